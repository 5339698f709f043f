/*
 * Pushes routes built by routeFromTable onto a real stack navigator and checks when page blocs are
 * made and closed, what survives a theme change, and what a chunk's page draws while its file
 * loads, arrives or fails. The test blocs write their labels into module-level arrays and a
 * counter records builder runs, so the tests read lifecycles from that shared state, which is
 * emptied before each of them. The chunk row reads its chunk from a variable, so a test has to set
 * that variable before it pushes the route.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text, TextInput } from 'react-native';
import { AppErrorContainerBloc } from '../blocs/app_error_container/app_error_container_bloc';
import { ThemeBloc } from '../blocs/theme/theme_bloc';
import { ThemeChangeRequest } from '../blocs/theme/theme_event';
import { Bloc } from '../commons/bloc/bloc';
import { BlocValueProvider, useBloc } from '../commons/bloc/bloc_provider';
import { useBlocPageState } from '../pages/app/bloc_page_state';
import { FakeConnectivity } from '../platform/connectivity/connectivity';
import { AppColors } from '../styles/app_colors/app_colors';
import { AppColorsDark } from '../styles/app_colors/app_colors_dark';
import { AppColorsLight } from '../styles/app_colors/app_colors_light';
import { makeStyles } from '../styles/make_styles';
import { ScreenShown, ScreenShownContext } from '../widgets/screen_shown';
import {
  chunkPage,
  pageBloc,
  pageChunk,
  routeFromTable,
  withPageBlocs,
  type PageChunk,
  type RouteRow,
} from './route_building';
import { createRouteScreen } from './route_screen';

/**
 * Labels in construction order; the array next to it holds them in the order close() was called.
 */
const made: string[] = [];
const closed: string[] = [];

abstract class CountedBloc extends Bloc<{ kind: 'none' }, number> {
  protected constructor(readonly label: string) {
    super(0);
    made.push(label);
  }

  /**
   * The label is logged before the awaited close, so an entry shows that closing has begun, not
   * that it has finished.
   */
  override async close(): Promise<void> {
    closed.push(this.label);
    await super.close();
  }
}

class OuterBloc extends CountedBloc {
  constructor() {
    super('outer');
  }
}

class InnerBloc extends CountedBloc {
  /**
   * Keeps the outer bloc it was made with, so the page can compare it with the one it looks up
   * itself.
   */
  constructor(readonly outer: OuterBloc) {
    super('inner');
  }
}

class UnusedBloc extends CountedBloc {
  constructor() {
    super('unused');
  }
}

let builds = 0;

const useStyles = makeStyles((colors) => ({ background: { color: colors.appBackground } }));

function TwoBlocPage() {
  // The inner bloc is asked for first on purpose of the order test: its create callback has to
  // look up the outer bloc before the constructor can run, which gives "outer", "inner" in the
  // log.
  const inner = useBlocPageState(InnerBloc);
  const outer = useBloc(OuterBloc);
  const styles = useStyles();
  const [typed, setTyped] = useState('');
  return (
    <>
      <Text testID="same">{String(inner.outer === outer)}</Text>
      <Text testID="background">{styles.background.color}</Text>
      <TextInput testID="field" value={typed} onChangeText={setTyped} />
    </>
  );
}

const rows: readonly RouteRow[] = [
  {
    name: 'two_blocs',
    // The outer function runs when the route is built, the inner one on every theme state, so the
    // count belongs in the inner one.
    builder: () => () => {
      builds += 1;
      return withPageBlocs(<TwoBlocPage />, [
        pageBloc(OuterBloc, () => new OuterBloc()),
        pageBloc(InnerBloc, (lookup) => new InnerBloc(lookup(OuterBloc))),
      ]);
    },
  },
  {
    name: 'never_asks',
    // The page is plain text and looks nothing up, so the create callback has no reason to run.
    builder: () => () => withPageBlocs(<Text>plain</Text>, [pageBloc(UnusedBloc, () => new UnusedBloc())]),
  },
  { name: 'home', builder: () => () => <Text>home</Text> },
  {
    name: 'from_chunk',
    // The variable is read when the builder runs, so a chunk assigned by a test before its push is
    // the one used.
    builder: () => () => chunkPage(currentChunk, (m) => <m.ChunkedPage />),
  },
];

