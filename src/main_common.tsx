import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { BuildConfig } from './build_config';
import { AppCredentials } from './commons/credentials/app_credentials';
import { scrubbedError, SentryUtils } from './commons/sentry_utils';
import { Configuration } from './configuration/configuration';
import { EnvironmentExtensions } from './configuration/environment_extensions';
import { Constants } from './constants';
import { Database } from './database/database';
import { Injector } from './injector/injector';
import { BrivantaApp } from './pages/app/brivanta_app';
import { deviceIntegrity, type DeviceIntegrity } from './platform/device_integrity/device_integrity';
import { errorReports, type ErrorReports } from './platform/error_reports/error_reports';
import { firebaseCore, type FirebaseCore } from './platform/firebase/firebase_core';
import { imageCache, type ImageCache } from './platform/image_cache/image_cache';
import { trustStore, type TrustStore } from './platform/trust_store/trust_store';
import { HomeRouting } from './routing/dashboard_tabs/home_routing';
import { preloadSignInPage } from './routing/routing';
import { CommonStorage } from './storages/common_storage';
import { loadRemainingAppFontsWhenIdle, useAppFonts } from './styles/app_fonts';

/** The bundled root certificate added to the trust store outside iOS. */
export const AppCertificates = {
  isrgX1: 'assets/certificates/isrg_x1.pem',
} as const;

/** 300 MiB. */
export const imageCacheMaximumBytes = 314_572_800;

/** The platform services the start-up uses; tests pass fakes. */
export interface StartUpPlatform {
  os: string;
  errorReports: ErrorReports;
  deviceIntegrity: DeviceIntegrity;
  trustStore: TrustStore;
  firebase: FirebaseCore;
  imageCache: ImageCache;
  isDebugMode: boolean;
  debugLog(line: string): void;
}

export const platformForStartUp = (): StartUpPlatform => ({
  os: Platform.OS,
  errorReports: errorReports(),
  deviceIntegrity: deviceIntegrity(),
  trustStore: trustStore(),
  firebase: firebaseCore(),
  imageCache: imageCache(),
  isDebugMode: BuildConfig.isDebugMode,
  debugLog: (line) => console.log(line),
});

export type StartUpResult =
  | { kind: 'app'; themeName: string }
  /** The device failed the integrity check: the app does not run. */
  | { kind: 'blocked' };

/** Outside iOS, the bundled root joins the trusted certificates; every failure is ignored. */
async function setTrustedCertificatesIfNeeded(platform: StartUpPlatform): Promise<void> {
  if (platform.os === 'ios') return;
  try {
    await platform.trustStore.addTrustedCertificateAsset(AppCertificates.isrgX1);
  } catch {
    // Already trusted, or no store to add to: the connection uses the system's roots.
  }
}

/** Debug builds only: whether each in-memory token is held, never the token itself. */
function logTokens(platform: StartUpPlatform): void {
  if (!platform.isDebugMode) return;
  const marker = (token: string | undefined) => (token !== undefined && token !== '' ? '<held>' : '<none>');
  platform.debugLog(`ACCESS_TOKEN: ${marker(AppCredentials.accessToken)}`);
  platform.debugLog(`REFRESH_TOKEN: ${marker(AppCredentials.refreshToken)}`);
  platform.debugLog(`ID_TOKEN: ${marker(AppCredentials.idToken)}`);
}

/** The steps, strictly in order; a step that fails ends the start there. */
async function startUpRunner(platform: StartUpPlatform): Promise<StartUpResult> {
  if (await platform.deviceIntegrity.isCompromised()) return { kind: 'blocked' };
  void setTrustedCertificatesIfNeeded(platform);
  await Configuration.initialize();
  if (EnvironmentExtensions.isProd()) await platform.firebase.initializeApp();
  await Database.initialize();
  platform.imageCache.setMaximumSizeBytes(imageCacheMaximumBytes);
  await Injector.initialize();
  // The error-report user (its public-IP request) is set once the first frame is drawn.
  const themeName = (await Injector.resolve(CommonStorage).getTheme()) ?? '';
  logTokens(platform);
  return { kind: 'app', themeName };
}

