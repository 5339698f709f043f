/**
 * A number written with a fraction part or an exponent whose value is a whole number ("3.0",
 * "1e3"). `JSON.parse` would hand these over as plain integers, and integer fields must refuse
 * them, so the reader keeps them apart. Numbers like 12.5 stay plain numbers.
 */
export class JsonFraction {
  constructor(readonly value: number) {}

  toJSON(): number {
    return this.value;
  }
}

export class JsonFormatError extends SyntaxError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

/**
 * The deepest nesting of lists and objects read. Honest answers and stored records stay far below
 * it; beyond it, recursive readers and `JSON.stringify` would run out of stack.
 */
export const maxJsonDepth = 512;

/**
 * Where the text nests lists and objects deeper than `limit` (outside strings), or -1. Texts too
 * short to reach the limit are not walked.
 */
export function jsonDepthExceededAt(text: string, limit = maxJsonDepth): number {
  if (text.length <= limit * 2) return -1;
  // Fewer opening brackets in the whole text than the limit cannot nest deeper: counted natively,
  // which spares most answers the walk.
  if (countOpenings(text, limit) <= limit) return -1;
  let depth = 0;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      // Jump over the string: to the next quote that is not escaped.
      let end = text.indexOf('"', i + 1);
      while (end !== -1 && escaped(text, end)) end = text.indexOf('"', end + 1);
      if (end === -1) return -1;
      i = end;
    } else if (c === 91 || c === 123) {
      depth += 1;
      if (depth > limit) return i;
    } else if (c === 93 || c === 125) {
      depth -= 1;
    }
  }
  return -1;
}

/** The "[" and "{" of the text, strings included, counted up to one past `limit`. */
function countOpenings(text: string, limit: number): number {
  let count = 0;
  for (const bracket of ['[', '{']) {
    for (let at = text.indexOf(bracket); at !== -1 && count <= limit; at = text.indexOf(bracket, at + 1)) count += 1;
  }
  return count;
}

function checkDepth(text: string): void {
  const at = jsonDepthExceededAt(text);
  if (at !== -1) throw new JsonFormatError(`Nested deeper than ${maxJsonDepth} levels at position ${at}`);
}

/**
 * `JSON.parse` that keeps whole numbers written as fractions as `JsonFraction`, and refuses text
 * nested deeper than `maxJsonDepth`.
 */
export function parseJson(text: string): unknown {
  checkDepth(text);
  // Fast path: only walk the text ourselves when a number token is written that way.
  if (!writesWholeFraction(text)) {
    try {
      return JSON.parse(text);
    } catch (error) {
      throw new JsonFormatError((error as Error).message);
    }
  }
  return new Parser(text).parseDocument();
}

/**
 * A number token written as "3.0" or with an exponent, where a value may start: at the start of
 * the text or after "[", ":" or ",". The same characters inside a string are told apart after.
 */
const fractionToken = /(?:^|[[:,])[ \t\n\r]*-?\d+(?:\.0+(?=[ \t\n\r]*(?:[,\]}]|$))|(?:\.\d+)?[eE])/g;

/** Whether a number token (never a string's contents) is written with a fraction or exponent. */
function writesWholeFraction(text: string): boolean {
  fractionToken.lastIndex = 0;
  // Where the text has been classified so far, and whether that place is inside a string.
  let at = 0;
  let inString = false;
  for (let m = fractionToken.exec(text); m !== null; m = fractionToken.exec(text)) {
    const target = m.index;
    for (;;) {
      let quote = text.indexOf('"', at);
      if (inString) {
        while (quote !== -1 && quote < target && escaped(text, quote)) quote = text.indexOf('"', quote + 1);
      }
      if (quote === -1 || quote >= target) break;
      inString = !inString;
      at = quote + 1;
    }
    at = target;
    if (!inString) return true;
  }
  return false;
}

