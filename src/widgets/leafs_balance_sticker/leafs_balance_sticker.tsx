import React from 'react';
import { AppDimensions } from '../../styles/app_dimensions';
import { AppHtmlStyles } from '../../styles/app_text_styles';
import { makeStyles } from '../../styles/make_styles';
import { AppIcons } from '../app_icon/app_icons';
import { BalanceSticker } from '../balance_sticker';
import { AppHtml } from '../html/app_html';

export interface LeafsBalanceStickerProps {
  /** Points; shown as a whole number, the fraction cut off. */
  balance: number;
  /** The title as HTML, e.g. the wallet banner's points description. */
  titleHtml: string;
  testID?: string;
}

/** The points balance strip of the points pages, titled by the given HTML. */
export function LeafsBalanceSticker({ balance, titleHtml, testID = 'leafsBalanceSticker' }: LeafsBalanceStickerProps) {
  const styles = useStyles();
  return (
    <BalanceSticker
      testID={testID}
      balance={wholeNumber(balance)}
      fontSize={25}
      height={AppDimensions.height.balanceSticker}
      icon={AppIcons.leaf}
      title={<AppHtml data={titleHtml} style={AppHtmlStyles.balanceSticker} textStyle={styles.title} />}
    />
  );
}

/** The fraction cut off, towards zero ("12.9" → "12"). */
export function wholeNumber(balance: number): string {
  return Number.isFinite(balance) ? String(Math.trunc(balance) || 0) : '0';
}

const useStyles = makeStyles((colors) => ({
  title: { color: colors.black },
}));
