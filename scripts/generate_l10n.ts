/**
 * Generates the message catalogue `S` and the per-locale tables under src/generated/ from the
 * message sources src/l10n/messages_<locale>.json (ARB form: "name": "text", "@name" with the
 * placeholders, "{count, plural, =0{..} =1{..} few{..} other{..}}" for plural forms).
 *
 * The "en" source is the template: it holds every message, and its texts are the built-in
 * texts of `S`. Other locales may leave messages out.
 *
 *   npx tsx scripts/generate_l10n.ts          writes the files
 *   npx tsx scripts/generate_l10n.ts --check  fails when the committed files are stale
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

const rootDir = path.resolve(__dirname, '..');
const sourceDir = path.join(rootDir, 'src', 'l10n');
const outputDir = path.join(rootDir, 'src', 'generated');
const templateLocale = 'en';

type PlaceholderType = 'String' | 'int';

type Part =
  | { kind: 'text'; value: string }
  | { kind: 'arg'; name: string }
  | { kind: 'plural'; arg: string; forms: Partial<Record<FormKey, Part[]>> };

const formKeys = ['zero', 'one', 'two', 'few', 'many', 'other'] as const;
type FormKey = (typeof formKeys)[number];

export interface Message {
  name: string;
  parts: Part[];
  placeholders: { name: string; type: PlaceholderType }[];
}

export interface LocaleSource {
  locale: string;
  messages: Message[];
}

class SourceError extends Error {}

/** Reads the small ICU subset the sources use: plain text, {arg} and one top-level plural. */
export function parseMessage(text: string, messageName: string): Part[] {
  let pos = 0;
  const fail = (why: string): never => {
    throw new SourceError(`${messageName}: ${why} at ${pos} in ${JSON.stringify(text)}`);
  };

  const parseParts = (inside: boolean): Part[] => {
    const parts: Part[] = [];
    let buffer = '';
    const flush = () => {
      if (buffer.length > 0) parts.push({ kind: 'text', value: buffer });
      buffer = '';
    };
    while (pos < text.length) {
      const ch = text[pos];
      if (ch === '}') {
        if (!inside) fail('unbalanced "}"');
        break;
      }
      if (ch === '{') {
        flush();
        parts.push(parseArgument());
        continue;
      }
      buffer += ch;
      pos += 1;
    }
    flush();
    return parts;
  };

  const parseArgument = (): Part => {
    pos += 1;
    const close = text.indexOf('}', pos);
    const comma = text.indexOf(',', pos);
    if (close < 0) fail('unclosed "{"');
    if (comma < 0 || comma > close) {
      const name = text.substring(pos, close).trim();
      if (!/^[a-z][A-Za-z0-9]*$/.test(name)) fail(`bad argument name "${name}"`);
      pos = close + 1;
      return { kind: 'arg', name };
    }
    const arg = text.substring(pos, comma).trim();
    pos = comma + 1;
    const secondComma = text.indexOf(',', pos);
    if (secondComma < 0) fail('argument type without forms');
    const type = text.substring(pos, secondComma).trim();
    if (type !== 'plural') fail(`unsupported argument type "${type}"`);
    pos = secondComma + 1;
    const forms: Partial<Record<FormKey, Part[]>> = {};
    for (;;) {
      while (text[pos] === ' ') pos += 1;
      if (text[pos] === '}') {
        pos += 1;
        break;
      }
      const open = text.indexOf('{', pos);
      if (open < 0) fail('plural form without text');
      const selector = text.substring(pos, open).trim();
      const key = formKeyOf(selector);
      if (key === undefined) fail(`unknown plural selector "${selector}"`);
      if (forms[key as FormKey] !== undefined) fail(`plural form "${selector}" given twice`);
      pos = open + 1;
      forms[key as FormKey] = parseParts(true);
      if (text[pos] !== '}') fail('unclosed plural form');
      pos += 1;
    }
    if (forms.other === undefined) fail('plural without an "other" form');
    return { kind: 'plural', arg, forms };
  };

  const parts = parseParts(false);
  const plurals = parts.filter((part) => part.kind === 'plural');
  if (plurals.length > 0 && parts.length !== 1) {
    fail('a plural must be the whole message');
  }
  return parts;
}