/** A chunk whose loads the test answers one by one. */
function deferredChunk() {
  // One entry per importer call: calls of load() that share a pending promise add nothing, so the
  // length counts real loads.
  const loads: { resolve: (m: ChunkModule) => void; reject: (e: Error) => void }[] = [];
  const chunk = pageChunk(() => new Promise<ChunkModule>((resolve, reject) => loads.push({ resolve, reject })));
  return { chunk, loads };
}

interface ChunkModule {
  ChunkedPage: () => React.ReactElement;
}

const chunkModule: ChunkModule = { ChunkedPage: () => <Text testID="chunked">from its chunk</Text> };

let currentChunk: PageChunk<ChunkModule> = pageChunk(async () => chunkModule);

const Stack = createNativeStackNavigator();
/**
 * Made once at module level: a component created during a render would be a new type each time,
 * and React would remount the page and lose its state.
 */
const RouteScreen = createRouteScreen((settings) => routeFromTable(rows, settings));

function renderStack(themeBloc: ThemeBloc, errorBloc = new AppErrorContainerBloc(new FakeConnectivity())) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <BlocValueProvider kind={ThemeBloc} value={themeBloc}>
      <BlocValueProvider kind={AppErrorContainerBloc} value={errorBloc}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName="home">
            {rows.map((row) => (
              <Stack.Screen key={row.name} name={row.name} component={RouteScreen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </BlocValueProvider>
    </BlocValueProvider>,
  );
  return ref;
}

/** Lets the deferred close of a removed provider run. */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 5)));

/**
 * A cast to never fits any parameter type, so the fake needs only the one method.
 */
const storage = () => ({ storeThemeValue: async () => true }) as never;

beforeEach(async () => {
  // Blocs of the last test's routes close once its tree is gone.
  await new Promise<void>((done) => setTimeout(done, 5));
  // The blocs hold on to these same arrays, so they are emptied in place.
  made.length = 0;
  closed.length = 0;
  builds = 0;
  AppColors.reset();
});

describe('page blocs of a route', () => {
  it('are made at the first use, the outer provider first, and closed when the route is popped', async () => {
    const ref = renderStack(new ThemeBloc(new AppColorsLight(), 'light', storage));
    // Only the home page is on the stack so far, and it has no page blocs.
    expect(made).toEqual([]);
    act(() => ref.dispatch({ type: 'PUSH', payload: { name: 'two_blocs' } }));
    expect(made).toEqual(['outer', 'inner']);
    expect(screen.getByTestId('same').props.children).toBe('true');
    act(() => ref.goBack());
    await settle();
    // Sorted because the test leaves open which of the two closes first.
    expect([...closed].sort()).toEqual(['inner', 'outer']);
  });

  it('are fresh on every push', async () => {
    const ref = renderStack(new ThemeBloc(new AppColorsLight(), 'light', storage));
    act(() => ref.dispatch({ type: 'PUSH', payload: { name: 'two_blocs' } }));
    act(() => ref.goBack());
    await settle();
    act(() => ref.dispatch({ type: 'PUSH', payload: { name: 'two_blocs' } }));
    expect(made).toEqual(['outer', 'inner', 'outer', 'inner']);
    // Four blocs were made in two pushes; the first pair is closed and the second is still on the
    // stack.
    expect(closed).toHaveLength(2);
  });

  it('stay unmade for a page that never asks for them', async () => {
    const ref = renderStack(new ThemeBloc(new AppColorsLight(), 'light', storage));
    act(() => ref.dispatch({ type: 'PUSH', payload: { name: 'never_asks' } }));
    act(() => ref.goBack());
    await settle();
    expect(made).toEqual([]);
    expect(closed).toEqual([]);
  });
});

describe('a theme change', () => {
  it('rebuilds the open page with the new colours and keeps its state and blocs', async () => {
    const themeBloc = new ThemeBloc(new AppColorsLight(), 'light', storage);
    const ref = renderStack(themeBloc);
    act(() => ref.dispatch({ type: 'PUSH', payload: { name: 'two_blocs' } }));
    fireEvent.changeText(screen.getByTestId('field'), 'Mleko');
    // Taken after the push and the typing, so a higher count later can come only from the theme
    // change.
    const buildsBefore = builds;
    const dark = new AppColorsDark();
    await act(() => themeBloc.add(new ThemeChangeRequest(dark, 'dark')));
    expect(builds).toBeGreaterThan(buildsBefore);
    expect(screen.getByTestId('background').props.children).toBe(dark.appBackground);
    // The text lives in the page's own useState, so a remount would have put it back to an empty
    // string.
    expect(screen.getByTestId('field').props.value).toBe('Mleko');
    expect(made).toEqual(['outer', 'inner']);
    expect(closed).toEqual([]);
  });
});

