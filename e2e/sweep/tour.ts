import type { Page } from 'playwright-core';

export const timeout = 30_000;
export const smsCode = '123456';
export const memberNumber = '600700800';

/** What a tour is given: the page and a way to have the page in front looked at. */
export interface TourApi {
  page: Page;
  /** Runs every rule on the page in front and saves its screenshot under the route's name. */
  look(route: string): Promise<void>;
  /** Opens the app by a `brivanta` link, as the web build takes one (`/?link=`). */
  link(target: string): Promise<void>;
}

export interface Tour {
  name: string;
  walk(api: TourApi): Promise<void>;
}

/** The page that carries the test id and is visible (other tabs keep theirs mounted but hidden). */
export const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"] >> visible=true`).first();

export async function waitShown(page: Page, testId: string): Promise<void> {
  await shown(page, testId).waitFor({ timeout });
}
