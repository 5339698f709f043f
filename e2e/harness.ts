import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { DevServer } from '../dev_server/server';

export interface E2eContext {
  server: DevServer;
  browser: Browser;
  /** A fresh browser context (empty storage) with the app opened at `path`. */
  openApp(path?: string): Promise<{ page: Page; context: BrowserContext; consoleErrors: string[] }>;
}

type TestFn = (ctx: E2eContext) => Promise<void>;
const tests: Array<{ name: string; fn: TestFn }> = [];

/** Registers a browser test; files register theirs when imported. */
export function test(name: string, fn: TestFn): void {
  tests.push({ name, fn });
}

export function registeredTests() {
  return tests;
}

export async function launchBrowser(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
