/*
 * Shows the coupons list and connects three sources to its bloc: the session, coupon activations
 * and the user's own scrolling or retrying. Each of them only adds an event; what is drawn follows
 * from the state the bloc emits in return. Activation runs in a separate bloc, and its success is
 * passed on here, so the list changes without being fetched again.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { CouponActivateBloc } from '../../../blocs/coupon_activate_bloc/coupon_activate_bloc';
import { CouponActivateSuccess } from '../../../blocs/coupon_activate_bloc/coupon_activate_state';
import { SessionBloc } from '../../../blocs/session/session_bloc';
import { SessionActive, SessionInactive } from '../../../blocs/session/session_state';
import { useBloc } from '../../../commons/bloc/bloc_provider';
import { useBlocListener } from '../../../commons/bloc/use_bloc_listener';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { CouponDetailsArguments } from '../../../routing/arguments/coupon_details_arguments';
import { pushOnRoot, type NavigatorContext } from '../../../routing/global_navigator';
import { OffersRoutes } from '../../../routing/route_names';
import { makeStyles } from '../../../styles/make_styles';
import { AppErrorContainer } from '../../../widgets/app_error_container/app_error_container';
import { AppProgressIndicator } from '../../../widgets/app_progress_indicator';
import { FadeSwitch } from '../../../widgets/fade_switch';
import { LoyaltyCardButton } from '../../../widgets/loyalty_card/loyalty_card_button';
import { useBlocPageState } from '../../app/bloc_page_state';
import { CouponsListBloc } from './coupons_list_bloc';
import { CouponsListFetchDataRequested, CouponsListUpdateRequested } from './coupons_list_event';
import { CouponsListError, CouponsListLoaded, CouponsListLoading } from './coupons_list_state';
import { CouponsListPaginatedListView } from './widgets/coupons_list_paginated_list_view';

export interface CouponsListPageProps {
  /** Keeps room under the list for the floating loyalty-card button. */
  showLoyaltyCardButton: boolean;
  /** False when the page around the list floats the button itself. */
  floatingLoyaltyCardButton?: boolean;
}

/** The member's coupons, page by page, each with its activation button. */
export function CouponsListPage({ showLoyaltyCardButton, floatingLoyaltyCardButton = true }: CouponsListPageProps) {
  const styles = useStyles();
  const bloc = useBlocPageState(CouponsListBloc);
  const sessionBloc = useBloc(SessionBloc);
  const couponActivateBloc = useBloc(CouponActivateBloc);
  // The double cast only satisfies the type checker; nothing is converted or checked at run time.
  const navigation = useNavigation() as unknown as NavigatorContext;
  const state = useBlocState(bloc);

  // Loads the first page when the page mounts. The bloc starts in its initial state and fetches
  // nothing by itself, so without this the body would stay an empty view.
  useEffect(() => {
    void bloc.add(new CouponsListFetchDataRequested(true));
  }, [bloc]);
  useBlocListener(sessionBloc, (session) => {
    // Both session states reload from page 0, as the coupons belong to the member; other session
    // states leave the list alone.
    if (session instanceof SessionActive || session instanceof SessionInactive) {
      void bloc.add(new CouponsListFetchDataRequested(true));
    }
  });
  useBlocListener(couponActivateBloc, (activation) => {
    // Only the id is passed on: the bloc works out the new counts and status from the coupon it
    // already holds.
    if (activation instanceof CouponActivateSuccess) void bloc.add(new CouponsListUpdateRequested(activation.couponId));
  });

  // Stays in use for the initial state, which has no branch below.
  let body: React.ReactElement = <View />;
  // The key names the kind of state, not its content. Adding a page or updating a coupon keeps it
  // at 'loaded', so the switch sees a new key only when, say, loading gives way to the list.
  let key = 'initial';
  if (state instanceof CouponsListLoading) {
    key = 'loading';
    body = (
      <View style={styles.centre}>
        <AppProgressIndicator testID="couponsList.loading" />
      </View>
    );
  } else if (state instanceof CouponsListLoaded) {
    // Room for the floating button is added only at the true end of the list: with the button
    // shown, the padding is 28 while more pages may come and 72 once `hasMore` is false.
    key = 'loaded';
    body = (
      <CouponsListPaginatedListView
        coupons={state.coupons}
        hasMore={state.hasMore}
        isLoading={state.isLoadingNextPage}
        onLoadMore={() => void bloc.add(new CouponsListFetchDataRequested(false))}
        onCouponPressed={(coupon) =>
          void pushOnRoot(navigation, OffersRoutes.couponDetails, new CouponDetailsArguments({ coupon }))
        }
        bottomPadding={!state.hasMore && showLoyaltyCardButton ? 72 : 28}
      />
    );
  } else if (state instanceof CouponsListError) {
    // A failed later page ends up here as well, with the list no longer shown, which is why the
    // retry asks for the first page and not the next one.
    key = 'error';
    body = (
      <AppErrorContainer error={state.error} onRetry={() => void bloc.add(new CouponsListFetchDataRequested(true))} />
    );
  }

  // The button is drawn outside the switch, so it stays in place while the body changes. Its
  // wrapper uses `box-none`: touches beside the button go through to the list.
  return (
    <View style={styles.page} testID="couponsList.page">
      <FadeSwitch switchKey={key}>{body}</FadeSwitch>
      {showLoyaltyCardButton && floatingLoyaltyCardButton && (
        <View style={styles.loyaltyCardButton} pointerEvents="box-none">
          <LoyaltyCardButton />
        </View>
      )}
    </View>
  );
}

/**
 * The loyalty button is positioned absolutely against the page, so it takes no space from the
 * list; the bottom padding above makes up for that.
 */
const useStyles = makeStyles((colors) => ({
  loyaltyCardButton: { position: 'absolute', right: 16, bottom: 16 },
  page: { flex: 1, backgroundColor: colors.appBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
