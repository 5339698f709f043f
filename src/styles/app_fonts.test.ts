/*
 * Checks how fonts become ready and how the remaining faces load, with the expo-font functions
 * replaced by mocks. The hook tests drive the mocked state, while the loader tests inspect what
 * was requested. The module under test remembers its one load in a module variable, so tests that
 * need a new load take a fresh copy from an isolated registry.
 */
import { renderHook } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';
import { AppFonts, firstScreenFaces, loadRemainingAppFonts, useAppFonts } from './app_fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn(), loadAsync: jest.fn() }));

const useFontsMock = useFonts as jest.MockedFunction<typeof useFonts>;
const loadAsyncMock = loadAsync as jest.MockedFunction<typeof loadAsync>;
const allFaces = Object.keys(AppFonts.sources);

describe('useAppFonts', () => {
  // The default state is still loading with no error, so a test that only looks at the requested
  // faces needs no setup of its own.
  beforeEach(() => useFontsMock.mockReturnValue([false, null]));

  it('waits only for the first screen faces by default, for every face when asked', () => {
    renderHook(() => useAppFonts());
    expect(Object.keys(useFontsMock.mock.lastCall![0] as object).sort()).toEqual([...firstScreenFaces].sort());
    renderHook(() => useAppFonts('all'));
    expect(Object.keys(useFontsMock.mock.lastCall![0] as object).sort()).toEqual([...allFaces].sort());
  });

  it.each([
    ['loading', [false, null], false],
    ['loaded', [true, null], true],
    ['failed: the platform font draws', [false, new Error('offline')], true],
  ] as const)('is ready when %s', (_, state, ready) => {
    // The spread turns the readonly tuple from the table into the mutable one the mock's type asks
    // for.
    useFontsMock.mockReturnValue([...state]);
    expect(renderHook(() => useAppFonts()).result.current).toBe(ready);
  });

  // A name without a source would put undefined into the map given to useFonts.
  it('names faces the styles really have', () => {
    for (const face of firstScreenFaces) expect(allFaces).toContain(face);
  });
});

describe('loadRemainingAppFonts', () => {
  it('loads every other face once and swallows a failure', async () => {
    loadAsyncMock.mockRejectedValue(new Error('offline'));
    await expect(loadRemainingAppFonts()).resolves.toBeUndefined();
    // The first call stored its promise after the failure was caught, so this one returns that
    // promise and does not try again.
    await loadRemainingAppFonts();
    expect(loadAsyncMock).toHaveBeenCalledTimes(1);
    const loaded = Object.keys(loadAsyncMock.mock.calls[0][0] as object);
    expect(loaded.sort()).toEqual(allFaces.filter((f) => !(firstScreenFaces as readonly string[]).includes(f)).sort());
  });
});

describe('loadRemainingAppFontsWhenIdle', () => {
  it('waits for the next frame and then for an idle main thread', () => {
    const frames: (() => void)[] = [];
    const idles: (() => void)[] = [];
    // Callbacks are queued instead of run, so the test decides when a frame happens. The new
    // length that push returns stands in for the numeric frame handle.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => frames.push(() => run(0)));
    Object.assign(globalThis, { requestIdleCallback: (run: () => void) => idles.push(run) });
    // The fresh registry gives a module whose load has not started. The mock must come from the
    // same registry, or the assertions would watch a different function.
    jest.isolateModules(() => {
      const fonts = jest.requireActual<typeof import('./app_fonts')>('./app_fonts');
      const load = jest.requireMock<{ loadAsync: jest.Mock }>('expo-font').loadAsync;
      load.mockClear().mockResolvedValue(undefined);
      fonts.loadRemainingAppFontsWhenIdle();
      expect(load).not.toHaveBeenCalled();
      frames.shift()!();
      expect(load).not.toHaveBeenCalled();
      idles.shift()!();
      expect(load).toHaveBeenCalledTimes(1);
    });
    // If it stayed, the browser test below would queue its idle waits in this finished test's
    // array and never resume.
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });
});

describe('loadRemainingAppFonts in a browser', () => {
  it('adds each other face to the document font set from its file, without the toolkit loader', async () => {
    const added: { family: string; source: string; loaded: boolean }[] = [];
    class FakeFontFace {
      loaded = false;
      constructor(
        readonly family: string,
        readonly source: string,
      ) {}
      load() {
        this.loaded = true;
        return Promise.resolve(this);
      }
    }
    const globals = globalThis as Record<string, unknown>;
    const before = { FontFace: globals.FontFace, document: globals.document };
    Object.assign(globals, {
      FontFace: FakeFontFace,
      document: { fonts: { add: (f: FakeFontFace) => added.push(f) } },
    });
    try {
      await jest.isolateModulesAsync(async () => {
        const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
        jest.replaceProperty(Platform, 'OS', 'web');
        // doMock is not hoisted, so it has to run before the module that imports expo-asset is
        // required.
        jest.doMock('expo-asset', () => ({
          Asset: { fromModule: (id: number) => ({ uri: `/assets/face-${id}.woff2` }) },
        }));
        const fonts = jest.requireActual<typeof import('./app_fonts')>('./app_fonts');
        const load = jest.requireMock<{ loadAsync: jest.Mock }>('expo-font').loadAsync;
        load.mockClear();
        await fonts.loadRemainingAppFonts();
        expect(load).not.toHaveBeenCalled();
        const others = allFaces.filter((f) => !(firstScreenFaces as readonly string[]).includes(f));
        expect(added.map((f) => f.family).sort()).toEqual(others.sort());
        for (const face of added) {
          expect(face.loaded).toBe(true);
          expect(face.source).toBe(`url("/assets/face-${AppFonts.sources[face.family] as number}.woff2")`);
        }
      });
    } finally {
      // Runs even when an assertion fails, so the fake browser globals do not switch later tests
      // to the font set path.
      Object.assign(globals, before);
      jest.restoreAllMocks();
    }
  });
});
