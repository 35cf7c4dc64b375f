import type { LinkingService } from './types';

/**
 * react-native-web answers true to every canOpenURL, so the page decides by its own rule: a
 * "tel:" address with a phone number (digits, blanks, "+", "-", parentheses; at least 3 digits)
 * or a "mailto:" address with a plausible e-mail address can be opened; nothing else can.
 */
const PHONE = /^[\d\s+()-]+$/;
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

function isOpenable(url: string): boolean {
  const colon = url.indexOf(':');
  if (colon < 0) return false;
  const scheme = url.slice(0, colon).toLowerCase();
  const rest = url.slice(colon + 1);
  if (scheme === 'tel') return PHONE.test(rest) && (rest.match(/\d/g)?.length ?? 0) >= 3;
  if (scheme === 'mailto') return EMAIL.test(rest);
  return false;
}

const service = {
  canOpenURL: async (url) => isOpenable(url),
  async openURL(url) {
    if (typeof window === 'undefined') return;
    window.location.href = url;
  },
} satisfies LinkingService;

const { canOpenURL, openURL }: LinkingService = service;
export { canOpenURL, openURL };
