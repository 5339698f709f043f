import { Bloc } from '../../commons/bloc/bloc';
import { SessionInactive, SessionLoading, type SessionState } from '../session/session_state';
import { DisplayedBannerPopUp } from '../../database/models/displayed_banner_pop_up/displayed_banner_pop_up';
import { LocalDateTime } from '../../database/models/local_date_time';
import { Agreement } from '../../networking/models/agreement/agreement';
import { BannerPopUp } from '../../networking/models/banner_pop_up/banner_pop_up';
import { BannerPopUpProperties } from '../../networking/models/banner_pop_up/banner_pop_up_properties';
import { BannerPopUpType } from '../../networking/models/banner_pop_up/banner_pop_up_type';
import { BannerPopUpTypes } from '../../networking/models/banner_pop_up/banner_pop_up_types';
import { PushMessage } from '../../networking/models/notifications/push_message';
import { PushMessageData } from '../../networking/models/notifications/push_message_data';
import { TransferHistoryElement } from '../../networking/models/transfer/transfer_history_element';
import { TransferHistoryStatus } from '../../networking/models/transfer/transfer_history_status';
import type { AgreementRequest } from '../../networking/requests/agreement_request';
import { AgreementModel } from '../../ui/models/agreement/agreement_model';
import { ProfileModel } from '../../ui/models/user/profile_model';
import { ConfirmationTransferStatus } from '../transfer_wallets/confirmation_transfer_status';
import { TransferWalletsFetchRequested } from '../transfer_wallets/transfer_wallets_event';
import { WalletBalanceFetchRequested } from '../wallet/wallet_event';
import { PopUpBloc, PopUpRules } from './pop_up_bloc';
import type { PopUpDialogs } from './pop_up_dialogs';
import {
  BannerConsentUpdateRequested,
  CheckTransferNotificationHistoryRequested,
  GetBannersPopUpRequested,
  TransferFinishedRequested,
  TransferPopUpRequested,
} from './pop_up_event';
import {
  PopUpNewBanner,
  PopUpNewTransfer,
  PopUpTransfer,
  PopUpTransferConfirmed,
  type PopUpState,
} from './pop_up_state';

const home = '/application_screens/home';

class TestSession extends Bloc<never, SessionState> {
  constructor() {
    super(new SessionLoading());
  }

  override emit(state: SessionState): void {
    super.emit(state);
  }
}
const start = new Date(2026, 4, 10, 12, 0, 0);
const hours = (h: number, minutes = 0) => new Date(start.getTime() + (h * 60 + minutes) * 60_000);

const message = (id: string, transferId: string | undefined, isOpen = false) =>
  new PushMessage({ id, isOpen, data: transferId === undefined ? undefined : new PushMessageData({ transferId }) });

function banner(
  id: number | undefined,
  properties: Partial<BannerPopUpProperties> = {},
  type = BannerPopUpTypes.popup,
) {
  return new BannerPopUp({
    id,
    type: new BannerPopUpType({ name: type }),
    properties: new BannerPopUpProperties({ popupMaxCount: '1', ...properties }),
  });
}

const agreement = (revisionId: number, isAccepted: boolean) =>
  new AgreementModel(
    undefined,
    undefined,
    undefined,
    isAccepted,
    false,
    revisionId,
    `Zgoda ${revisionId}`,
    undefined,
    undefined,
    undefined,
  );

const profile = (card: string, agreements: AgreementModel[]) =>
  new ProfileModel({ agreements, firstName: 'Anna', isAdult: true, loyaltyCardNumber: card });