/** Whether the quote at `index` is escaped: an odd run of backslashes before it. */
function escaped(text: string, index: number): boolean {
  let backslashes = 0;
  for (let i = index - 1; text.charCodeAt(i) === 92; i -= 1) backslashes += 1;
  return backslashes % 2 === 1;
}

const numberToken = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

class Parser {
  private i = 0;
  private nextSlash = -2;

  constructor(private readonly s: string) {}

  parseDocument(): unknown {
    this.ws();
    const value = this.value();
    this.ws();
    if (this.i !== this.s.length) this.fail('Unexpected text after the JSON value');
    return value;
  }

  private value(): unknown {
    const c = this.s[this.i];
    if (c === '{') return this.object();
    if (c === '[') return this.array();
    if (c === '"') return this.string();
    if (c === 't') return this.literal('true', true);
    if (c === 'f') return this.literal('false', false);
    if (c === 'n') return this.literal('null', null);
    return this.number();
  }

  private object(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    this.i += 1;
    this.ws();
    if (this.s[this.i] === '}') {
      this.i += 1;
      return out;
    }
    for (;;) {
      this.ws();
      if (this.s[this.i] !== '"') this.fail('Expected a key');
      const key = this.string();
      this.ws();
      if (this.s[this.i] !== ':') this.fail('Expected ":"');
      this.i += 1;
      this.ws();
      const value = this.value();
      // "__proto__" must become an own key, as with JSON.parse, not replace the prototype.
      if (key === '__proto__') {
        Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
      } else out[key] = value;
      this.ws();
      const c = this.s[this.i++];
      if (c === '}') return out;
      if (c !== ',') this.fail('Expected "," or "}"');
    }
  }

  private array(): unknown[] {
    const out: unknown[] = [];
    this.i += 1;
    this.ws();
    if (this.s[this.i] === ']') {
      this.i += 1;
      return out;
    }
    for (;;) {
      this.ws();
      out.push(this.value());
      this.ws();
      const c = this.s[this.i++];
      if (c === ']') return out;
      if (c !== ',') this.fail('Expected "," or "]"');
    }
  }

  private string(): string {
    const start = this.i;
    let end = this.s.indexOf('"', start + 1);
    if (end === -1) return this.fail('Unterminated string');
    const slash = this.slashFrom(start + 1);
    if (slash === -1 || slash > end) {
      this.i = end + 1;
      const body = this.s.slice(start + 1, end);
      // Without escapes the text is the string, unless it holds a control character JSON forbids.
      if (!/[\u0000-\u001f]/.test(body)) return body;
    } else {
      while (end !== -1 && escaped(this.s, end)) end = this.s.indexOf('"', end + 1);
      if (end === -1) return this.fail('Unterminated string');
      this.i = end + 1;
    }
    return JSON.parse(this.s.slice(start, this.i)) as string;
  }

  /** The first backslash at or after `from`, or -1; kept so that each search covers new text only. */
  private slashFrom(from: number): number {
    if (this.nextSlash !== -1 && this.nextSlash < from) this.nextSlash = this.s.indexOf('\\', from);
    return this.nextSlash;
  }

  private number(): number | JsonFraction {
    numberToken.lastIndex = this.i;
    const m = numberToken.exec(this.s);
    if (!m) return this.fail('Unexpected character');
    this.i += m[0].length;
    const value = Number(m[0]);
    return (m[1] !== undefined || m[2] !== undefined) && Number.isInteger(value) ? new JsonFraction(value) : value;
  }

  private literal<T>(word: string, value: T): T {
    if (this.s.startsWith(word, this.i)) {
      this.i += word.length;
      return value;
    }
    return this.fail('Unexpected character');
  }

  private ws(): void {
    for (
      let c = this.s.charCodeAt(this.i);
      c === 32 || c === 10 || c === 13 || c === 9;
      c = this.s.charCodeAt(this.i)
    ) {
      this.i += 1;
    }
  }

  private fail(message: string): never {
    throw new JsonFormatError(`${message} at position ${this.i}`);
  }
}
