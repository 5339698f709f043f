/*
 * Draws the common frame of the closing pages: an app bar, a centred block with picture, title and
 * the caller's children, and one button at the bottom. The frame holds no state and does no
 * navigation; the button simply calls onNext. The pages style their own children with
 * useClosingPageStyles, while the frame's styles stay private to the module.
 */
import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useS } from '../../generated/l10n';
import { AppDecorations } from '../../styles/app_decorations';
import { AppImages } from '../../styles/app_images';
import { AppTextStyles } from '../../styles/app_text_styles';
import { makeStyles } from '../../styles/make_styles';
import { AdaptiveAppBar } from '../../widgets/adaptive/adaptive_app_bar';
import { AdaptiveButton } from '../../widgets/adaptive/adaptive_button';
import { AppAssetImage } from '../../widgets/app_asset_image';

/** The frame both closing pages share: picture, big title, grey text and "Przejdź dalej". */
export function ClosingPageLayout({
  title,
  children,
  onNext,
  testID,
}: {
  title: string;
  children: ReactNode;
  onNext: () => void;
  /**
   * Also the prefix for the inner ids: emailConfirmation gives emailConfirmation.title and
   * emailConfirmation.next, which the tests look up.
   */
  testID: string;
}) {
  const styles = useStyles();
  const s = useS();
  return (
    <View style={[styles.page, styles.background]} testID={testID}>
      <AdaptiveAppBar title={s.registrationAppBarTitle.toUpperCase()} />
      <SafeAreaView style={[styles.page, styles.body]} edges={['bottom', 'left', 'right']}>
        <View style={styles.content}>
          <View style={styles.picture}>
            <AppAssetImage path={AppImages.svgImages.welcome} height={180} width="100%" contentFit="contain" />
          </View>
          <Text style={[styles.titleText, styles.title]} testID={`${testID}.title`}>
            {title}
          </Text>
          {children}
        </View>
        <AdaptiveButton
          decoration={AppDecorations.actionButton()}
          height={40}
          onPressed={onNext}
          testID={`${testID}.next`}
        >
          <Text style={styles.nextText}>{s.goFurther.toUpperCase()}</Text>
        </AdaptiveButton>
      </SafeAreaView>
    </View>
  );
}

/**
 * Exported for the text the pages pass as children; call it as a hook, from inside a component.
 */
export const useClosingPageStyles = makeStyles((colors) => ({
  standardGrey: AppTextStyles.standard({ color: colors.gray300 }),
  titleGrey: AppTextStyles.title({ color: colors.gray300, fontSize: 16 }),
  centred: { textAlign: 'center' },
}));

/**
 * content takes the free height and so keeps the button at the bottom; picture may shrink below
 * its 180 limit when the height is short.
 */
const useStyles = makeStyles((colors) => ({
  background: { backgroundColor: colors.appBackground },
  page: { flex: 1 },
  body: { paddingHorizontal: 24, paddingBottom: 24 },
  content: { flex: 1, justifyContent: 'center' },
  picture: { flexShrink: 1, maxHeight: 180, alignItems: 'center' },
  titleText: AppTextStyles.title({ fontSize: 32 }),
  title: { textAlign: 'center', marginVertical: 24 },
  nextText: AppTextStyles.actionButton(),
}));