function formKeyOf(selector: string): FormKey | undefined {
  switch (selector) {
    case '=0':
      return 'zero';
    case '=1':
      return 'one';
    case '=2':
      return 'two';
    default:
      return (formKeys as readonly string[]).includes(selector) ? (selector as FormKey) : undefined;
  }
}

function argumentsUsed(parts: Part[], into = new Set<string>()): Set<string> {
  for (const part of parts) {
    if (part.kind === 'arg') into.add(part.name);
    if (part.kind === 'plural') {
      into.add(part.arg);
      for (const form of Object.values(part.forms)) argumentsUsed(form ?? [], into);
    }
  }
  return into;
}

export function readSource(file: string): LocaleSource {
  const json = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>;
  const locale = json['@@locale'];
  if (typeof locale !== 'string') throw new SourceError(`${file}: no "@@locale"`);
  const messages: Message[] = [];
  for (const [key, value] of Object.entries(json)) {
    if (key.startsWith('@')) continue;
    if (!/^[a-z][A-Za-z0-9]*$/.test(key)) throw new SourceError(`${file}: bad message name "${key}"`);
    if (typeof value !== 'string') throw new SourceError(`${file}: ${key} is not a text`);
    const meta = (json[`@${key}`] ?? {}) as { placeholders?: Record<string, { type?: string }> };
    const placeholders = Object.entries(meta.placeholders ?? {}).map(([name, declared]) => {
      if (declared.type !== 'String' && declared.type !== 'int') {
        throw new SourceError(`${file}: ${key}.${name} has type ${String(declared.type)}`);
      }
      return { name, type: declared.type as PlaceholderType };
    });
    const parts = parseMessage(value, key);
    const used = argumentsUsed(parts);
    const declared = new Set(placeholders.map((placeholder) => placeholder.name));
    for (const name of used) {
      if (!declared.has(name)) throw new SourceError(`${file}: ${key} uses undeclared {${name}}`);
    }
    const plural = parts[0]?.kind === 'plural' ? parts[0] : undefined;
    if (plural && placeholders[0]?.name !== plural.arg) {
      throw new SourceError(`${file}: ${key} must take its count first`);
    }
    if (plural && placeholders[0]?.type !== 'int') {
      throw new SourceError(`${file}: ${key} counts with a non-int`);
    }
    messages.push({ name: key, parts, placeholders });
  }
  return { locale, messages };
}

export function checkAgainstTemplate(template: LocaleSource, source: LocaleSource): void {
  const byName = new Map(template.messages.map((message) => [message.name, message]));
  for (const message of source.messages) {
    const original = byName.get(message.name);
    if (!original) {
      throw new SourceError(`${source.locale}: ${message.name} is not in the template`);
    }
    const signature = (m: Message) => m.placeholders.map((p) => `${p.name}:${p.type}`).join(',');
    if (signature(original) !== signature(message)) {
      throw new SourceError(`${source.locale}: ${message.name} has other parameters than the template`);
    }
  }
}

const tsType = (type: PlaceholderType) => (type === 'int' ? 'number' : 'string');

/** A single-quoted TypeScript string literal. */
function literal(text: string): string {
  const body = JSON.stringify(text).slice(1, -1).replace(/\\"/g, '"').replace(/'/g, "\\'");
  return `'${body}'`;
}

function expression(parts: Part[], placeholders: Message['placeholders']): string {
  if (parts.length === 0) return "''";
  const pieces = parts.map((part) => {
    switch (part.kind) {
      case 'text':
        return literal(part.value);
      case 'arg': {
        const type = placeholders.find((p) => p.name === part.name)?.type;
        return type === 'int' ? `String(${part.name})` : part.name;
      }
      case 'plural':
        return `pluralForm(${part.arg}, ${formsObject(part, placeholders)})`;
    }
  });
  // A lone string argument is still a string, so it needs no conversion.
  return pieces.join(' + ');
}

