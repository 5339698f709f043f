/** Helpers on texts that are always present. */
export const StringExtensions = {
  /** Empty after trimming white space at both ends. */
  isBlank(text: string): boolean {
    return text.trim().length === 0;
  },

  isNotBlank(text: string): boolean {
    return !StringExtensions.isBlank(text);
  },

  /** True exactly when the text in lower case is "true". */
  toBool(text: string): boolean {
    return text.toLowerCase() === 'true';
  },

  /** The first blank becomes a line break, so a two-word label wraps after its first word. */
  replaceFirstSpaceWithNewLine(text: string): string {
    return text.replace(' ', '\n');
  },
};

/** Helpers on texts that may be absent. */
export const NullableStringExtensions = {
  isNullOrBlank(text: string | null | undefined): text is null | undefined | '' {
    return text == null || StringExtensions.isBlank(text);
  },

  isNotNullOrBlank(text: string | null | undefined): text is string {
    return !NullableStringExtensions.isNullOrBlank(text);
  },

  /** The text when present and not blank, else null. */
  takeIfNotBlank(text: string | null | undefined): string | null {
    return NullableStringExtensions.isNotNullOrBlank(text) ? text : null;
  },
};
