/*
 * Tests the catalogue generator at three levels: the committed output, the parsing of one message
 * text, and the reading of whole JSON sources. Parsing is tested on plain strings, while
 * readSource takes a path, so its cases write small files into a shared temporary directory.
 * Sources that pass readSource then go in pairs to checkAgainstTemplate, which compares a table
 * with the template.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { checkAgainstTemplate, parseMessage, readSource, staleFiles } from '../../scripts/generate_l10n';

it('committed catalogue files match the generator output', () => {
  // When this fails, run: npx tsx scripts/generate_l10n.ts
  expect(staleFiles()).toEqual([]);
});

describe('message parsing', () => {
  // The selectors =0 and =1 are stored as the forms zero and one, the others under their own
  // names.
  it('reads text, arguments and plural forms', () => {
    expect(parseMessage('Cześć, {name}!', 'm')).toEqual([
      { kind: 'text', value: 'Cześć, ' },
      { kind: 'arg', name: 'name' },
      { kind: 'text', value: '!' },
    ]);
    // In =0{{zero}} the outer braces enclose the form and the inner ones an argument that happens
    // to be called zero, so that form is an argument and not the text "zero".
    expect(parseMessage('{n, plural, =0{{zero}} =1{jeden} few{{n} x} other{{n} y}}', 'm')).toEqual([
      {
        kind: 'plural',
        arg: 'n',
        forms: {
          zero: [{ kind: 'arg', name: 'zero' }],
          one: [{ kind: 'text', value: 'jeden' }],
          few: [
            { kind: 'arg', name: 'n' },
            { kind: 'text', value: ' x' },
          ],
          other: [
            { kind: 'arg', name: 'n' },
            { kind: 'text', value: ' y' },
          ],
        },
      },
    ]);
  });

  it('keeps blanks and line breaks at either end', () => {
    // Trimming would damage messages whose outer white space is part of the text, such as the
    // shared shopping-list title that ends in a line break.
    expect(parseMessage(' a\n', 'm')).toEqual([{ kind: 'text', value: ' a\n' }]);
  });

  // In the repeated form, =1 and one look different but fill the same slot, so the parser has to
  // refuse the pair.
  it.each([
    ['an unclosed argument', 'a {name'],
    ['a stray closing brace', 'a } b'],
    ['a bad argument name', '{Name}'],
    ['an unknown argument type', '{n, select, a{x} other{y}}'],
    ['an unknown plural selector', '{n, plural, =5{x} other{y}}'],
    ['a plural without other', '{n, plural, one{x}}'],
    ['a repeated plural form', '{n, plural, =1{x} one{y} other{z}}'],
    ['text beside a plural', 'a {n, plural, other{y}}'],
  ])('refuses %s', (_case, text) => {
    // The second argument names the message, and each error must begin with it so that a bad entry
    // can be found in a large source.
    expect(() => parseMessage(text, 'm')).toThrow(/^m: /);
  });
});

describe('message sources', () => {
  // Made once while the tests are being collected and used by the whole block. The refusal cases
  // overwrite the same bad.json, which works because tests within a file run one after another.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'l10n-'));
  const write = (name: string, content: object) => {
    const file = path.join(dir, name);
    fs.writeFileSync(file, JSON.stringify(content));
    return file;
  };
  // With force set, a directory that is already gone raises no error.
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('reads messages with their placeholders', () => {
    const source = readSource(
      write('ok.json', {
        '@@locale': 'pl',
        hello: 'Cześć, {name}',
        '@hello': { placeholders: { name: { type: 'String' } } },
        plain: 'Tekst',
      }),
    );
    expect(source.locale).toBe('pl');
    expect(source.messages.map((m) => [m.name, m.placeholders])).toEqual([
      ['hello', [{ name: 'name', type: 'String' }]],
      ['plain', []],
    ]);
  });

  // Each case breaks one rule, and its pattern makes sure that this rule caused the refusal. In
  // the last one the plural counts with c, but t is declared first, so c would become the second
  // parameter.
  it.each([
    ['no locale', { hello: 'x' }, /no "@@locale"/],
    ['an undeclared argument', { '@@locale': 'pl', hello: 'x {name}' }, /undeclared \{name\}/],
    ['a bad message name', { '@@locale': 'pl', Hello: 'x' }, /bad message name/],
    ['a text that is not a string', { '@@locale': 'pl', hello: 3 }, /not a text/],
    [
      'an unknown placeholder type',
      { '@@locale': 'pl', hello: '{d}', '@hello': { placeholders: { d: { type: 'DateTime' } } } },
      /has type DateTime/,
    ],
    [
      'a plural counting with a text',
      { '@@locale': 'pl', n: '{c, plural, other{x}}', '@n': { placeholders: { c: { type: 'String' } } } },
      /non-int/,
    ],
    [
      'a plural whose count is not the first parameter',
      {
        '@@locale': 'pl',
        n: '{c, plural, other{{t}}}',
        '@n': { placeholders: { t: { type: 'String' }, c: { type: 'int' } } },
      },
      /count first/,
    ],
  ])('refuses %s', (_case, content, error) => {
    expect(() => readSource(write('bad.json', content))).toThrow(error);
  });

  it('refuses a table message the template lacks or with other parameters', () => {
    // The template declares a with a String x. The first table below adds an unknown message b;
    // the second keeps the text of a and only changes x to int, which is refused as well.
    const template = readSource(
      write('en.json', { '@@locale': 'en', a: '{x}', '@a': { placeholders: { x: { type: 'String' } } } }),
    );
    const extra = readSource(write('pl1.json', { '@@locale': 'pl', b: 'x' }));
    const changed = readSource(
      write('pl2.json', { '@@locale': 'pl', a: '{x}', '@a': { placeholders: { x: { type: 'int' } } } }),
    );
    expect(() => checkAgainstTemplate(template, extra)).toThrow(/not in the template/);
    expect(() => checkAgainstTemplate(template, changed)).toThrow(/other parameters/);
  });
});
