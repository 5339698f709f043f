/*
 * Pins date patterns to their exact text and number formats to the decimal separator of the locale
 * they name.
 */
import { DateFormat, numberFormat } from './formatting';

describe('DateFormat', () => {
  // Date counts months from zero, so 2 is March. Every field below ten shows whether a pattern
  // pads it.
  const date = new Date(2024, 2, 5, 7, 4, 9);

  it.each([
    ['dd.MM.yyyy', '05.03.2024'],
    ['HH:mm', '07:04'],
    ['dd.MM.yyyy HH:mm:ss', '05.03.2024 07:04:09'],
    ['d.M.yy H', '5.3.24 7'],
    ["HH 'godz.'", '07 godz.'],
    ["dd''MM", "05'03"],
  ])('%s', (pattern, text) => {
    expect(new DateFormat(pattern).format(date)).toBe(text);
  });

  // A run of one letter is read as a single token, so MMM is refused rather than split into MM and
  // M.
  it.each([['EEEE'], ['MMM'], ["'open"]])('refuses the pattern %s', (pattern) => {
    expect(() => new DateFormat(pattern)).toThrow(/date pattern/);
  });

  it('pads midnight and late hours', () => {
    expect(new DateFormat('HH:mm').format(new Date(2024, 0, 1, 0, 0))).toBe('00:00');
    expect(new DateFormat('HH:mm').format(new Date(2024, 0, 1, 23, 59))).toBe('23:59');
  });
});

it('an explicit locale wins over the default one', () => {
  expect(numberFormat({ maximumFractionDigits: 2 }, 'pl_PL').format(0.5)).toBe('0,5');
  expect(numberFormat({ maximumFractionDigits: 2 }, 'en_ISO').format(0.5)).toBe('0.5');
});
