// The registry is imported first: it is the one module that pulls the entry lists in.
import { modelRegistry } from '../responses/model_registry';
import { contentModelEntries } from './content_model_entries';
import { DisplayedBannerPopUp } from '../../database/models/displayed_banner_pop_up/displayed_banner_pop_up';
import { ShoppingList } from '../../database/models/shopping_list/shopping_list';
import { ShoppingListProductCategoryOrder } from '../../database/models/shopping_list_product_category/shopping_list_product_category_order';
import { TransferContact } from '../../database/models/transfer_contact/transfer_contact';
import { PushMessage } from './notifications/push_message';
import { PushMessageData } from './notifications/push_message_data';
import { Agreement } from './agreement/agreement';
import { BannerButton } from './banner_button';
import { BannerButtonProperties } from './banner_button_properties';
import { BannerPopUp } from './banner_pop_up/banner_pop_up';
import { BannerPopUpButton } from './banner_pop_up/banner_pop_up_button';
import { Regulation } from './config/regulation';
import { Banner } from './home/banner/banner';
import { Properties } from './home/banner/properties';
import { Section } from './home/section/section';
import { Newsletter } from './newsletter/newsletter';
import { NewsletterPage } from './newsletter/newsletter_page';
import { NotificationUnreadCount } from './notifications/notification_unread_count';
import { DailyOpenHours } from './store/daily_open_hours';
import { StoreDetails } from './store/store_details';
import { StorePoint } from './store/store_point';
import { Profile } from './user/profile';

// A minimal object each reader accepts.
const registered: [abstract new (...args: never[]) => unknown, Record<string, unknown>][] = [
  [Agreement, {}],
  [Profile, {}],
  [Regulation, {}],
  [Banner, {}],
  [BannerButton, {}],
  [BannerButtonProperties, {}],
  [BannerPopUp, { properties: {}, type: {} }],
  [BannerPopUpButton, {}],
  [DisplayedBannerPopUp, { displayedCounter: 1, id: 1 }],
  [Properties, {}],
  [Section, {}],
  [Newsletter, {}],
  [NewsletterPage, {}],
  [DailyOpenHours, {}],
  [StoreDetails, {}],
  [StorePoint, {}],
  [ShoppingList, { id: 'l', name: 'n' }],
  [ShoppingListProductCategoryOrder, { order: 0 }],
  [TransferContact, { id: 'c', phoneNumber: '+48600700800' }],
  [NotificationUnreadCount, {}],
  [PushMessage, {}],
  [PushMessageData, {}],
];

// Each row of `registered` pairs a model class with the smallest JSON its reader takes. A new
// model in these families needs a row there as well as an entry, otherwise the comparison of the
// two lists fails.
describe('model registry entries of these families', () => {
  // The class name is put first in the row because `%s` in the title takes the first argument; the
  // test body ignores it.
  it.each(registered.map(([type, json]) => [type.name, type, json] as const))(
    '%s reads through its entry',
    (_name, type, json) => {
      // The class itself is the lookup key, not its name.
      const read = modelRegistry.get(type);
      // `toBe` asks for the very same function, so an equivalent wrapper would fail. If the class
      // were absent from both places, undefined would equal undefined here, and the call on the
      // next line would be what fails.
      expect(read).toBe(contentModelEntries.find(([entryType]) => entryType === type)?.[1]);
      expect(read!(json)).toBeInstanceOf(type);
    },
  );

  it('lists each of these models once and nothing else', () => {
    // Sets make the comparison independent of the order in which the family lists are spread.
    expect(new Set(contentModelEntries.map(([type]) => type))).toEqual(new Set(registered.map(([type]) => type)));
    // The sets hide repeats, so the length is compared too: with the 22 rows above, a `Banner`
    // entry listed twice would still give 22 distinct classes but a length of 23.
    expect(contentModelEntries).toHaveLength(registered.length);
  });
});