function formsObject(plural: Extract<Part, { kind: 'plural' }>, placeholders: Message['placeholders']): string {
  const entries = formKeys
    .filter((key) => plural.forms[key] !== undefined)
    .map((key) => `${key}: ${expression(plural.forms[key] ?? [], placeholders)}`);
  return `{ ${entries.join(', ')} }`;
}

function parameterList(message: Message): string {
  return message.placeholders.map((p) => `${p.name}: ${tsType(p.type)}`).join(', ');
}

function argumentList(message: Message): string {
  return `[${message.placeholders.map((p) => p.name).join(', ')}]`;
}

const header = (sources: string) => `// Generated by scripts/generate_l10n.ts from ${sources}. Do not edit by hand.\n`;

function sourceName(locale: string): string {
  return `src/l10n/messages_${locale}.json`;
}

function renderTable(source: LocaleSource): string {
  const functions: string[] = [];
  const entries: string[] = [];
  for (const message of source.messages) {
    if (message.placeholders.length === 0) {
      entries.push(`    ${message.name}: simpleMessage(${expression(message.parts, [])}),`);
      continue;
    }
    const fn = `m${functions.length}`;
    functions.push(
      `const ${fn} = (${parameterList(message)}): string =>\n  ${expression(message.parts, message.placeholders)};`,
    );
    entries.push(`    ${message.name}: ${fn},`);
  }
  const usesPlural = source.messages.some((message) => message.parts[0]?.kind === 'plural');
  const imports = [
    "import { MessageLookup, simpleMessage } from '../../l10n/message_lookup';",
    ...(usesPlural ? ["import { pluralForm } from '../../l10n/plural';"] : []),
  ];
  return [
    header(sourceName(source.locale)),
    imports.join('\n'),
    '',
    ...functions.flatMap((fn) => [fn, '']),
    'let messages: MessageLookup | undefined;',
    '',
    `/** The "${source.locale}" message table, built on first use and kept. */`,
    'export function getMessages(): MessageLookup {',
    '  if (messages === undefined) {',
    `    messages = new MessageLookup(${literal(source.locale)}, {`,
    ...entries.map((entry) => `  ${entry}`),
    '    });',
    '  }',
    '  return messages;',
    '}',
    '',
  ].join('\n');
}

function renderMessagesAll(locales: string[]): string {
  const sorted = [...locales].sort();
  return [
    header(sorted.map(sourceName).join(', ')),
    "import { canonicalizedLocale, verifiedLocale } from '../../l10n/intl_locale';",
    "import { initializeInternalMessageLookup, type MessageLookup } from '../../l10n/message_lookup';",
    ...sorted.map((locale) => `import { getMessages as messages_${locale} } from './messages_${locale}';`),
    '',
    '/** A loader per locale. The tables ship with the app, so each completes at once. */',
    'export const deferredLibraries: Readonly<Record<string, () => Promise<void>>> = {',
    ...sorted.map((locale) => `  ${locale}: () => Promise.resolve(),`),
    '};',
    '',
    '/** The table of exactly this locale name, or nothing. */',
    'export function findExact(localeName: string): MessageLookup | undefined {',
    '  switch (localeName) {',
    ...sorted.flatMap((locale) => [`    case ${literal(locale)}:`, `      return messages_${locale}();`]),
    '    default:',
    '      return undefined;',
    '  }',
    '}',
    '',
    'export function messagesExistFor(localeName: string): boolean {',
    '  try {',
    '    return findExact(localeName) !== undefined;',
    '  } catch {',
    '    return false;',
    '  }',
    '}',
    '',
    '/** The table for a locale name, matched by name, canonical form or language. */',
    'export function findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {',
    '  const actual = verifiedLocale(localeName, messagesExistFor, () => undefined);',
    '  return actual === undefined ? undefined : findExact(actual);',
    '}',
    '',
    '/** Registers the table for a locale name; false when there is none. */',
    'export function initializeMessagesNow(localeName: string): boolean {',
    '  const available = verifiedLocale(',
    '    localeName,',
    '    (candidate) => Object.prototype.hasOwnProperty.call(deferredLibraries, candidate),',
    '    () => undefined,',
    '  );',
    '  if (available === undefined) return false;',
    '  void deferredLibraries[available]();',
    '  initializeInternalMessageLookup().addLocale(',
    '    available,',
    '    canonicalizedLocale(available),',
    '    findGeneratedMessagesFor,',
    '  );',
    '  return true;',
    '}',
    '',
    'export function initializeMessages(localeName: string): Promise<boolean> {',
    '  return Promise.resolve(initializeMessagesNow(localeName));',
    '}',
    '',
  ].join('\n');
}