function setUp(
  options: {
    list?: () => Promise<PushMessage[]>;
    transfers?: Record<number, Partial<TransferHistoryElement>>;
    banners?: () => BannerPopUp[];
    consentValue?: boolean;
    updateFails?: boolean;
  } = {},
) {
  const calls: string[] = [];
  let records: DisplayedBannerPopUp[] = [];
  let now = start;
  let context = true;
  const dialogs: PopUpDialogs = {
    canShow: () => context,
    getBannerPopUpDialog: async (consent, b) => void calls.push(`banner ${b.id} ${consent?.isAccepted ?? '-'}`),
    getNewTransferPopUp: async (t) => void calls.push(`new transfer ${t.transferId}`),
    getTransferUpdatePopUp: async (t) => void calls.push(`status ${t.transferId}`),
    getTransferConfirmationPopUp: async () => void calls.push('confirmation error'),
    showError: async () => void calls.push('error'),
  };
  const walletEvents: string[] = [];
  const bloc = new PopUpBloc(
    {
      getConsent: async (id: number) => {
        calls.push(`consent ${id}`);
        return {
          data: new Agreement({ revisionId: id, value: options.consentValue ?? true, isRequired: false }),
        } as never;
      },
    },
    {
      getBannerPopUpList: async (path: string) => ({ data: path === home ? (options.banners?.() ?? []) : [] }) as never,
    },
    {
      getDisplayedBannerPopUpList: async () => ({ data: records }) as never,
      addToDisplayedBannerPopUpRepository: async (r) => void (records = [...records, r]),
      updateDisplayedBannerPopUp: async (r) => void (records = records.map((x) => (x.id === r.id ? r : x))),
    },
    {
      getNotificationsList: async () => ({ data: await (options.list ?? (async () => []))() }) as never,
      markRead: async (id: string) => void calls.push(`read ${id}`),
    },
    { add: async (e: unknown) => void walletEvents.push(e instanceof TransferWalletsFetchRequested ? 'wallets' : '?') },
    {
      updateAgreement: async (request: AgreementRequest) => {
        calls.push(`put ${JSON.stringify(request.toJson())}`);
        if (options.updateFails) throw new Error('offline');
      },
    },
    { add: async (e: unknown) => void walletEvents.push(e instanceof WalletBalanceFetchRequested ? 'balance' : '?') },
    {
      getTransfer: async (id: number) => {
        calls.push(`transfer ${id}`);
        const fields = options.transfers?.[id] ?? { status: TransferHistoryStatus.pending, transferState: 1 };
        return { data: new TransferHistoryElement({ transferId: id, ...fields }) } as never;
      },
    },
    dialogs,
    () => now,
  );
  const states: PopUpState[] = [];
  bloc.subscribe((s) => states.push(s));
  return {
    bloc,
    calls,
    states,
    walletEvents,
    records: () => records,
    setRecords: (r: DisplayedBannerPopUp[]) => void (records = r),
    at: (date: Date) => void (now = date),
    noContext: () => void (context = false),
  };
}

const settle = () => new Promise((done) => setTimeout(done, 0));

describe('PopUpBloc transfer check', () => {
  it('asks, in list order, for the unread notifications whose transfer id is a number', async () => {
    const { bloc, calls, states } = setUp({
      list: async () => [
        message('a', '11'),
        message('b', '12', true),
        message('c', 'x1'),
        message('d', undefined),
        message('e', '13'),
      ],
    });
    await bloc.add(new CheckTransferNotificationHistoryRequested());
    await settle();
    expect(calls).toEqual(['transfer 11', 'new transfer 11', 'read a', 'transfer 13', 'new transfer 13', 'read e']);
    const ready = states.filter((s): s is PopUpNewTransfer => s instanceof PopUpNewTransfer);
    expect(ready.map((s) => s.transfer!.transferId)).toEqual([11, 13]);
  });

  it('ends silently when the list cannot be read', async () => {
    const { bloc, calls } = setUp({ list: () => Promise.reject(new Error('offline')) });
    await bloc.add(new CheckTransferNotificationHistoryRequested());
    await settle();
    expect(calls).toEqual([]);
  });
});

describe('PopUpBloc transfer pop-up', () => {
  it.each([
    [
      'received and pending',
      { transferState: 1, status: TransferHistoryStatus.pending },
      ['new transfer 5'],
      [],
      PopUpNewTransfer,
    ],
    ['received, already accepted', { transferState: 1, status: TransferHistoryStatus.accepted }, [], [], null],
    [
      'sent points, accepted',
      { transferState: 0, walletType: 1, status: TransferHistoryStatus.accepted },
      ['status 5'],
      ['balance'],
      PopUpTransfer,
    ],
    [
      'sent stickers, declined',
      { transferState: 0, walletType: 2, status: TransferHistoryStatus.declined },
      ['status 5'],
      ['wallets'],
      PopUpTransfer,
    ],
    [
      'sent, refunded',
      { transferState: 0, walletType: 1, status: TransferHistoryStatus.refunded },
      ['status 5'],
      ['balance'],
      PopUpTransfer,
    ],
    [
      'sent, cancelled',
      { transferState: 0, walletType: 1, status: TransferHistoryStatus.cancelled },
      [],
      ['balance'],
      PopUpTransfer,
    ],
  ] as const)(
    '%s: shows %j, refreshes %j, then marks the message',
    async (_name, fields, dialogs, refreshes, state) => {
      const { bloc, calls, walletEvents, states } = setUp({ transfers: { 5: fields } });
      await bloc.add(new TransferPopUpRequested('m5', 5));
      expect(calls).toEqual(['transfer 5', ...dialogs, 'read m5']);
      expect(walletEvents).toEqual(refreshes);
      if (state === null) expect(states).toEqual([]);
      else expect(states.map((s) => s.constructor)).toEqual([state]);
    },
  );

  it('with no navigator keeps the message unread and shows nothing, but still refreshes the wallet', async () => {
    const { bloc, calls, walletEvents, states, noContext } = setUp({
      transfers: { 6: { transferState: 0, walletType: 1, status: TransferHistoryStatus.accepted } },
    });
    noContext();
    await bloc.add(new TransferPopUpRequested('m4', 4));
    await bloc.add(new TransferPopUpRequested('m6', 6));
    expect(calls).toEqual(['transfer 4', 'transfer 6']);
    expect(walletEvents).toEqual(['balance']);
    expect(states).toEqual([]);
  });

  it('gives every transfer state its own value, so equal ones still reach the page', async () => {
    const { bloc, states } = setUp();
    await bloc.add(new TransferPopUpRequested('m1', 1));
    await bloc.add(new TransferPopUpRequested('m1', 1));
    expect(states).toHaveLength(2);
  });

  it('shows the confirmation error whatever the status', async () => {
    const { bloc, calls, states } = setUp();
    await bloc.add(new TransferFinishedRequested(ConfirmationTransferStatus.error));
    expect(calls).toEqual(['confirmation error']);
    expect(states[0]).toBeInstanceOf(PopUpTransferConfirmed);
  });
});

