import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useS } from '../../../../generated/l10n';
import { AppDecorations } from '../../../../styles/app_decorations';
import { AppImages } from '../../../../styles/app_images';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { makeStyles } from '../../../../styles/make_styles';
import { AdaptiveButton } from '../../../../widgets/adaptive/adaptive_button';
import { AppAssetImage } from '../../../../widgets/app_asset_image';
import { AppIcon } from '../../../../widgets/app_icon/app_icon';
import { AppIcons } from '../../../../widgets/app_icon/app_icons';

/** What the details page shows while its list has no products. */
export function EmptyShoppingList({ onAdd }: { onAdd: () => void }) {
  const styles = useStyles();
  const s = useS();
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="shoppingListDetails.empty">
      <AppAssetImage path={AppImages.svgImages.emptyShoppingList} width={220} height={180} />
      <Text style={[styles.titleText, styles.centred]}>{s.emptyShoppingListTitle}</Text>
      <Text style={[styles.descriptionText, styles.centred]}>{s.emptyShoppingListDescription}</Text>
      <View style={styles.button}>
        <AdaptiveButton
          height={48}
          decoration={AppDecorations.actionButton()}
          onPressed={onAdd}
          testID="shoppingListDetails.emptyAdd"
        >
          <View style={styles.buttonRow}>
            <AppIcon glyph={AppIcons.plus} size={20} color={styles.icon.color} />
            <Text style={styles.buttonText}>{s.emptyShoppingListAddProductButton.toUpperCase()}</Text>
          </View>
        </AdaptiveButton>
      </View>
    </ScrollView>
  );
}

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
