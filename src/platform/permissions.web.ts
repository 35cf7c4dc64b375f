import type { PermissionService } from './types';

/** A page shows its notifications as banners of its own, which need no permission. */
const service = {
  requestPostNotifications: async () => 'granted' as const,
} satisfies PermissionService;

const { requestPostNotifications }: PermissionService = service;
export { requestPostNotifications };
