import assert from 'node:assert/strict';
import { test } from './harness';

test('the app loads and shows its first screen', async ({ openApp }) => {
  const { page, consoleErrors } = await openApp();
  await page.getByTestId('app.root').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByRole('heading', { name: 'Brivanta' }).count(), 1);
  assert.deepEqual(consoleErrors, []);
});
