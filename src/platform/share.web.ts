import type { SharePort } from './share.types';

export type { SharePort, ShareContent } from './share.types';

/** The browser's share sheet where it has one; elsewhere nothing opens and the share counts as dismissed. */
export const share: SharePort = {
  async share({ title, message }) {
    const nav = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { share?: (data: ShareData) => Promise<void> });
    if (typeof nav?.share !== 'function') return 'dismissed';
    try {
      await nav.share({ title, text: message });
      return 'shared';
    } catch (error) {
      if ((error as { name?: string })?.name === 'AbortError') return 'dismissed';
      throw error;
    }
  },
};
