/**
 * Run-time switches of test builds (the browser suite's export, debug builds): named texts a test
 * sets before the app starts. Release builds read none.
 */
export interface TestSwitches {
  get(name: string): string | null;
}

let current: TestSwitches | null = null;

export function testSwitches(): TestSwitches {
  if (current === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const adapter = require('./platform_test_switches') as typeof import('./platform_test_switches');
    current = adapter.createPlatformTestSwitches();
  }
  return current;
}

export function setTestSwitches(value: TestSwitches | null): void {
  current = value;
}

/** Fixed switches; for tests. */
export class MemoryTestSwitches implements TestSwitches {
  constructor(private readonly values: Record<string, string> = {}) {}

  get(name: string): string | null {
    return this.values[name] ?? null;
  }
}
