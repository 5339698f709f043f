/*
 * Draws the header picture and lays the balance sticker across its lower edge. The picture and the
 * sticker's title come from the section model, while the balance comes from `WalletBloc`. The
 * layout constants tie the header's padding to the sticker's position.
 */
import React from 'react';
import { View } from 'react-native';
import { WalletBloc } from '../../../../blocs/wallet/wallet_bloc';
import { useBloc } from '../../../../commons/bloc/bloc_provider';
import { useBlocState } from '../../../../commons/bloc/use_bloc_state';
import { makeStyles } from '../../../../styles/make_styles';
import { AppCachedNetworkImage } from '../../../../widgets/app_cached_network_image';
import { LeafsBalanceSticker } from '../../../../widgets/leafs_balance_sticker/leafs_balance_sticker';
import type { LeafsHeaderSectionModel } from '../leafs_sections';

/**
 * Width over height: a picture 375 wide is 200 high, and one 750 wide is 400 high.
 */
const imageAspectRatio = 375 / 200;
/** How far the sticker reaches below the picture. */
const stickerOverhang = 24;

/** The header picture with the points balance sticker over its lower edge. */
export function LeafsHeader({ model }: { model: LeafsHeaderSectionModel }) {
  const styles = useStyles();
  const walletBloc = useBloc(WalletBloc);
  // Subscribing here lets a new balance redraw the sticker without the sections being rebuilt.
  const wallet = useBlocState(walletBloc);
  return (
    <View style={styles.header} testID="leafsPage.header">
      <View style={styles.image}>
        <AppCachedNetworkImage
          url={model.imageUrl}
          width="100%"
          height="100%"
          fit="cover"
          testID="leafsPage.headerImage"
        />
      </View>
      <View style={styles.sticker}>
        <LeafsBalanceSticker balance={wallet.balance} titleHtml={model.pointsDescription ?? ''} />
      </View>
    </View>
  );
}

/**
 * The padding is 24 + 8 = 32 below the picture. The sticker's bottom edge sits 8 above the
 * header's end, so it reaches 32 - 8 = 24 below the picture. Changing one 8 without the other
 * breaks that overhang.
 */
const useStyles = makeStyles(() => ({
  header: { paddingBottom: stickerOverhang + 8 },
  image: { width: '100%', aspectRatio: imageAspectRatio },
  // Edge to edge: the sticker takes the width it is given.
  sticker: { position: 'absolute', left: 0, right: 0, bottom: 8 },
}));
