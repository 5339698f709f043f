import React, { startTransition, useContext, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';
import type { Bloc } from '../commons/bloc/bloc';
import { BlocProvider, useBlocLookup, type BlocLookup } from '../commons/bloc/bloc_provider';
import { RenderGateContext, useRenderGateOpen } from '../commons/bloc/render_gate';
import { makeStyles } from '../styles/make_styles';
import { ContainerError } from '../errors/app_ui_error';
import { AdaptiveAppBar } from '../widgets/adaptive/adaptive_app_bar';
import { AppErrorContainer } from '../widgets/app_error_container/app_error_container';
import { AppProgressIndicator } from '../widgets/app_progress_indicator';
import { ScreenShownContext } from '../widgets/screen_shown';
import { ThemeBuilder } from '../widgets/theme_builder';
import type {
  NoArgumentsRouteName,
  OptionalArgumentsRouteName,
  RequiredArgumentsRouteName,
  RouteArgumentsOf,
} from './navigation_types';
import { optionalArguments, requiredArguments, type ArgumentsClass } from './route_arguments';

/** What a route was pushed with: its name and its arguments object. */
export interface RouteSettings {
  readonly name?: string | null;
  readonly arguments?: unknown;
}

/** Builds the page to show; runs again on every theme state. */
export type PageBuilder = () => ReactElement;

/** A built route: the settings it was asked for and its content. */
export interface PageRoute {
  readonly settings: RouteSettings;
  content(): ReactElement;
}

/** True when the name is present and starts with the prefix and a slash. */
export function canHandleRoute(name: string | null | undefined, prefix: string): boolean {
  return typeof name === 'string' && name.startsWith(`${prefix}/`);
}

/** The page route for a page builder: it follows the theme, keeping the page's state and blocs. */
export function buildRoute(builder: PageBuilder, settings: RouteSettings): PageRoute {
  return {
    settings,
    content: () => <ThemeBuilder builder={builder} />,
  };
}

type AnyBloc = Bloc<any, any>;
type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;

/** A page bloc: its class, and how it is made once the page first asks for it. */
export interface PageBlocSpec<B extends AnyBloc = AnyBloc> {
  readonly kind: BlocClass<B>;
  /** Runs at the first lookup; app-wide blocs come from `lookup`, services from `Injector`. */
  readonly create: (lookup: BlocLookup) => B;
}

export function pageBloc<B extends AnyBloc>(kind: BlocClass<B>, create: (lookup: BlocLookup) => B): PageBlocSpec<B> {
  return { kind, create };
}

function PageBlocProvider({ spec, children }: { spec: PageBlocSpec; children: ReactNode }) {
  const lookup = useBlocLookup();
  return (
    <BlocProvider kind={spec.kind} create={() => spec.create(lookup)}>
      {children}
    </BlocProvider>
  );
}

/** The page under lazy providers of its blocs, the first one outermost. */
export function withPageBlocs(page: ReactElement, blocs: readonly PageBlocSpec[]): ReactElement {
  return blocs.reduceRight<ReactElement>(
    (child, spec) => <PageBlocProvider spec={spec}>{child}</PageBlocProvider>,
    page,
  );
}

/**
 * A feature's pages and page blocs, loaded when one of its routes first opens. Give it a dynamic
 * `import()` in the feature's route factory file: on the web the bundler puts each one in a file of
 * its own, so the start bundle keeps only the app's core.
 */
export interface PageChunk<M> {
  /** The module once loaded. */
  readonly loaded: M | undefined;
  /** Loads the module once; after a failure the next call tries again. */
  load(): Promise<M>;
}

export function pageChunk<M>(importer: () => Promise<M>): PageChunk<M> {
  let loading: Promise<M> | null = null;
  const chunk: { loaded: M | undefined; load(): Promise<M> } = {
    loaded: undefined,
    load() {
      loading ??= importer().then(
        (module) => {
          chunk.loaded = module;
          return module;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
  return chunk;
}

/**
 * The page a chunk draws: the app's progress indicator until it is loaded, then `page(module)`.
 * A file that cannot load (offline) gives the error view, which asks again on its button and when
 * the connection returns; both keep the app bar's back.
 */
export function chunkPage<M>(chunk: PageChunk<M>, page: (module: M) => ReactElement): ReactElement {
  return <ChunkPage chunk={chunk as PageChunk<unknown>} page={page as (module: unknown) => ReactElement} />;
}

function ChunkPage({ chunk, page }: { chunk: PageChunk<unknown>; page: (module: unknown) => ReactElement }) {
  // A tab hidden at start asks for its file and builds its page only once the first tab's content
  // is drawn: the script's insertion, its evaluation and the page's build would otherwise hold
  // back the first tab's answers, whose handling waits for the thread.
  const gate = useContext(RenderGateContext);
  const gateOpen = useRenderGateOpen();
  // A chunk loaded before draws its page at once, with no frame of the indicator.
  const [module, setModule] = useState(() => (gate.isOpen ? chunk.loaded : undefined));
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const styles = useStyles();
  const screen = useContext(ScreenShownContext);
  useEffect(() => {
    if (module !== undefined) return;
    let alive = true;
    const stopWaiting = gate.whenOpen(() =>
      chunk.load().then(
        (loaded) => {
          if (!alive) return;
          // A hidden tab's page is built in slices between other work, so the shown tab's own
          // answers are not kept waiting behind it.
          if (screen.isShown()) setModule(() => loaded);
          else startTransition(() => setModule(() => loaded));
        },
        () => {
          if (alive) setFailed(true);
        },
      ),
    );
    return () => {
      alive = false;
      stopWaiting();
    };
  }, [chunk, module, attempt, screen, gate]);
  if (module !== undefined) return page(module);
  // Held back, the tab is not on the screen: no bar, no spinning indicator behind it.
  if (!gateOpen) return <View style={styles.page} />;
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return (
    <View style={styles.page}>
      <AdaptiveAppBar />
      {failed ? (
        <AppErrorContainer error={ContainerError.noConnection} onRetry={retry} renewsSession={false} />
      ) : (
        <View style={styles.loading}>
          <AppProgressIndicator testID="page.loading" />
        </View>
      )}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.appBackground },
  loading: { flex: 1, justifyContent: 'center' },
}));

/** One row of a route factory's table. */
export interface RouteRow<N extends string = string> {
  readonly name: N;
  /** The page builder for the settings the route was pushed with. */
  readonly builder: (settings: RouteSettings) => PageBuilder;
}

/** A row whose page takes no arguments. */
export function routeRow<N extends NoArgumentsRouteName>(name: N, page: () => ReactElement): RouteRow<N> {
  return { name, builder: () => page };
}

/**
 * A row whose page takes its arguments when given: the route's own class is checked at compile
 * time, and at run time (app links, push actions) anything but exactly that class becomes none.
 */
export function routeRowWithArguments<N extends OptionalArgumentsRouteName>(
  name: N,
  kind: ArgumentsClass<RouteArgumentsOf<N>>,
  page: (args: RouteArgumentsOf<N> | null) => ReactElement,
): RouteRow<N> {
  return { name, builder: (settings) => () => page(optionalArguments(settings.arguments, kind)) };
}

/**
 * A row whose page requires its arguments; `readArguments` is called when the page or its bloc
 * first needs them, and fails there for a push without them.
 */
export function routeRowRequiring<N extends RequiredArgumentsRouteName>(
  name: N,
  kind: ArgumentsClass<RouteArgumentsOf<N>>,
  page: (readArguments: () => RouteArgumentsOf<N>) => ReactElement,
): RouteRow<N> {
  return { name, builder: (settings) => () => page(() => requiredArguments(settings.arguments, kind, name)) };
}

/** The route of the first row whose name equals the settings' name, or none. */
export function routeFromTable(rows: readonly RouteRow[], settings: RouteSettings): PageRoute | null {
  const row = rows.find((r) => r.name === settings.name);
  return row ? buildRoute(row.builder(settings), settings) : null;
}
