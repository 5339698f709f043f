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

/** `JSON.parse` that keeps whole numbers written as fractions as `JsonFraction`. */
export function parseJson(text: string): unknown {
  let sawFraction = false;
  // Fast path: only walk the text ourselves when it holds such a number at all.
  if (/\d\.0*(?:[eE][+-]?\d+)?(?=[\s,\]}]|$)|\d[eE][+-]?\d/.test(text)) sawFraction = true;
  if (!sawFraction) {
    try {
      return JSON.parse(text);
    } catch (error) {
      throw new JsonFormatError((error as Error).message);
    }
  }
  return new Parser(text).parseDocument();
}

class Parser {
  private i = 0;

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
      Object.defineProperty(out, key, { value: this.value(), enumerable: true, writable: true, configurable: true });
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
    this.i += 1;
    while (this.i < this.s.length) {
      const c = this.s[this.i];
      if (c === '"') {
        this.i += 1;
        return JSON.parse(this.s.slice(start, this.i)) as string;
      }
      this.i += c === '\\' ? 2 : 1;
    }
    return this.fail('Unterminated string');
  }

  private number(): number | JsonFraction {
    const m = /^-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(this.s.slice(this.i, this.i + 400));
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
    while (this.i < this.s.length && ' \t\n\r'.includes(this.s[this.i])) this.i += 1;
  }

  private fail(message: string): never {
    throw new JsonFormatError(`${message} at position ${this.i}`);
  }
}
