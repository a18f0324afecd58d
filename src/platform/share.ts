/*
 * Opens React Native's share sheet and answers shared for any result but a dismissal, which
 * Android never reports.
 */
import { Share } from 'react-native';
import type { SharePort } from './share.types';

export type { SharePort, ShareContent } from './share.types';

export const share: SharePort = {
  async share({ title, message }) {
    const result = await Share.share({ title, message }, { dialogTitle: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
