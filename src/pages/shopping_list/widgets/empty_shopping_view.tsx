/*
 * Draws a centred, scrollable placeholder: a picture, a title, a description and one wide button
 * with a plus icon. It holds no state and picks no texts itself; what it shows and what a press
 * does come from the props, so one layout serves different pages.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { AppDecorations } from '../../../styles/app_decorations';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import { AdaptiveButton } from '../../../widgets/adaptive/adaptive_button';
import { AppAssetImage } from '../../../widgets/app_asset_image';
import { AppIcon } from '../../../widgets/app_icon/app_icon';
import { AppIcons } from '../../../widgets/app_icon/app_icons';

/**
 * The caller passes texts already translated; the button's title is put in capitals here, so it
 * can be given in normal case.
 */
export interface EmptyShoppingViewProps {
  imagePath: string;
  title: string;
  description: string;
  buttonTitle: string;
  /**
   * Runs on a press of the button, the one part of the view that reacts to a tap.
   */
  onPressed: () => void;
  testID: string;
  buttonTestID: string;
}

/** The picture, texts and "+" button both shopping-list pages show while they have nothing to list. */
export function EmptyShoppingView({
  imagePath,
  title,
  description,
  buttonTitle,
  onPressed,
  testID,
  buttonTestID,
}: EmptyShoppingViewProps) {
  // The styles also carry the icon's colour, since the icon takes it as a prop and not as a style.
  const styles = useStyles();
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID={testID}>
      <AppAssetImage path={imagePath} width={220} height={180} />
      <Text style={[styles.titleText, styles.centred]}>{title}</Text>
      <Text style={[styles.descriptionText, styles.centred]}>{description}</Text>
      <View style={styles.button}>
        <AdaptiveButton
          height={48}
          decoration={AppDecorations.actionButton()}
          onPressed={onPressed}
          testID={buttonTestID}
        >
          <View style={styles.buttonRow}>
            <AppIcon glyph={AppIcons.plus} size={20} color={styles.icon.color} />
            <Text style={styles.buttonText}>{buttonTitle.toUpperCase()}</Text>
          </View>
        </AdaptiveButton>
      </View>
    </ScrollView>
  );
}

/**
 * With flexGrow the content is at least as tall as the viewport, so a short view sits in the
 * middle while one taller than the screen still scrolls; a fixed height would cut that off.
 */
const useStyles = makeStyles((colors) => ({
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  titleText: AppTextStyles.bigTitle(),
  descriptionText: AppTextStyles.standard({ color: colors.texts.secondary }),
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 16 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  buttonText: AppTextStyles.actionButton(),
  icon: { color: colors.white },
}));
