/*
 * Gives filter pages one common layout: an app bar on top and a body chosen by the current phase.
 * The caller translates its own states into a phase and receives the user's actions through four
 * callbacks, so nothing here depends on a particular bloc. The phase kind decides the body,
 * whether the clear button exists and when the body switches.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useS } from '../../../generated/l10n';
import type { OfferFilters } from '../../../routing/arguments/offers_list_filters_arguments';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import { AdaptiveAppBar } from '../../../widgets/adaptive/adaptive_app_bar';
import { AdaptiveButton } from '../../../widgets/adaptive/adaptive_button';
import { AppErrorContainer } from '../../../widgets/app_error_container/app_error_container';
import { AppProgressIndicator } from '../../../widgets/app_progress_indicator';
import { FadeSwitch } from '../../../widgets/fade_switch';
import { FilterValuesList } from './filter_values_list';

/** What a filter page's bloc holds, in the shape the page draws. */
export type FiltersPagePhase =
  | { kind: 'initial' }
  | { kind: 'loading' }
  | { kind: 'error'; error: React.ComponentProps<typeof AppErrorContainer>['error'] }
  | { kind: 'loaded'; available: OfferFilters; selected: OfferFilters; count: number | undefined };

/**
 * The callbacks matter in different phases: retry is reachable from the error body, while tapping,
 * showing and clearing need the loaded phase.
 */
export interface FiltersPageScaffoldProps {
  phase: FiltersPagePhase;
  /** Prefix of the page's test ids: "<prefix>.page", ".loading", ".clear". */
  testIDPrefix: string;
  onRetry: () => void;
  onTapped: (key: string, value: string) => void;
  onShowPressed: () => void;
  onClearPressed: () => void;
}

/** The app bar with "WYCZYŚĆ" and the loading, error or value list body every filter page shares. */
export function FiltersPageScaffold({
  phase,
  testIDPrefix,
  onRetry,
  onTapped,
  onShowPressed,
  onClearPressed,
}: FiltersPageScaffoldProps) {
  const styles = useStyles();
  const s = useS();

  // The initial phase keeps this empty view, so the app bar is drawn at once and the area below
  // stays blank until loading starts.
  let body: React.ReactElement = <View />;
  if (phase.kind === 'loading') {
    body = (
      <View style={styles.centre}>
        <AppProgressIndicator testID={`${testIDPrefix}.loading`} />
      </View>
    );
  } else if (phase.kind === 'error') {
    // Retry only informs the caller; the error stays on screen until a new phase arrives.
    body = <AppErrorContainer error={phase.error} onRetry={onRetry} />;
  } else if (phase.kind === 'loaded') {
    // The maps and the count go through untouched, so an undefined count reaches the button and
    // leaves out its brackets.
    body = (
      <FilterValuesList
        availableFilters={phase.available}
        selectedFilters={phase.selected}
        onTapped={onTapped}
        count={phase.count}
        onShowPressed={onShowPressed}
      />
    );
  }

  // The clear action is offered in the loaded phase alone, where there is a choice to act on. The
  // body's switch key is the phase kind, not its content: a tap goes from loaded to loaded and
  // keeps the key, while loading to loaded changes it.
  return (
    <View style={styles.page} testID={`${testIDPrefix}.page`}>
      <AdaptiveAppBar
        title={s.filter.toUpperCase()}
        actions={
          phase.kind === 'loaded'
            ? [
                <AdaptiveButton key="clear" width={88} onPressed={onClearPressed} testID={`${testIDPrefix}.clear`}>
                  <Text style={styles.clear}>{s.clean.toUpperCase()}</Text>
                </AdaptiveButton>,
              ]
            : []
        }
      />
      <FadeSwitch switchKey={phase.kind}>{body}</FadeSwitch>
    </View>
  );
}

/**
 * The page paints the app background itself, and the centre style needs its flex to place the
 * indicator in the middle of the free height.
 */
const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.appBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  clear: AppTextStyles.actionButton({ color: colors.green }),
}));
