import { staleFiles } from '../../scripts/generate_l10n';

it('committed catalogue files match the generator output', () => {
  // When this fails, run: npx tsx scripts/generate_l10n.ts
  expect(staleFiles()).toEqual([]);
});
