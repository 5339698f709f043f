import { getCurrentLocale, verifiedLocale } from './intl_locale';
import { pluralForm, type PluralForms } from './plural';

/** A table entry: takes the message's arguments in the order of its parameters. */
export type MessageFunction = (...args: never[]) => string;

/** The messages of one locale, by message name. */
export class MessageLookup {
  constructor(
    readonly localeName: string,
    readonly messages: Readonly<Record<string, MessageFunction>>,
  ) {}

  /** The table's text for a message, or nothing when the table has no entry for it. */
  lookupMessage(name: string, args: readonly unknown[]): string | undefined {
    if (!Object.prototype.hasOwnProperty.call(this.messages, name)) return undefined;
    const message = this.messages[name] as (...values: unknown[]) => string;
    return message(...args);
  }
}

export function simpleMessage(text: string): MessageFunction {
  return () => text;
}

/** Every registered table, with the table found for the locale of the previous lookup. */
export class CompositeMessageLookup {
  private readonly availableMessages = new Map<string, MessageLookup>();
  private lastLocale: string | undefined;
  private lastLookup: MessageLookup | undefined;

  localeExists(localeName: string): boolean {
    return this.availableMessages.has(localeName);
  }

  /** Registered locale names, for diagnostics and tests. */
  get registeredLocales(): readonly string[] {
    return [...this.availableMessages.keys()];
  }

  tableFor(localeName: string): MessageLookup | undefined {
    return this.availableMessages.get(localeName);
  }

  /**
   * Registers the table that `findLocale` gives for the canonical name, under the name and
   * its canonical form. A name already registered is left alone.
   */
  addLocale(localeName: string, canonicalName: string, findLocale: (name: string) => MessageLookup | undefined): void {
    if (this.localeExists(localeName)) return;
    const table = findLocale(canonicalName);
    if (table === undefined) return;
    this.availableMessages.set(localeName, table);
    this.availableMessages.set(canonicalName, table);
    // A lookup before this registration may have remembered "no table"; forget it.
    this.lastLocale = undefined;
    this.lastLookup = undefined;
  }

  lookupMessage(name: string, args: readonly unknown[]): string | undefined {
    const locale = getCurrentLocale();
    if (locale !== this.lastLocale) {
      const matched = verifiedLocale(
        locale,
        (candidate) => this.localeExists(candidate),
        (failed) => failed,
      );
      this.lastLocale = locale;
      this.lastLookup = this.availableMessages.get(matched);
    }
    return this.lastLookup?.lookupMessage(name, args);
  }
}

let messageLookup: CompositeMessageLookup | undefined;

/** Installs the process-wide table registry the first time; later calls keep it. */
export function initializeInternalMessageLookup(): CompositeMessageLookup {
  if (messageLookup === undefined) {
    messageLookup = new CompositeMessageLookup();
  }
  return messageLookup;
}

/** The registry, or nothing before the first catalogue load. */
export function currentMessageLookup(): CompositeMessageLookup | undefined {
  return messageLookup;
}

/** The current locale's text for a message, or the built-in text when there is none. */
export function lookupMessage(builtInText: string, name: string, args: readonly unknown[]): string {
  return messageLookup?.lookupMessage(name, args) ?? builtInText;
}

/**
 * A plural message: the current table's entry chooses among its own forms; without an entry
 * the built-in forms are chosen by the default locale's rule.
 */
export function lookupPlural(name: string, args: readonly unknown[], count: number, builtInForms: PluralForms): string {
  return messageLookup?.lookupMessage(name, args) ?? pluralForm(count, builtInForms);
}
