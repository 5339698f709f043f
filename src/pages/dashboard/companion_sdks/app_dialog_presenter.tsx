import type { ReactNode } from 'react';
import { modalStack } from '../../../modals/modal_stack';

/**
 * The companion SDKs' dialogs on the app's modal stack: centred, and closed by a tap outside or the
 * back button only when the SDK allows it.
 */
export const appDialogPresenter = {
  show(options: { barrierDismissible: boolean; content: (close: () => void) => ReactNode }): Promise<void> {
    const { closed } = modalStack.push<void>({
      placement: 'center',
      dismissible: options.barrierDismissible,
      render: (route) => options.content(() => route.close()),
    });
    return closed.then(() => undefined);
  },
};
