import React from 'react';
import { SessionBloc } from '../../blocs/session/session_bloc';
import { SessionActive } from '../../blocs/session/session_state';
import { BlocProvider, useBloc } from '../../commons/bloc/bloc_provider';
import { useBlocState } from '../../commons/bloc/use_bloc_state';
import type { OffersArguments } from '../../routing/arguments/offers_arguments';
import { CouponsListBloc, type CouponsListRepository } from './coupons_list/coupons_list_bloc';
import { CouponsListPage } from './coupons_list/coupons_list_page';
import { UnregisteredUserCouponsList } from './unregistered_user_coupons_list/unregistered_user_coupons_list';

export interface OffersMainPlaceholderPageProps {
  pageArguments: OffersArguments | null;
  prizeRepository: () => CouponsListRepository;
}

/**
 * "offers/main" until the offers tab is built: a member's coupons, or the guest page. The member
 * page and its bloc go together when the session stops being a member's.
 */
export function OffersMainPlaceholderPage({ pageArguments, prizeRepository }: OffersMainPlaceholderPageProps) {
  const session = useBlocState(useBloc(SessionBloc));
  if (!(session instanceof SessionActive) || session.isGuest) return <UnregisteredUserCouponsList />;
  return (
    <BlocProvider kind={CouponsListBloc} create={() => new CouponsListBloc(prizeRepository())}>
      <CouponsListPage showLoyaltyCardButton={pageArguments === null} />
    </BlocProvider>
  );
}
