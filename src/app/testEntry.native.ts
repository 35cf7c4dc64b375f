// The phone build has no test hooks; the browser build's are in testEntry.web.tsx.
import type { HostedStack } from './testEntry.web';

export type { HostedStack };

export const hostedStack: HostedStack | null = null;