describe('a page from a chunk', () => {
  // Pages under the top one are hidden from the queries by default.
  const all = { includeHiddenElements: true };

  it('shows the progress indicator until its file is in, loads it once and draws it at once after', async () => {
    const { chunk, loads } = deferredChunk();
    currentChunk = chunk;
    const ref = renderStack(new ThemeBloc(new AppColorsLight(), 'light', storage));
    act(() => ref.dispatch({ type: 'PUSH', payload: { name: 'from_chunk' } }));
    expect(screen.getByTestId('page.loading')).toBeTruthy();
    expect(screen.queryByTestId('chunked')).toBeNull();
    // PUSH adds a second screen even though the same route is on top. Its load() returns the
    // promise already pending, so the importer is not called again.
    act(() => ref.dispatch({ type: 'PUSH', payload: { name: 'from_chunk' } }));
    expect(loads).toHaveLength(1);
    // One answer serves both waiting screens, since they wait on the same promise.
    await act(async () => loads[0].resolve(chunkModule));
    expect(screen.getAllByTestId('chunked', all)).toHaveLength(2);
    expect(screen.queryByTestId('page.loading', all)).toBeNull();
    expect(chunk.loaded).toBe(chunkModule);
    act(() => ref.dispatch({ type: 'PUSH', payload: { name: 'from_chunk' } }));
    // The third screen takes the loaded module as its initial state, so its page is there right
    // after the push, with no await.
    expect(screen.getAllByTestId('chunked', all)).toHaveLength(3);
    expect(loads).toHaveLength(1);
  });

  it('builds the page of a hidden tab as well once its file is in', async () => {
    const { chunk, loads } = deferredChunk();
    render(
      <BlocValueProvider kind={ThemeBloc} value={new ThemeBloc(new AppColorsLight(), 'light', storage)}>
        <ScreenShownContext.Provider value={new ScreenShown(false)}>
          {chunkPage(chunk, (m) => (
            <m.ChunkedPage />
          ))}
        </ScreenShownContext.Provider>
      </BlocValueProvider>,
    );
    // The indicator is drawn only with the render gate open; a closed gate would give a blank
    // view. So this covers a page that loads at once but is not shown, whose update goes through
    // startTransition.
    expect(screen.getByTestId('page.loading')).toBeTruthy();
    await act(async () => loads[0].resolve(chunkModule));
    expect(screen.getByTestId('chunked')).toBeTruthy();
    expect(screen.queryByTestId('page.loading')).toBeNull();
  });

  it('shows the error view with the back arrow for a file that cannot load, and asks again on its button', async () => {
    const { chunk, loads } = deferredChunk();
    currentChunk = chunk;
    const connection = new FakeConnectivity();
    const ref = renderStack(
      new ThemeBloc(new AppColorsLight(), 'light', storage),
      new AppErrorContainerBloc(connection),
    );
    act(() => ref.dispatch({ type: 'PUSH', payload: { name: 'from_chunk' } }));
    expect(screen.getByTestId('appBar.back')).toBeTruthy();
    // The rejection also clears the promise remembered by the chunk; if it stayed, each retry
    // would get the same failure back.
    await act(async () => loads[0].reject(new Error('offline')));
    expect(screen.queryByTestId('page.loading')).toBeNull();
    expect(screen.getByText('Brak połączenia\nz internetem!')).toBeTruthy();
    expect(screen.getByTestId('appBar.back')).toBeTruthy();
    // The button clears the failed state and raises the attempt number, which reruns the effect.
    // That calls the importer a second time, so the next answer has to go to loads[1].
    await act(async () => fireEvent.press(screen.getByText('ODŚWIEŻ')));
    expect(loads).toHaveLength(2);
    expect(screen.getByTestId('page.loading')).toBeTruthy();
    await act(async () => loads[1].resolve(chunkModule));
    expect(screen.getByTestId('chunked')).toBeTruthy();
  });
});
