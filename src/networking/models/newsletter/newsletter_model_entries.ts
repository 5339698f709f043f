/*
 * Lists the two leaflet models, each class paired with the fromJson that reads it.
 */
import { modelEntry, type ModelEntry } from '../../../json/model_entry';
import { Newsletter } from './newsletter';
import { NewsletterPage } from './newsletter_page';

export const newsletterModelEntries: readonly ModelEntry[] = [
  modelEntry(Newsletter, Newsletter.fromJson),
  modelEntry(NewsletterPage, NewsletterPage.fromJson),
];
