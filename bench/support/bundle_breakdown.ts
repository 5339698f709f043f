// Where a web bundle's bytes come from, by its source map: npx tsx bench/support/bundle_breakdown.ts
// <bundle.js> [top=40]. Export with `npx expo export -p web --source-maps` first. Sums the generated
// bytes of each source file and of each package, largest first.
import { readFileSync } from 'node:fs';
import { SourceMapConsumer, type RawSourceMap } from 'source-map';

/**
 * The two maps need not add up to `total`: text before a line's first mapping, and lines with no
 * mapping, count in `total` alone.
 */
export interface Breakdown {
  total: number;
  byFile: Map<string, number>;
  byPackage: Map<string, number>;
}

/** node_modules/@scope/name/... → @scope/name; app files → their first two folders. */
export function packageOf(source: string): string {
  // The last `node_modules/` wins, so a nested dependency counts for itself:
  // `node_modules/a/node_modules/b/i.js` gives `b`.
  const at = source.lastIndexOf('node_modules/');
  // A leading slash makes an empty first part, so `/src/ui/a.ts` gives `/src/ui`; `(unmapped)`
  // passes through unchanged.
  if (at < 0) return source.split('/').slice(0, 3).join('/');
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

export function breakdown(code: string, map: RawSourceMap): Breakdown {
  const consumer = new SourceMapConsumer(map);
  const lines = code.split('\n');
  const byFile = new Map<string, number>();
  const mappings: { line: number; column: number; source: string | null }[] = [];
  consumer.eachMapping((m) => mappings.push({ line: m.generatedLine, column: m.generatedColumn, source: m.source }));
  // Each mapping's span ends where the next one starts, so the order by line, then column, must
  // hold before the loop.
  mappings.sort((a, b) => a.line - b.line || a.column - b.column);
  const add = (source: string | null, bytes: number) => {
    const key = source ?? '(unmapped)';
    byFile.set(key, (byFile.get(key) ?? 0) + bytes);
  };
  for (let i = 0; i < mappings.length; i++) {
    const m = mappings[i];
    const next = mappings[i + 1];
    // Mapped lines count from 1, columns from 0.
    const lineText = lines[m.line - 1] ?? '';
    // A line's last span runs one past its text to take in the newline: with 10 ASCII characters
    // and mappings at 0 and 4, the spans get 4 and 6 + 1 bytes. Columns index characters, so the
    // slice is measured in UTF-8 bytes afterwards.
    const end = next && next.line === m.line ? next.column : lineText.length + 1;
    add(m.source, Buffer.byteLength(lineText.slice(m.column, end)) + (end > lineText.length ? 1 : 0));
  }
  const byPackage = new Map<string, number>();
  for (const [file, bytes] of byFile) byPackage.set(packageOf(file), (byPackage.get(packageOf(file)) ?? 0) + bytes);
  return { total: Buffer.byteLength(code), byFile, byPackage };
}

/**
 * Sorts a copy, leaving the map as it was; equal sizes keep their insertion order.
 */
function top(map: Map<string, number>, n: number): [string, number][] {
  return [...map].sort((a, b) => b[1] - a[1]).slice(0, n);
}

// Importing `breakdown` elsewhere reads no files and prints nothing.
if (require.main === module) {
  const [bundle, count] = process.argv.slice(2);
  const n = Number(count ?? 40);
  const result = breakdown(readFileSync(bundle, 'utf8'), JSON.parse(readFileSync(`${bundle}.map`, 'utf8')));
  const fmt = (b: number) => b.toLocaleString('en-US').padStart(10);
  console.log(`${fmt(result.total)} B in ${bundle}\n\nBy package`);
  for (const [name, bytes] of top(result.byPackage, n)) console.log(`${fmt(bytes)}  ${name}`);
  console.log('\nBy file');
  for (const [name, bytes] of top(result.byFile, n)) console.log(`${fmt(bytes)}  ${name}`);
}
