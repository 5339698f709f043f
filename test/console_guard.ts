// A console error or warning fails the test that caused it, unless it is listed below with its
// reason. Left alone, such output piles up in the log, and an act(...) warning usually hides a state
// update the test never waited for.
import { format } from 'node:util';

type Level = 'error' | 'warn';

interface AllowedOutput {
  level: Level;
  /** How the message starts. */
  start: string;
  reason: string;
  /** Only in these test files (paths from the project's root); anywhere when absent. */
  files?: readonly string[];
}

export const allowedConsoleOutput: readonly AllowedOutput[] = [
  {
    level: 'warn',
    start: 'Found screens with the same name nested inside one another.',
    reason:
      'each bottom tab ("home", "more") holds a stack whose first page has the route name of the tab; ' +
      'both names are fixed, and the navigator tells them apart by their place',
  },
];

const levels: readonly Level[] = ['error', 'warn'];
const caught: string[] = [];
let lastTest: string | undefined;

const rootDir = `${process.cwd()}/`;

function isAllowed(level: Level, text: string): boolean {
  const testFile = (expect.getState().testPath ?? '').replace(rootDir, '');
  return allowedConsoleOutput.some(
    (entry) =>
      entry.level === level &&
      text.startsWith(entry.start) &&
      (entry.files === undefined || entry.files.includes(testFile)),
  );
}

/** Where the call came from: the project's own frames, not the library's or this file's. */
function callSite(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  return (
    frames
      .filter((line) => !line.includes('node_modules') && !line.includes('console_guard') && line.includes('/'))
      .slice(0, 6)
      // Not as "at …" lines, which Jest would take for the stack of the failure itself.
      .map((line) => `    from ${line.trim().replace(/^at /, '')}`)
      .join('\n')
  );
}

function shorten(text: string): string {
  // React's advice under an act(...) warning is the same every time.
  text = text.split('\n\nWhen testing, code that causes React state updates')[0];
  const lines = text.split('\n');
  return lines.length > 24 ? [...lines.slice(0, 24), `    … (${lines.length - 24} more lines)`].join('\n') : text;
}

for (const level of levels) {
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (isAllowed(level, text)) return;
    const site = callSite();
    caught.push(`console.${level}: ${shorten(text)}${site ? `\n${site}` : ''}`);
  };
}

function takeCaught(when: string): void {
  if (caught.length === 0) return;
  const found = caught.splice(0);
  const error = new Error(
    `Unexpected console output ${when} (${found.length}):\n\n${found.join('\n\n')}\n\n` +
      'Await what the test causes (an act(...) warning is a state update nobody waited for), or, if the ' +
      'output is expected, add it to allowedConsoleOutput in test/console_guard.ts with its reason.',
  );
  // The guard's own frames say nothing; the message names the test and the output.
  error.stack = error.message;
  throw error;
}

beforeEach(() => {
  takeCaught(lastTest ? `after the test "${lastTest}" had ended` : 'while the test file was set up');
});

afterEach(() => {
  lastTest = expect.getState().currentTestName;
  takeCaught('during this test');
});

afterAll(() => {
  takeCaught('after the last test or in the file’s set-up or tear-down');
});
