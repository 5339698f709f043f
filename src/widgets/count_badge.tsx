import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../styles/app_colors/app_colors';
import { AppTextStyles } from '../styles/app_text_styles';
import { useAppColors } from '../styles/theme_context';

/** A black disc with a white rim holding a count. */
export function CountBadge({ count, size, testID }: { count: number; size: number; testID?: string }) {
  useAppColors();
  return (
    <View
      testID={testID}
      style={[styles.centre, { width: size, height: size, borderRadius: size / 2, backgroundColor: AppColors.white }]}
    >
      <View
        style={[
          styles.centre,
          { width: size - 2, height: size - 2, borderRadius: (size - 2) / 2, backgroundColor: AppColors.black },
        ]}
      >
        <Text style={AppTextStyles.standard({ fontSize: 12, fontWeight: 'w700', color: AppColors.white })}>
          {count}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
