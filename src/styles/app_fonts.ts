import { Asset } from 'expo-asset';
import { loadAsync, useFonts, type FontSource } from 'expo-font';
import { Platform, type TextStyle } from 'react-native';
import { appFontFiles } from './app_font_files';

/** Weights as the styles name them. */
export type AppFontWeight = 'w300' | 'w400' | 'w500' | 'w600' | 'w700' | 'w800' | 'w900';

export const AppFontFamilies = {
  signika: 'Signika',
  roboto: 'Roboto',
  robotoMono: 'RobotoMono',
} as const;

// Each weight is its own loaded face: a face registered under one family name per weight
// draws the real cut instead of a synthesised bold.
const faces: Record<string, Partial<Record<AppFontWeight, string>>> = {
  Roboto: {
    w300: 'Roboto_300Light',
    w400: 'Roboto_400Regular',
    w500: 'Roboto_500Medium',
    w600: 'Roboto_600SemiBold',
    w700: 'Roboto_700Bold',
    w800: 'Roboto_900Black',
    w900: 'Roboto_900Black',
  },
  RobotoMono: {
    w400: 'RobotoMono_400Regular',
    w700: 'RobotoMono_700Bold',
  },
  Signika: {
    w300: 'Signika_300Light',
    w400: 'Signika_400Regular',
    w500: 'Signika_500Medium',
    w600: 'Signika_600SemiBold',
    w700: 'Signika_700Bold',
    w800: 'Signika_700Bold',
    w900: 'Signika_700Bold',
  },
};

const fontSources: Record<string, FontSource> = appFontFiles;

export class AppFonts {
  /**
   * The text-style part for a family and weight: the loaded face of that weight (or of the nearest
   * weight the family ships) for the app's families; a style without a family takes the toolkit's
   * default family, Roboto. Any other family is kept with its weight.
   */
  static face(family: string | undefined, weight: AppFontWeight): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
    const cuts = faces[family ?? AppFontFamilies.roboto];
    if (cuts === undefined) return { fontFamily: family, fontWeight: weight.slice(1) as TextStyle['fontWeight'] };
    const wanted = Number(weight.slice(1));
    const nearest = (Object.keys(cuts) as AppFontWeight[]).reduce((best, cut) =>
      Math.abs(Number(cut.slice(1)) - wanted) < Math.abs(Number(best.slice(1)) - wanted) ? cut : best,
    );
    return { fontFamily: cuts[weight] ?? cuts[nearest] };
  }

  /** Every face the styles use, keyed by the family name the styles give. */
  static get sources(): Record<string, FontSource> {
    return fontSources;
  }
}

/**
 * The faces the first screen draws (the tab bar, the first-start sign-in page, the phone field): the
 * first frame waits for these only.
 */
export const firstScreenFaces = ['Roboto_400Regular', 'Roboto_700Bold', 'Signika_700Bold'] as const;

const pick = (names: readonly string[]): Record<string, number> =>
  Object.fromEntries(names.map((name) => [name, appFontFiles[name]]));
const firstScreenSources = pick(firstScreenFaces);
const remainingSources = pick(
  Object.keys(fontSources).filter((name) => !(firstScreenFaces as readonly string[]).includes(name)),
);

let remaining: Promise<void> | null = null;

/**
 * In a browser the faces join the document's font set directly. The toolkit's loader re-inserts
 * its style sheet and has the browser match fonts anew for each face, which costs a style
 * recalculation of every built page per face once the dashboard stands.
 */
function joinsFontSet(): boolean {
  return Platform.OS === 'web' && typeof FontFace === 'function' && globalThis.document?.fonts !== undefined;
}

type IdleScheduler = (run: () => void, options: { timeout: number }) => number;

/** Runs `run` the next time the main thread is idle (at most `timeout` ms away), or in the next task. */
function whenIdle(run: () => void, timeout: number): void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (idle !== undefined) idle(run, { timeout });
  else setTimeout(run, 0);
}

const nextIdle = () => new Promise<void>((resolve) => whenIdle(resolve, 1000));

/**
 * In a browser each face is made in an idle moment of its own (a face costs a few milliseconds of
 * the main thread at 4x): an answer the shown page waits for is never kept behind all of them.
 */
async function loadFaces(sources: Record<string, number>): Promise<void> {
  if (!joinsFontSet()) {
    await loadAsync(sources);
    return;
  }
  const loads: Promise<unknown>[] = [];
  for (const [name, source] of Object.entries(sources)) {
    await nextIdle();
    const face = new FontFace(name, `url(${JSON.stringify(Asset.fromModule(source).uri)})`, { display: 'auto' });
    (document.fonts as unknown as Set<FontFace>).add(face);
    loads.push(face.load());
  }
  await Promise.all(loads);
}

/** Loads the other faces once; a failure leaves the platform font for those weights. */
export function loadRemainingAppFonts(): Promise<void> {
  remaining ??= loadFaces(remainingSources).catch(() => undefined);
  return remaining;
}

/**
 * Loads the other faces once the first frame is drawn and the main thread is idle, so they compete
 * neither with its bytes nor with its work.
 */
export function loadRemainingAppFontsWhenIdle(): void {
  requestAnimationFrame(() => whenIdle(() => void loadRemainingAppFonts(), 2000));
}

/**
 * Loads the first screen's faces (or every face); true once they can be drawn, or when loading failed
 * (then the platform font).
 */
export function useAppFonts(which: 'firstScreen' | 'all' = 'firstScreen'): boolean {
  const [loaded, error] = useFonts(which === 'all' ? fontSources : firstScreenSources);
  return loaded || error !== null;
}
