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

/** The component gallery: only in builds that enable it, at its own web path. */
function showsComponentGallery(): boolean {
  return process.env.EXPO_PUBLIC_COMPONENT_GALLERY === '1' && globalThis.location?.pathname === '/__gallery';
}

/** Shows the component gallery where enabled, the app everywhere else. */
export function StartUp() {
  if (showsComponentGallery()) {
    // Required here, so builds without the flag leave the gallery out of the bundle.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { GalleryPage } = require('./pages/gallery/gallery_page') as typeof import('./pages/gallery/gallery_page');
    return <GalleryPage />;
  }
  return <AppStartUp />;
}

/** Runs the start-up once per process and then shows the root widget. */
function AppStartUp() {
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
