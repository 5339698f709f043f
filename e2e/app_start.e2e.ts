import assert from 'node:assert/strict';
import { test } from './harness';

test('the app loads and shows its first screen', async ({ openApp }) => {
  const { page } = await openApp();
  await page.getByTestId('dashboard.tabBar').waitFor({ timeout: 30_000 });
  assert.equal(await page.title(), 'Brivanta');
});
