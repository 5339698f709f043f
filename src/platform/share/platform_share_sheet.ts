import { Share } from 'react-native';
import type { ShareContent, ShareSheet } from './share_sheet';

/** The phone's share sheet; the subject goes to targets that take one (mail). */
export function createPlatformShareSheet(): ShareSheet {
  return {
    async share({ text, subject }: ShareContent) {
      await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
    },
  };
}
