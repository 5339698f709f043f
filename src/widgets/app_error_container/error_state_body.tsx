import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../styles/app_colors/app_colors';
import { AppDecorations } from '../../styles/app_decorations';
import { AppTextStyles } from '../../styles/app_text_styles';
import { useAppColors } from '../../styles/theme_context';
import { AdaptiveButton } from '../adaptive/adaptive_button';
import { AppAssetImage } from '../app_asset_image';

export interface ErrorStateBodyProps {
  /** The picture's asset path. */
  image: string;
  title: string;
  description: string;
  /** Shown upper-cased. */
  buttonLabel: string;
  onPressed: () => void;
}

/** The picture, title, description and retry button of the error states. */
export function ErrorStateBody({ image, title, description, buttonLabel, onPressed }: ErrorStateBodyProps) {
  useAppColors();
  return (
    <View style={styles.column}>
      <AppAssetImage path={image} height={180} width="100%" testID="errorState.image" />
      <Text style={[AppTextStyles.title({ fontSize: 32 }), styles.centered, styles.title]}>{title}</Text>
      <Text style={[AppTextStyles.standard({ color: AppColors.gray300 }), styles.centered, styles.description]}>
        {description}
      </Text>
      <AdaptiveButton
        width={87}
        decoration={AppDecorations.actionButton()}
        onPressed={onPressed}
        testID="errorState.button"
      >
        <Text style={AppTextStyles.actionButton()}>{buttonLabel.toUpperCase()}</Text>
      </AdaptiveButton>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centered: { textAlign: 'center' },
  title: { marginTop: 32 },
  description: { marginTop: 30, marginBottom: 40 },
});
