import React from 'react';
import { Text, type TextStyle } from 'react-native';

const entities: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function decode(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) ? String.fromCodePoint(code) : whole;
    }
    return entities[name.toLowerCase()] ?? whole;
  });
}

/** The text of a small HTML message: line breaks and paragraphs kept, other markup dropped. */
export function htmlToPlainText(html: string): string {
  const text = html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|li|h[1-6])>/gi, '\n')
    .replace(/<[^>]*>/g, '');
  return decode(text).replace(/\n{3,}/g, '\n\n').trim();
}

/** A dialog's HTML message, without margins, in the given style. */
export function HtmlMessage({ html, style }: { html: string; style: TextStyle }) {
  return <Text style={style}>{htmlToPlainText(html)}</Text>;
}
