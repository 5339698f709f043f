/*
 * Drives the iOS branch of the widget bridge with a fake storage class passed in place of
 * ExtensionStorage. The fake logs writes and reloads into one list, so the tests can check their
 * order as well as their content.
 */
import { createPlatformHomeWidget } from './platform_home_widget';

jest.mock('@bacons/apple-targets', () => ({ ExtensionStorage: jest.fn() }));

function fakeStorage() {
  const writes: string[] = [];
  class Storage {
    /**
     * Static because the adapter calls reloadWidget on the class itself, while set runs on the
     * instance made for the group.
     */
    static reloadWidget = jest.fn((kind?: string) => void writes.push(`reload ${kind}`));
    constructor(private readonly group: string) {}
    set(key: string, value?: unknown) {
      writes.push(`${this.group} ${key}=${String(value)}`);
    }
  }
  return { Storage, writes };
}

const names = { androidName: 'LoyaltyCardAppWidgetProvider', iOSName: 'pl.brivanta.app.LoyaltyCardWidget' };

describe('the home-screen widget bridge on iOS', () => {
  it("writes the card number into the app group's shared defaults, then reloads the widget's kind", async () => {
    const { Storage, writes } = fakeStorage();
    const widget = createPlatformHomeWidget(Storage as never, 'ios');
    await widget.setAppGroupId('group.pl.brivanta.app');
    await widget.saveWidgetData('card_number', '2900000012345');
    await widget.updateWidget(names);
    // An empty value must still reach the storage as a write, so the log ends with "card_number="
    // and nothing after it.
    await widget.saveWidgetData('card_number', '');
    expect(writes).toEqual([
      'group.pl.brivanta.app card_number=2900000012345',
      'reload pl.brivanta.app.LoyaltyCardWidget',
      'group.pl.brivanta.app card_number=',
    ]);
  });

  it('fails a save before the app group is set, so no update follows', async () => {
    const { Storage } = fakeStorage();
    // A new adapter holds no storage until setAppGroupId runs, so the save rejects.
    await expect(
      createPlatformHomeWidget(Storage as never, 'ios').saveWidgetData('card_number', '1'),
    ).rejects.toThrow();
  });
});
