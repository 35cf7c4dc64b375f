/*
 * Passes address checks and openings to React Native's Linking, whose rejections reach the caller.
 */
import { Linking } from 'react-native';

import type { LinkingService } from './types';

const service = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  async openURL(url) {
    await Linking.openURL(url);
  },
} satisfies LinkingService;

const { canOpenURL, openURL }: LinkingService = service;
export { canOpenURL, openURL };
