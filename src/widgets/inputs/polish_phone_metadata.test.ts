/*
 * Compares the cut-down Polish metadata with the installed phone library, first as data and then
 * by the layouts both produce, and checks how stored numbers are shown.
 */
import { AsYouType } from 'libphonenumber-js';
import minMetadata from 'libphonenumber-js/metadata.min.json';
import { formatAsTyped, formatStoredNumber } from './phone_number_input';
import polishMetadata from './polish_phone_metadata.json';

describe('the Polish phone metadata', () => {
  it('is the Polish part of the installed library’s small set (else run scripts/polish_phone_metadata.mjs)', () => {
    // Covers the version too, so a change of it or of the Polish entry fails here until the script
    // is run again.
    expect(polishMetadata).toEqual({
      version: minMetadata.version,
      country_calling_codes: { 48: ['PL'] },
      countries: { PL: (minMetadata.countries as Record<string, unknown>).PL },
      nonGeographic: {},
    });
  });

  it.each(['6', '600', '6007', '600700', '600700800', '6007008001', '123456789', '221234567', '800123456', '48600'])(
    'lays out %s as the full library does',
    (digits) => {
      expect(formatAsTyped(digits)).toBe(new AsYouType('PL').input(digits));
    },
  );
});

describe('formatStoredNumber', () => {
  // Only numbers starting with +48 are laid out again; others come back untouched.
  it.each([
    ['+48600700800', '+48 600 700 800'],
    ['+48 600-700-800', '+48 600 700 800'],
    ['+48221234567', '+48 22 123 45 67'],
    ['600700800', '600700800'],
    ['+44123', '+44123'],
    ['', ''],
  ])('shows %j as %j', (stored, shown) => {
    expect(formatStoredNumber(stored)).toBe(shown);
  });
});