function docText(message: Message): string {
  const render = (parts: Part[]): string =>
    parts
      .map((part) => {
        if (part.kind === 'text') return part.value;
        if (part.kind === 'arg') return `{${part.name}}`;
        return formKeys
          .filter((key) => part.forms[key] !== undefined)
          .map((key) => `${key}: ${render(part.forms[key] ?? [])}`)
          .join(' | ');
      })
      .join('');
  return JSON.stringify(render(message.parts)).replace(/\*\//g, '*\\/');
}

function renderMember(message: Message): string {
  const doc = `  /** ${docText(message)} */`;
  if (message.placeholders.length === 0) {
    return [
      doc,
      `  get ${message.name}(): string {`,
      `    return lookupMessage(${expression(message.parts, [])}, ${literal(message.name)}, []);`,
      '  }',
    ].join('\n');
  }
  const signature = `  ${message.name}(${parameterList(message)}): string {`;
  const first = message.parts[0];
  if (first?.kind === 'plural') {
    return [
      doc,
      signature,
      `    return lookupPlural(${literal(message.name)}, ${argumentList(message)}, ${first.arg}, ${formsObject(first, message.placeholders)});`,
      '  }',
    ].join('\n');
  }
  return [
    doc,
    signature,
    `    return lookupMessage(${expression(message.parts, message.placeholders)}, ${literal(message.name)}, ${argumentList(message)});`,
    '  }',
  ].join('\n');
}

function renderCatalogue(template: LocaleSource, locales: string[]): string {
  const languages = [...new Set(locales.map((locale) => locale.substring(0, 2)))].sort();
  return [
    header(sourceName(template.locale)),
    "import { createContext, useContext } from 'react';",
    '',
    "import { canonicalizedLocale, setDefaultLocale } from '../l10n/intl_locale';",
    "import { Locale, localeNameOf } from '../l10n/locale';",
    "import type { LocalizationsDelegate } from '../l10n/localizations_delegate';",
    "import { lookupMessage, lookupPlural } from '../l10n/message_lookup';",
    "import { initializeMessagesNow } from './intl/messages_all';",
    '',
    `const supportedLanguages: readonly string[] = [${languages.map(literal).join(', ')}];`,
    '',
    '/** Installs the catalogue for the localisation scope. */',
    'export class AppLocalizationDelegate implements LocalizationsDelegate<S> {',
    '  isSupported(locale: Locale): boolean {',
    '    return supportedLanguages.includes(locale.languageCode);',
    '  }',
    '',
    '  load(locale: Locale): Promise<S> {',
    '    return S.load(locale);',
    '  }',
    '',
    '  shouldReload(_old: LocalizationsDelegate<S>): boolean {',
    '    return false;',
    '  }',
    '}',
    '',
    '/** The message catalogue: one getter per simple message, one method per message with arguments. */',
    'export class S {',
    '  private static loaded: S | undefined;',
    '',
    '  static readonly delegate = new AppLocalizationDelegate();',
    '',
    '  /** The catalogue of the last load; reading it before any load loads Polish (Poland). */',
    '  static get current(): S {',
    "    return S.loaded ?? S.loadNow(new Locale('pl', 'PL'));",
    '  }',
    '',
    '  /**',
    '   * Registers the table of the locale (when there is one), makes its canonical name the default',
    '   * locale of lookup, plural rules and formatting, and gives a new catalogue.',
    '   */',
    '  static loadNow(locale: Locale): S {',
    '    const name = canonicalizedLocale(localeNameOf(locale));',
    '    initializeMessagesNow(name);',
    '    setDefaultLocale(name);',
    '    const instance = new S();',
    '    S.loaded = instance;',
    '    return instance;',
    '  }',
    '',
    '  /** `loadNow` as the localisation scope asks for it; completes at once. */',
    '  static load(locale: Locale): Promise<S> {',
    '    return Promise.resolve(S.loadNow(locale));',
    '  }',
    '',
    template.messages.map(renderMember).join('\n\n'),
    '}',
    '',
    '/** The catalogue that the localisation scope above provides. */',
    'export const SContext = createContext<S | null>(null);',
    '',
    '/** The catalogue of the nearest scope, or the loaded one when no scope is installed. */',
    'export function useS(): S {',
    '  return useContext(SContext) ?? S.current;',
    '}',
    '',
    '/** The catalogue of the nearest scope, or null when no scope is installed. */',
    'export function useMaybeS(): S | null {',
    '  return useContext(SContext);',
    '}',
    '',
  ].join('\n');
}

/** Every generated file, by path relative to the project root. */
export function generateAll(): Map<string, string> {
  const files = fs
    .readdirSync(sourceDir)
    .filter((file) => /^messages_[a-z]{2}(_[A-Z]{2})?\.json$/.test(file))
    .sort();
  const sources = files.map((file) => readSource(path.join(sourceDir, file)));
  for (const [index, source] of sources.entries()) {
    if (`messages_${source.locale}.json` !== files[index]) {
      throw new SourceError(`${files[index]} says it is "${source.locale}"`);
    }
  }
  const template = sources.find((source) => source.locale === templateLocale);
  if (!template) throw new SourceError(`no ${sourceName(templateLocale)} template`);
  for (const source of sources) checkAgainstTemplate(template, source);

  const output = new Map<string, string>();
  const relative = (...segments: string[]) => path.relative(rootDir, path.join(outputDir, ...segments));
  const locales = sources.map((source) => source.locale);
  output.set(relative('l10n.ts'), renderCatalogue(template, locales));
  output.set(relative('intl', 'messages_all.ts'), renderMessagesAll(locales));
  for (const source of sources) {
    output.set(relative('intl', `messages_${source.locale}.ts`), renderTable(source));
  }
  return output;
}

function committedFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const absolute = path.join(dir, entry.name);
    if (entry.isDirectory()) return committedFiles(absolute);
    // Tests beside the generated code are written by hand.
    if (/\.test\.tsx?$/.test(entry.name)) return [];
    return [path.relative(rootDir, absolute)];
  });
}

/**
 * Paths whose committed content differs from what the generator makes now, including files
 * the generator no longer makes.
 */
export function staleFiles(): string[] {
  const generated = generateAll();
  const stale: string[] = [];
  for (const [file, content] of generated) {
    const absolute = path.join(rootDir, file);
    const current = fs.existsSync(absolute) ? fs.readFileSync(absolute, 'utf8') : undefined;
    if (current !== content) stale.push(file);
  }
  for (const file of committedFiles(outputDir)) {
    if (!generated.has(file)) stale.push(file);
  }
  return stale.sort();
}

function main(): void {
  if (process.argv.includes('--check')) {
    const stale = staleFiles();
    if (stale.length > 0) {
      console.error(`Stale generated files (run npx tsx scripts/generate_l10n.ts):\n${stale.join('\n')}`);
      process.exit(1);
    }
    return;
  }
  for (const [file, content] of generateAll()) {
    const absolute = path.join(rootDir, file);
    fs.mkdirSync(path.dirname(absolute), { recursive: true });
    fs.writeFileSync(absolute, content);
  }
}

if (require.main === module) {
  main();
}
