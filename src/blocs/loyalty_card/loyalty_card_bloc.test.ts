import { NetworkError } from '../../errors/app_error';
import { LeafValue } from '../../networking/models/leafs_coupon/leaf_value';
import type { CommonStorage } from '../../storages/common_storage';
import type { SecureStorage } from '../../storages/secure_storage';
import { LoyaltyCardBloc } from './loyalty_card_bloc';
import { LoyaltyCardFetchDescriptionRequested, LoyaltyCardFetchNumberRequested } from './loyalty_card_event';
import type { LoyaltyCardState } from './loyalty_card_state';

function setUp({
  cached = null as string | null,
  values = () => Promise.resolve([new LeafValue({ text: '1 Vivido = 1 grosz' }), new LeafValue({ text: 'drugi' })]),
  cardNumber = '9900123' as string | null,
} = {}) {
  const stored: string[] = [];
  const common = {
    getLeafValueDescriptionToDisplay: async () => cached,
    storeLeafValueDescriptionToDisplay: async (text: string) => {
      stored.push(text);
      return true;
    },
  } as unknown as CommonStorage;
  const secure = { getString: async () => cardNumber } as unknown as SecureStorage;
  const bloc = new LoyaltyCardBloc({ leafValue: async () => ({ data: await values() }) as never }, common, secure);
  const seen: LoyaltyCardState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, seen, stored };
}

describe('LoyaltyCardBloc', () => {
  it('shows the cached description first, then stores and shows the first server entry', async () => {
    const { bloc, seen, stored } = setUp({ cached: 'stary opis' });
    await bloc.add(new LoyaltyCardFetchDescriptionRequested());
    expect(seen.map((s) => s.description)).toEqual(['stary opis', '1 Vivido = 1 grosz']);
    expect(stored).toEqual(['1 Vivido = 1 grosz']);
  });

  it('falls back to the cached text when the network fails', async () => {
    const { bloc } = setUp({ cached: 'stary opis', values: () => Promise.reject(NetworkError.instance) });
    await bloc.add(new LoyaltyCardFetchDescriptionRequested());
    expect(bloc.state.description).toBe('stary opis');
  });

  it('reads the card number and keeps the description it holds', async () => {
    const { bloc } = setUp();
    await bloc.add(new LoyaltyCardFetchDescriptionRequested());
    await bloc.add(new LoyaltyCardFetchNumberRequested());
    expect([bloc.state.cardNumber, bloc.state.description]).toEqual(['9900123', '1 Vivido = 1 grosz']);
  });
});
