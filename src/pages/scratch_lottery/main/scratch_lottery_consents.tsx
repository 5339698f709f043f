/*
 * Draws the lottery's consent form: one checkbox row per agreement, the links to their documents
 * and the button that submits. It holds no state of its own; ticks and the submit go out through
 * callbacks, and the new list and button state come back as props. The links are derived from the
 * same agreements by consentLinks and opened through UrlLaunchHandler.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { UrlLaunchHandler } from '../../../commons/url_launch_handler';
import { useS } from '../../../generated/l10n';
import type { NavigatorContext } from '../../../routing/global_navigator';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import type { AgreementModel } from '../../../ui/models/agreement/agreement_model';
import { AdaptiveButton } from '../../../widgets/adaptive/adaptive_button';
import { ConsentCheckBoxListCell } from '../../../widgets/consent_check_box_list_cell';
import { LotteryActionButton } from '../widgets/lottery_buttons';
import { consentLinks } from './consent_links';

export interface ScratchLotteryConsentsProps {
  agreements: readonly AgreementModel[];
  /**
   * Decides both the look of the button and whether it has a press handler at all; while false,
   * onAccepted cannot be reached.
   */
  isAllAccepted: boolean;
  /**
   * Reports the revision and the wanted value. The row shows the change once the owner passes in
   * an updated agreement.
   */
  onChanged: (revisionId: number, isAccepted: boolean) => void;
  onAccepted: () => void;
}

/** The lottery's two consents, their links and the button that sends them. */
export function ScratchLotteryConsents({
  agreements,
  isAllAccepted,
  onChanged,
  onAccepted,
}: ScratchLotteryConsentsProps) {
  const styles = useStyles();
  const s = useS();
  const navigation = useNavigation();
  // The rows are drawn in reverse, on a copy, because reverse works in place and would otherwise
  // reorder the caller's list. Agreements 203 and 204 thus appear as 204, 203, while consentLinks
  // still gets them in their given order. A link without a label of its own falls back to the
  // localized default text in capitals.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="scratchLottery.consents">
      <Text style={styles.first}>{s.scratchLotteryPermissionFirstTitle}</Text>
      <Text style={styles.second}>{s.scratchLotteryPermissionSecondTitle}</Text>
      <View style={styles.gap} />
      {[...agreements].reverse().map((agreement) => (
        <ConsentCheckBoxListCell
          key={agreement.revisionId}
          consent={agreement}
          isFullText
          hideLink
          onChanged={(value) => onChanged(agreement.revisionId, value)}
        />
      ))}
      {consentLinks(agreements).map((link) => (
        <AdaptiveButton
          key={link.url}
          height={40}
          onPressed={() => void UrlLaunchHandler.handle(link.url, navigation as unknown as NavigatorContext)}
          testID="scratchLottery.consentLink"
        >
          <Text style={styles.link}>{link.label ?? s.lotteryConsentLink.toUpperCase()}</Text>
        </AdaptiveButton>
      ))}
      <View style={styles.button}>
        <LotteryActionButton
          title={s.scratchLotteryConsentButton}
          isActive={isAllAccepted}
          onPressed={isAllAccepted ? onAccepted : undefined}
          testID="scratchLottery.consentButton"
        />
      </View>
    </ScrollView>
  );
}

const useStyles = makeStyles((colors) => ({
  content: { paddingHorizontal: 16, paddingTop: 16 },
  first: { ...AppTextStyles.title({ color: colors.texts.primary, fontSize: 28 }), textAlign: 'center' },
  second: { ...AppTextStyles.title({ color: colors.texts.primary, fontSize: 23 }), textAlign: 'center' },
  gap: { height: 15 },
  link: AppTextStyles.title({ color: colors.green, fontSize: 18, fontWeight: 'w700' }),
  button: { marginVertical: 35 },
}));
