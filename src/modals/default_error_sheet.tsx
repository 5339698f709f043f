import React, { useContext } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useS } from '../generated/l10n';
import { AppImages } from '../styles/app_images';
import { ErrorStateBody } from '../widgets/app_error_container/error_state_body';
import { AppBottomSheetModal } from './app_bottom_sheet_modal';
import { useModalRoute } from './modal_route_context';
import type { ModalRoute } from './modal_stack';

let openSheet: ModalRoute | null = null;

function DefaultErrorSheetContent({ onRetry }: { onRetry: (sheet: ModalRoute) => void }) {
  const s = useS();
  const sheet = useModalRoute();
  const insets = useContext(SafeAreaInsetsContext);
  const { height } = useWindowDimensions();
  const contentHeight = height - (insets?.top ?? 0) - (insets?.bottom ?? 0) - 130;
  return (
    <View style={[styles.content, { height: Math.max(0, contentHeight) }]}>
      <ErrorStateBody
        image={AppImages.svgImages.error}
        title={s.unexpectedError}
        description={s.unexpectedErrorDescription}
        buttonLabel={s.retry}
        onPressed={() => onRetry(sheet)}
      />
    </View>
  );
}

/** The unexpected-error sheet: it cannot be tapped or dragged away; its caller closes it. */
export const DefaultErrorSheet = {
  /**
   * Opens the sheet; `onRetry` runs on each press of its button and gets the sheet to close it.
   * Settles once the sheet is closed.
   */
  show(onRetry: (sheet: ModalRoute) => void): Promise<unknown> {
    const { sheet, closed } = new AppBottomSheetModal({
      contentPadding: 16,
      isDismissible: false,
      content: <DefaultErrorSheetContent onRetry={onRetry} />,
      onClosed: () => {
        if (openSheet?.id === sheet.id) openSheet = null;
      },
    }).open();
    openSheet = sheet;
    return closed;
  },

  /** Closes the sheet that `show` opened last, if it is still open. */
  close(): void {
    openSheet?.close();
  },
};

const styles = StyleSheet.create({
  content: { justifyContent: 'center' },
});
