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

/** What the page shows while there is no list. */
export function EmptyShoppingLists({ onCreate }: { onCreate: () => void }) {
  const styles = useStyles();
  const s = useS();
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="shoppingLists.empty">
      <AppAssetImage path={AppImages.svgImages.emptyShoppingLists} width={220} height={180} />
      <Text style={[styles.titleText, styles.centered]}>{s.emptyShoppingListsTitle}</Text>
      <Text style={[styles.descriptionText, styles.centered]}>{s.emptyShoppingListsDescription}</Text>
      <View style={styles.button}>
        <AdaptiveButton
          height={48}
          decoration={AppDecorations.actionButton()}
          onPressed={onCreate}
          testID="shoppingLists.emptyCreate"
        >
          <View style={styles.buttonRow}>
            <AppIcon glyph={AppIcons.plus} size={20} color={styles.icon.color} />
            <Text style={styles.buttonText}>{s.addShoppingListButtonTitle.toUpperCase()}</Text>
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
  centered: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 16 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  buttonText: AppTextStyles.actionButton(),
  icon: { color: colors.white },
}));
