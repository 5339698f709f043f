import { localListModelEntries } from '../../database/models/local_list_model_entries';
import type { ModelEntry } from '../../json/model_entry';
import { agreementModelEntries } from './agreement/agreement_model_entries';
import { configModelEntries } from './config/config_model_entries';
import { homeModelEntries } from './home/home_model_entries';
import { newsletterModelEntries } from './newsletter/newsletter_model_entries';
import { notificationModelEntries } from './notifications/notification_model_entries';
import { storeModelEntries } from './store/store_model_entries';
import { userModelEntries } from './user/user_model_entries';

/** Profile and consent, home feed, leaflet, store, local list and inbox models. */
export const contentModelEntries: readonly ModelEntry[] = [
  ...agreementModelEntries,
  ...configModelEntries,
  ...homeModelEntries,
  ...localListModelEntries,
  ...newsletterModelEntries,
  ...notificationModelEntries,
  ...storeModelEntries,
  ...userModelEntries,
];
