import React from 'react';
import { useWindowDimensions } from 'react-native';
import { AppDimensions } from '../../../styles/app_dimensions';
import { AppHtmlStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import { AppIcons } from '../../../widgets/app_icon/app_icons';
import { BalanceSticker } from '../../../widgets/balance_sticker';
import { AppHtml } from '../../../widgets/html/app_html';

/** The sticker balance strip of the sticker-action pages, titled by the banner's HTML. */
export function StickerBalanceSticker({
  balance,
  titleHtml,
  width,
  testID = 'stickerBalance',
}: {
  /** Whole stickers. */
  balance: number | undefined;
  titleHtml: string | undefined;
  /** Default: the screen width less the pages' margins. */
  width?: number;
  testID?: string;
}) {
  const styles = useStyles();
  const screen = useWindowDimensions();
  return (
    <BalanceSticker
      testID={testID}
      // A missing balance shows 0, as the grid counts it.
      balance={String(balance ?? 0)}
      fontSize={25}
      height={AppDimensions.height.balanceSticker}
      icon={AppIcons.sticker}
      // The pages set it 16 px in from either edge.
      width={width ?? screen.width - 32}
      title={<AppHtml data={titleHtml ?? ''} style={AppHtmlStyles.balanceSticker} textStyle={styles.title} />}
    />
  );
}

const useStyles = makeStyles((colors) => ({
  title: { color: colors.black },
}));