describe('the display rule', () => {
  const record = (counter: number, last?: Date) =>
    new DisplayedBannerPopUp({
      id: 1,
      displayedCounter: counter,
      lastDisplayed: last ? LocalDateTime.fromDate(last) : undefined,
    });
  const props = (popupMaxCount?: string, popupTimer?: string) =>
    new BannerPopUpProperties({ popupMaxCount, popupTimer });

  it.each([
    ['no record', undefined, props(), start, true],
    ['max absent after one showing', record(1, start), props(undefined), hours(1000), false],
    ['max not a number', record(1, start), props('abc', '1'), hours(1000), false],
    ['max 3, timer 24, 24 h 59 min later', record(1, start), props('3', '24'), hours(24, 59), false],
    ['max 3, timer 24, 25 h later', record(1, start), props('3', '24'), hours(25), true],
    ['max 3 reached', record(3, start), props('3', '24'), hours(100), false],
    ['timer absent, 1 h 59 min later', record(1, start), props('3'), hours(1, 59), false],
    ['timer absent, 2 h later', record(1, start), props('3'), hours(2), true],
    ['no time in the record', record(2), props('3', '24'), start, true],
  ])('%s → %s', (_name, r, p, now, due) => {
    expect(PopUpRules.shouldDisplayBannerPopUp(r, p, now)).toBe(due);
  });
});

describe('PopUpBloc banner pop-ups', () => {
  it('shows a due pop-up once and records it {1, now}; max absent never shows it again', async () => {
    const t = setUp({ banners: () => [banner(7, { popupMaxCount: undefined })] });
    await t.bloc.add(new GetBannersPopUpRequested(home, null));
    expect(t.calls).toEqual(['banner 7 -']);
    expect(t.records().map((r) => r.toJson())).toEqual([
      { id: 7, displayedCounter: 1, lastDisplayed: LocalDateTime.fromDate(start).toIsoString() },
    ]);
    expect(t.states[0]).toBeInstanceOf(PopUpNewBanner);
    t.at(hours(5000));
    await t.bloc.add(new GetBannersPopUpRequested(home, null));
    expect(t.calls).toEqual(['banner 7 -']);
  });

  it('shows "3 / 24" at most three times, 25 whole hours apart, counting up', async () => {
    const t = setUp({ banners: () => [banner(8, { popupMaxCount: '3', popupTimer: '24' })] });
    for (const at of [hours(0), hours(24, 59), hours(25), hours(49, 59), hours(50), hours(200)]) {
      t.at(at);
      await t.bloc.add(new GetBannersPopUpRequested(home, null));
    }
    expect(t.calls).toEqual(['banner 8 -', 'banner 8 -', 'banner 8 -']);
    expect(t.records()[0].displayedCounter).toBe(3);
    expect(t.records()[0].lastDisplayed!.toDate()).toEqual(hours(50));
  });

  it('shows a pop-up without an id every time and never records it; skips other types', async () => {
    const t = setUp({
      banners: () => [banner(undefined), banner(9, {}, BannerPopUpTypes.undefined), banner(undefined)],
    });
    await t.bloc.add(new GetBannersPopUpRequested(home, null));
    await t.bloc.add(new GetBannersPopUpRequested(home, null));
    expect(t.calls).toEqual(['banner undefined -', 'banner undefined -', 'banner undefined -', 'banner undefined -']);
    expect(t.records()).toEqual([]);
  });

  it('with no navigator neither shows nor counts a pop-up, so it is still due later', async () => {
    const t = setUp({ banners: () => [banner(10)] });
    t.noContext();
    await t.bloc.add(new GetBannersPopUpRequested(home, null));
    expect(t.calls).toEqual([]);
    expect(t.records()).toEqual([]);
    expect(t.states).toEqual([]);
  });

  it('shows two due pop-ups in order, each recorded by the time its state arrives', async () => {
    const t = setUp({ banners: () => [banner(1), banner(2)] });
    const seen: number[][] = [];
    const original = t.records;
    t.bloc.subscribe(() => seen.push(original().map((r) => r.id)));
    await t.bloc.add(new GetBannersPopUpRequested(home, null));
    expect(t.calls).toEqual(['banner 1 -', 'banner 2 -']);
    expect(seen).toEqual([[1], [1, 2]]);
  });
});

