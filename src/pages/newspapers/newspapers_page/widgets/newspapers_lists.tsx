/*
 * Draws the two leaflet lists, one with all leaflets and one with those of the member's store.
 * Both pages ask their bloc for data when they mount, then map its state to a progress indicator,
 * an error view with retry, an empty page or the list. Rows are drawn by one shared component,
 * which opens the details page on a press. Only the page with all leaflets has a filter bar, drawn
 * from the format held in the loaded state.
 */
import React, { useEffect } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useBlocState } from '../../../../commons/bloc/use_bloc_state';
import { useS } from '../../../../generated/l10n';
import { NewspaperDetailsArguments } from '../../../../routing/arguments/newspaper_details_arguments';
import { pushOnRoot, type NavigatorContext } from '../../../../routing/global_navigator';
import { NewspapersRoutes } from '../../../../routing/route_names';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { makeStyles } from '../../../../styles/make_styles';
import type { NewsletterModel } from '../../../../ui/models/newsletter/newsletter_model';
import { AdaptiveButton } from '../../../../widgets/adaptive/adaptive_button';
import { AppErrorContainer } from '../../../../widgets/app_error_container/app_error_container';
import { AppIcon } from '../../../../widgets/app_icon/app_icon';
import { AppIcons } from '../../../../widgets/app_icon/app_icons';
import { AppProgressIndicator } from '../../../../widgets/app_progress_indicator';
import { FadeSwitch } from '../../../../widgets/fade_switch';
import { useBlocPageState } from '../../../app/bloc_page_state';
import {
  NewspapersListBloc,
  NewspapersListError,
  NewspapersListFetchDataRequested,
  NewspapersListLoaded,
  NewspapersListLoading,
  NewspapersShopListBloc,
  NewspapersShopListError,
  NewspapersShopListFetchDataRequested,
  NewspapersShopListLoaded,
  NewspapersShopListLoading,
} from '../newspapers_blocs';
import { NewspapersListCell } from './newspapers_list_cell';
import { EmptyNewslettersList } from './statement_pages';
import { virtualWindow } from '../../../../widgets/virtual_window';

/**
 * The list shared by both pages. A press hands the whole model to the details route, so that page
 * starts with the data already loaded here.
 */
function Leaflets({ newsletters, testID }: { newsletters: readonly NewsletterModel[]; testID: string }) {
  const styles = useStyles();
  const navigation = useNavigation() as unknown as NavigatorContext;
  // The index is part of the key, so leaflets with the same ID or with none still get distinct
  // keys: ID 12 in first place gives "12-0", a missing ID in second place gives "x-1".
  return (
    <FlatList
      {...virtualWindow}
      testID={testID}
      style={styles.fill}
      contentContainerStyle={styles.list}
      data={newsletters}
      keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
      renderItem={({ item }) => (
        <NewspapersListCell
          newsletter={item}
          onPressed={() =>
            void pushOnRoot(navigation, NewspapersRoutes.details, new NewspaperDetailsArguments({ newsletter: item }))
          }
        />
      )}
    />
  );
}

function Centred({ children }: { children: React.ReactNode }) {
  const styles = useStyles();
  return <View style={styles.centre}>{children}</View>;
}

