// Writes the phone-number metadata the app carries: Poland only, cut from the library's small set.
// Run again after updating libphonenumber-js (a test says when it is due).
import { createRequire } from 'node:module';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './ensure_deps.mjs';

export function polishMetadata() {
  const min = createRequire(import.meta.url)('libphonenumber-js/metadata.min.json');
  return {
    version: min.version,
    country_calling_codes: { 48: ['PL'] },
    countries: { PL: min.countries.PL },
    nonGeographic: {},
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const out = join(root, 'src', 'widgets', 'inputs', 'polish_phone_metadata.json');
  writeFileSync(out, `${JSON.stringify(polishMetadata())}\n`);
}
