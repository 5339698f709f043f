import type { CSSProperties } from 'react';

/** Properties whose numbers take no unit. */
const unitless = new Set([
  'flexGrow',
  'flexShrink',
  'zIndex',
  'opacity',
  'WebkitLineClamp',
  'fontWeight',
  'lineHeight',
]);

const cssName = (property: string) => property.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** One rule's declarations as CSS text. */
export function cssText(style: CSSProperties): string {
  return Object.entries(style)
    .filter(([, value]) => value !== undefined)
    .map(([property, value]) => {
      const text = typeof value === 'number' && !unitless.has(property) && value !== 0 ? `${value}px` : String(value);
      return `${cssName(property)}:${text}`;
    })
    .join(';');
}

/**
 * Class names for styles of elements drawn in large numbers, such as a list's rows: their rules go
 * once into a style sheet of the page, so each element takes one class instead of an inline style
 * the browser parses and matches for every element again. Colours of the theme stay inline.
 */
export function webClasses<K extends string>(prefix: string, rules: Record<K, CSSProperties>): Record<K, string> {
  const names = {} as Record<K, string>;
  const text: string[] = [];
  for (const key of Object.keys(rules) as K[]) {
    names[key] = `${prefix}-${key}`;
    text.push(`.${names[key]}{${cssText(rules[key])}}`);
  }
  if (typeof document !== 'undefined') {
    const sheet = document.createElement('style');
    sheet.textContent = text.join('\n');
    document.head.appendChild(sheet);
  }
  return names;
}
