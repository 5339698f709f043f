/*
 * Lays out the centred column of an error view: picture, title, description and one button. It
 * keeps no state and knows nothing of the error itself; the caller picks the picture and texts and
 * decides what a press does.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { AppDecorations } from '../../styles/app_decorations';
import { AppTextStyles } from '../../styles/app_text_styles';
import { makeStyles } from '../../styles/make_styles';
import { AdaptiveButton } from '../adaptive/adaptive_button';
import { AppAssetImage } from '../app_asset_image';

export interface ErrorStateBodyProps {
  /** The picture's asset path. */
  image: string;
  /**
   * Shown as given, so a line break inside the text splits the title over two lines.
   */
  title: string;
  description: string;
  /** Shown upper-cased. */
  buttonLabel: string;
  onPressed: () => void;
}

/** The picture, title, description and retry button of the error states. */
export function ErrorStateBody({ image, title, description, buttonLabel, onPressed }: ErrorStateBodyProps) {
  const styles = useStyles();
  return (
    <View style={styles.column}>
      <AppAssetImage path={image} height={180} width="100%" testID="errorState.image" />
      <Text style={[styles.titleText, styles.centered, styles.title]}>{title}</Text>
      <Text style={[styles.descriptionText, styles.centered, styles.description]}>{description}</Text>
      <AdaptiveButton
        width={87}
        decoration={AppDecorations.actionButton()}
        onPressed={onPressed}
        testID="errorState.button"
      >
        <Text style={styles.buttonText}>{buttonLabel.toUpperCase()}</Text>
      </AdaptiveButton>
    </View>
  );
}

/**
 * The three text entries take their typography from the shared text styles, while the others add
 * only alignment and spacing. The description's margins also set the gap of 40 above the button,
 * which has no margin here.
 */
const useStyles = makeStyles((colors) => ({
  titleText: AppTextStyles.title({ fontSize: 32 }),
  descriptionText: AppTextStyles.standard({ color: colors.gray300 }),
  buttonText: AppTextStyles.actionButton(),
  column: { alignItems: 'center' },
  centered: { textAlign: 'center' },
  title: { marginTop: 32 },
  description: { marginTop: 30, marginBottom: 40 },
}));
