/*
 * Checks what reaches the share sheet: one exact text with its subject, or nothing at all. A
 * recording sheet stands in for the platform, so the cases compare whole entries, and a second
 * share would fail them as well. The last case uses a sheet that rejects, to show that the caller
 * never sees the error.
 */
import { ShoppingList } from '../../../database/models/shopping_list/shopping_list';
import { RecordingShareSheet, type ShareSheet } from '../../../platform/share/share_sheet';
import type { ProfileModel } from '../../../ui/models/user/profile_model';
import { ShareShoppingList } from './shopping_list_details_state';
import { shareShoppingList } from './shopping_list_share';

const link = 'https://www.brivanta.pl/shop-list?name=Obiad&products=Mleko,Chleb%20%C5%BCytni&categories=dairy,bread';
const state = (shareLink = link) =>
  new ShareShoppingList(new ShoppingList({ id: 'l1', name: 'Obiad', products: [] }), 'Mleko, \nChleb żytni', shareLink);
/**
 * Only `firstName` is read when the title is built, so the cast spares the other profile fields.
 */
const member = (firstName: string) => ({ firstName }) as ProfileModel;
/**
 * The part shared by guests and members: the full stop and blank line are added after the body,
 * and the link stays percent-encoded as given.
 */
const tail = 'Mleko, \nChleb żytni.\n\nKliknij link poniżej i dodaj listę zakupów do swojej aplikacji\n' + link;

describe('shareShoppingList', () => {
  it.each([
    ['a guest', null, 'Użytkownik przesyła Ci listę zakupową:\n'],
    ['a member', member('Anna'), 'Użytkownik Anna przesyła Ci listę zakupową:\n'],
    ['a member without a first name', member(''), 'Użytkownik  przesyła Ci listę zakupową:\n'],
  ])('shares the text for %s with the list name as subject', async (_name, profile, title) => {
    const sheet = new RecordingShareSheet();
    await shareShoppingList(state(), profile, sheet);
    expect(sheet.shared).toEqual([{ text: title + tail, subject: 'Obiad' }]);
  });

  // The first two fail to parse as a URL at all; the third parses, but its scheme is neither http
  // nor https.
  it.each([['not a link'], [''], ['brivanta://shop-list?name=Obiad']])(
    'shares nothing for the link %p',
    async (bad) => {
      const sheet = new RecordingShareSheet();
      await shareShoppingList(state(bad), null, sheet);
      expect(sheet.shared).toEqual([]);
    },
  );

  it('settles quietly when the share sheet fails or is cancelled', async () => {
    const sheet: ShareSheet = { share: jest.fn().mockRejectedValue(new Error('AbortError')) };
    // A rejection passed on to the caller would fail here, as the promise must fulfil with
    // undefined.
    await expect(shareShoppingList(state(), null, sheet)).resolves.toBeUndefined();
  });
});
