import { TransferHistoryElement } from '../../networking/models/transfer/transfer_history_element';
import { TransferHistoryStatus } from '../../networking/models/transfer/transfer_history_status';
import { PushMessage } from '../../networking/models/notifications/push_message';
import { PushMessageData } from '../../networking/models/notifications/push_message_data';
import type { TransferWalletsBloc } from '../transfer_wallets/transfer_wallets_bloc';
import type { WalletBloc } from '../wallet/wallet_bloc';
import { PopUpBloc } from './pop_up_bloc';
import { CheckTransferNotificationHistoryRequested } from './pop_up_event';
import { TransferPopUpReady } from './pop_up_state';

const message = (id: string, transferId: string | undefined, isOpen = false) =>
  new PushMessage({ id, isOpen, data: transferId === undefined ? undefined : new PushMessageData({ transferId }) });

function setUp(list: () => Promise<PushMessage[]>) {
  const calls: string[] = [];
  const bloc = new PopUpBloc(
    null,
    null,
    null,
    {
      getNotificationsList: async () => ({ data: await list() }) as never,
      markRead: async (id: string) => void calls.push(`read ${id}`),
    },
    {} as TransferWalletsBloc,
    null,
    {} as WalletBloc,
    {
      getTransfer: async (id: number) => {
        calls.push(`transfer ${id}`);
        return { data: new TransferHistoryElement({ transferId: id, status: TransferHistoryStatus.pending }) } as never;
      },
    },
  );
  const ready: number[] = [];
  bloc.subscribe((s) => {
    if (s instanceof TransferPopUpReady) ready.push(s.transfer.transferId!);
  });
  return { bloc, calls, ready };
}

const settle = () => new Promise((done) => setTimeout(done, 0));

describe('PopUpBloc transfer check', () => {
  it('asks, in list order, for the unread notifications whose transfer id is a number', async () => {
    const { bloc, calls, ready } = setUp(async () => [
      message('a', '11'),
      message('b', '12', true),
      message('c', 'x1'),
      message('d', undefined),
      message('e', '13'),
    ]);
    await bloc.add(new CheckTransferNotificationHistoryRequested());
    await settle();
    expect(calls).toEqual(['transfer 11', 'read a', 'transfer 13', 'read e']);
    expect(ready).toEqual([11, 13]);
  });

  it('ends silently when the list cannot be read', async () => {
    const { bloc, calls } = setUp(() => Promise.reject(new Error('offline')));
    await bloc.add(new CheckTransferNotificationHistoryRequested());
    await settle();
    expect(calls).toEqual([]);
  });
});