/**
 * The error reports start first; everything after runs guarded, so a failing step is reported as
 * an unhandled error and the root widget is not started.
 */
export async function mainCommon(platform: StartUpPlatform = platformForStartUp()): Promise<StartUpResult> {
  platform.errorReports.init({ dsn: Constants.sentry.dsn, environment: 'prod' });
  try {
    return await startUpRunner(platform);
  } catch (error) {
    platform.errorReports.captureException(scrubbedError(error));
    throw error;
  }
}

let started: Promise<StartUpResult> | null = null;

/** Test hook: the next `StartUp` runs the start-up again. */
export function resetStartUpForTests(): void {
  started = null;
}

/**
 * Runs once the frame being drawn is on the screen, so nothing it starts delays that frame. In a
 * browser that is the first contentful paint, which can be presented after the task following
 * the frame's animation callback has already begun.
 */
export function afterFirstFrame(run: () => void): void {
  const Observer = globalThis.PerformanceObserver as typeof PerformanceObserver | undefined;
  if (Observer?.supportedEntryTypes?.includes('paint') !== true) {
    requestAnimationFrame(() => setTimeout(run, 0));
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(fallback);
    setTimeout(run, 0);
  };
  const observer = new Observer((list) => {
    if (list.getEntries().some((e) => e.name === 'first-contentful-paint')) once();
  });
  observer.observe({ type: 'paint', buffered: true });
  // A frame without content paints nothing contentful: go on after a while all the same.
  const fallback = setTimeout(once, 3000);
}

/** The component gallery: only in builds that enable it, at its own web path. */
function showsComponentGallery(): boolean {
  return process.env.EXPO_PUBLIC_COMPONENT_GALLERY === '1' && globalThis.location?.pathname === '/__gallery';
}

/** Shows the component gallery where enabled, the app everywhere else. */
export function StartUp() {
  if (showsComponentGallery()) {
    // Required here, and resolved to an empty module by the bundler in builds without the flag.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { GalleryPage } = require('./pages/gallery/gallery_page') as typeof import('./pages/gallery/gallery_page');
    return <GalleryPage />;
  }
  return <AppStartUp />;
}

/** Runs the start-up once per process and then shows the root widget. */
function AppStartUp() {
  const [result, setResult] = useState<StartUpResult | null>(null);
  // The first screen's faces load alongside the start-up; the first frame waits for them so its text
  // never jumps, the other faces load once it is drawn.
  const fontsReady = useAppFonts();
  // So does the home page's own file: the first frame shows the page, not its progress indicator.
  const [firstPageReady, setFirstPageReady] = useState(false);
  useEffect(() => {
    let alive = true;
    started ??= mainCommon();
    started.then(
      (r) => {
        // The credentials are read now. Without a kept session the sign-in page comes next, as
        // soon as the first session check answers: its small file loads while the first frame is
        // made, which does not wait for it.
        if (r.kind === 'app' && !AppCredentials.hasRefreshToken) void preloadSignInPage();
        if (alive) setResult(r);
      },
      () => undefined,
    );
    void HomeRouting.loadFirstPage().then(() => {
      if (alive) setFirstPageReady(true);
    });
    return () => {
      alive = false;
    };
  }, []);
  const drawsApp = result?.kind === 'app' && fontsReady && firstPageReady;
  useEffect(() => {
    if (!drawsApp) return;
    loadRemainingAppFontsWhenIdle();
    afterFirstFrame(() => void SentryUtils.setUserScope());
  }, [drawsApp]);
  // The launch screen stays until the root widget can draw, and for good when the start failed.
  if (result === null || !fontsReady || !firstPageReady) return null;
  if (result.kind === 'blocked') return <View style={styles.blocked} testID="startUp.blocked" />;
  return <BrivantaApp themeName={result.themeName} />;
}

const styles = StyleSheet.create({
  blocked: { flex: 1, backgroundColor: '#ffffff' },
});
