/*
 * Chooses how to share at each call rather than at creation, so the browser's abilities are looked
 * up afresh, and a failure of the chosen way reaches the caller.
 */
import type { ShareContent, ShareSheet } from './share_sheet';

interface WebShareNavigator {
  share?: (data: { text?: string; title?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/** The browser's share sheet; where it has none, the text goes to the clipboard. */
export function createPlatformShareSheet(): ShareSheet {
  return {
    async share({ text, subject }: ShareContent) {
      const browser = (globalThis as { navigator?: WebShareNavigator }).navigator;
      if (browser?.share) {
        await browser.share({ text, title: subject });
      } else if (browser?.clipboard) {
        // Only the text is copied; the subject is dropped here.
        await browser.clipboard.writeText(text);
      } else {
        throw new Error('No share sheet in this browser');
      }
    },
  };
}