describe('PopUpBloc pop-up consent', () => {
  const withConsent = (consent: string) => () => [banner(20, { popupMarketingConsent: consent })];

  it.each([
    ['accepted in the profile', [agreement(77, true)], 'banner 20 true'],
    ['refused in the profile, though the server says yes', [agreement(77, false)], 'banner 20 false'],
    ['missing from the profile, though the server says yes', [agreement(5, true)], 'banner 20 false'],
  ])('fetches consent 77 and starts %s', async (_name, agreements, shown) => {
    const t = setUp({ banners: withConsent('77'), consentValue: true });
    await t.bloc.add(new GetBannersPopUpRequested(home, profile('A', agreements)));
    expect(t.calls).toEqual(['consent 77', shown]);
  });

  it.each(['  ', 'abc', ''])('with the consent %j shows no consent and fetches nothing', async (text) => {
    const t = setUp({ banners: withConsent(text) });
    await t.bloc.add(new GetBannersPopUpRequested(home, profile('A', [])));
    expect(t.calls).toEqual(['banner 20 -']);
  });

  it('sends the answer and keeps it for the next pop-up', async () => {
    const t = setUp({ banners: () => [banner(undefined, { popupMarketingConsent: '77' })] });
    const anna = profile('A', [agreement(77, false)]);
    await t.bloc.add(new GetBannersPopUpRequested(home, anna));
    await t.bloc.add(new BannerConsentUpdateRequested(true, 77));
    await t.bloc.add(new GetBannersPopUpRequested(home, anna));
    expect(t.calls).toEqual([
      'consent 77',
      'banner undefined false',
      'put {"revisionId":77,"value":true}',
      'consent 77',
      'banner undefined true',
    ]);
  });

  it('puts the old value back and shows the error when the answer cannot be saved', async () => {
    const t = setUp({ banners: () => [banner(undefined, { popupMarketingConsent: '77' })], updateFails: true });
    const anna = profile('A', [agreement(77, false)]);
    await t.bloc.add(new GetBannersPopUpRequested(home, anna));
    await t.bloc.add(new BannerConsentUpdateRequested(true, 77));
    expect(t.calls.slice(2)).toEqual(['put {"revisionId":77,"value":true}', 'error']);
    expect(t.bloc.cachedAgreements.map((a) => [a.revisionId, a.isAccepted])).toEqual([[77, false]]);
  });

  it('sends nothing for a consent it never showed', async () => {
    const t = setUp();
    await t.bloc.add(new BannerConsentUpdateRequested(true, 99));
    expect(t.calls).toEqual([]);
  });

  it.each([
    [
      'another member signs in',
      (t: ReturnType<typeof setUp>) => t.bloc.add(new GetBannersPopUpRequested(home, profile('B', []))),
    ],
    [
      'the session ends',
      async (t: ReturnType<typeof setUp>) => {
        const session = new TestSession();
        t.bloc.followSession(session);
        session.emit(new SessionInactive(true, false));
        await t.bloc.add(new GetBannersPopUpRequested(home, profile('A', [])));
      },
    ],
  ])("never preselects member A's consent after %s", async (_name, next) => {
    const t = setUp({ banners: () => [banner(undefined, { popupMarketingConsent: '77' })] });
    await t.bloc.add(new GetBannersPopUpRequested(home, profile('A', [agreement(77, true)])));
    await next(t);
    expect(t.calls.filter((c) => c.startsWith('banner'))).toEqual(['banner undefined true', 'banner undefined false']);
  });
});