/** All leaflets, with the filter in force shown above them. */
export function NewspapersListPage() {
  const styles = useStyles();
  const s = useS();
  // Provided from above the page and shared with the filter sheet's callback, so this list reloads
  // when a format is chosen there, without any call from here.
  const bloc = useBlocPageState(NewspapersListBloc);
  const state = useBlocState(bloc);
  // Runs on mount and again if the bloc is replaced. The event carries no format, so the list
  // starts unfiltered.
  useEffect(() => {
    void bloc.add(NewspapersListFetchDataRequested.instance);
  }, [bloc]);

  // Key and body are set together, and the key tells FadeSwitch which view is showing. A change of
  // filter passes through loading, so the key goes from loaded to loading and back even though
  // both ends show a list.
  let key = 'initial';
  let body: React.ReactElement = <View />;
  if (state instanceof NewspapersListLoading) {
    key = 'loading';
    body = (
      <Centred>
        <AppProgressIndicator testID="newspapers.all.loading" />
      </Centred>
    );
  } else if (state instanceof NewspapersListError) {
    key = 'error';
    body = (
      <AppErrorContainer error={state.error} onRetry={() => void bloc.add(NewspapersListFetchDataRequested.instance)} />
    );
  } else if (state instanceof NewspapersListLoaded) {
    key = 'loaded';
    // Emptiness is tested before the filter, so a format without leaflets shows the empty page and
    // no bar. The filter can then still be changed from the app bar. With leaflets, the bar
    // appears for any format that is neither null nor undefined, and its clear button sends the
    // unfiltered fetch, whose result has no format and so removes the bar.
    body =
      state.newsletters.length === 0 ? (
        <EmptyNewslettersList />
      ) : (
        <View style={styles.fill}>
          {state.storeFormat !== undefined && state.storeFormat !== null && (
            <View style={styles.filterBar} testID="newspapers.filterBar">
              <Text style={styles.filterLabel}>{s.filterBarNewspapersList.toUpperCase()}</Text>
              <Text style={styles.filterName}>{state.storeFormat}</Text>
              <View style={styles.fill} />
              <AdaptiveButton
                width={84}
                height={48}
                onPressed={() => void bloc.add(NewspapersListFetchDataRequested.instance)}
                testID="newspapers.filterBar.clear"
              >
                <AppIcon glyph={AppIcons.clear} size={20} color={styles.clearIcon.color} />
              </AdaptiveButton>
            </View>
          )}
          <Leaflets newsletters={state.newsletters} testID="newspapers.all.list" />
        </View>
      );
  }
  return (
    <View style={styles.fill} testID="newspapers.all">
      <FadeSwitch switchKey={key}>{body}</FadeSwitch>
    </View>
  );
}

/** The leaflets of the member's store. */
export function NewspapersShopListPage() {
  // Expects its bloc from the store tab, which provides it only for a member with a store. That
  // bloc has no filter event, so there is no bar here and the formats chosen for the other list
  // don't affect this one.
  const styles = useStyles();
  const bloc = useBlocPageState(NewspapersShopListBloc);
  const state = useBlocState(bloc);
  // This is a request of its own, sent even when the other tab has loaded the same leaflets, since
  // the two blocs share no data.
  useEffect(() => {
    void bloc.add(NewspapersShopListFetchDataRequested.instance);
  }, [bloc]);

  // Same scheme as in the list of all leaflets: until the first event is handled, the initial key
  // goes with an empty view.
  let key = 'initial';
  let body: React.ReactElement = <View />;
  if (state instanceof NewspapersShopListLoading) {
    key = 'loading';
    body = (
      <Centred>
        <AppProgressIndicator testID="newspapers.shop.loading" />
      </Centred>
    );
  } else if (state instanceof NewspapersShopListError) {
    key = 'error';
    body = (
      <AppErrorContainer
        error={state.error}
        onRetry={() => void bloc.add(NewspapersShopListFetchDataRequested.instance)}
      />
    );
  } else if (state instanceof NewspapersShopListLoaded) {
    key = 'loaded';
    // An empty result is a normal outcome, for instance when no leaflet is marked for this store,
    // and isn't treated as an error.
    body =
      state.newsletters.length === 0 ? (
        <EmptyNewslettersList />
      ) : (
        <Leaflets newsletters={state.newsletters} testID="newspapers.shop.list" />
      );
  }
  return (
    <View style={styles.fill} testID="newspapers.shop">
      <FadeSwitch switchKey={key}>{body}</FadeSwitch>
    </View>
  );
}

/**
 * In the list style the bottom padding of 88 overrides the general 16 on that side, leaving room
 * below the last leaflet. The fill style also serves as an empty spacer in the filter bar, where
 * it pushes the clear button to the right edge.
 */
const useStyles = makeStyles((colors) => ({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 16, paddingBottom: 88 },
  filterBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: colors.lightGray,
  },
  filterLabel: AppTextStyles.standard({ fontSize: 14 }),
  filterName: AppTextStyles.title({ fontSize: 16 }),
  clearIcon: { color: colors.green },
}));
