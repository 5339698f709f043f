import React, { useEffect, useState } from 'react';
import { Configuration } from './configuration/configuration';
import { Database } from './database/database';
import { Injector } from './injector/injector';
import { CommonStorage } from './storages/common_storage';
import { BrivantaApp } from './pages/app/brivanta_app';

export interface StartUpResult {
  themeName: string;
}

/** The start-up steps, strictly in order; a failing step ends the start. */
export async function runStartUp(): Promise<StartUpResult> {
  await Configuration.initialize();
  await Database.initialize();
  await Injector.initialize();
  const themeName = (await Injector.resolve(CommonStorage).getTheme()) ?? '';
  return { themeName };
}

let started: Promise<StartUpResult> | null = null;

/** Runs the start-up once per process and then shows the root widget. */
export function StartUp() {
  const [result, setResult] = useState<StartUpResult | null>(null);
  useEffect(() => {
    let alive = true;
    started ??= runStartUp();
    started.then(
      (r) => alive && setResult(r),
      (error: unknown) => console.error('Start-up failed', error),
    );
    return () => {
      alive = false;
    };
  }, []);
  // The launch screen stays until the root widget can draw.
  if (result === null) return null;
  return <BrivantaApp themeName={result.themeName} />;
}
