/*
 * Checks which states the PDF bloc emits with and without a network, using a fake connectivity
 * source that can change during a test. States are collected through a subscription, so both their
 * number and their order can be asserted.
 */
import { ContainerError } from '../../errors/app_ui_error';
import { ConnectivityResult, FakeConnectivity } from '../../platform/connectivity/connectivity';
import { PdfViewArguments } from '../../routing/arguments/pdf_view_arguments';
import {
  LoadPdf,
  PdfViewBloc,
  PdfViewError,
  PdfViewInitial,
  PdfViewLoadingOrLoaded,
  type PdfViewState,
} from './pdf_view_bloc';

const url = 'https://x.test/regulamin.pdf';

function makeBloc(title: string | undefined, network = new FakeConnectivity()) {
  const bloc = new PdfViewBloc(new PdfViewArguments({ url, title }), network);
  const states: PdfViewState[] = [];
  // Subscribes before any event is added, so the list holds what the loads emit; the starting
  // state is read from the bloc instead.
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, network };
}

describe('PdfViewBloc', () => {
  // A missing title must come out as an empty string in the starting state and in the loaded one.
  it.each([
    ['with a title', 'Regulamin', 'Regulamin'],
    ['without a title', undefined, ''],
  ])('starts %s and shows the document when online', async (_name, title, shown) => {
    const { bloc, states } = makeBloc(title);
    expect(bloc.state).toBeInstanceOf(PdfViewInitial);
    expect(bloc.state).toMatchObject({ url, title: shown });
    await bloc.add(new LoadPdf());
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(PdfViewLoadingOrLoaded);
    expect(states[0]).toMatchObject({ url, title: shown });
  });

  it('offline gives the network error; a retry online loads, and each load is delivered', async () => {
    const { bloc, states, network } = makeBloc('Regulamin', new FakeConnectivity(ConnectivityResult.none));
    await bloc.add(new LoadPdf());
    expect(states[0]).toBeInstanceOf(PdfViewError);
    expect((states[0] as PdfViewError).error).toBe(ContainerError.noConnection);
    network.change(ConnectivityResult.mobile);
    await bloc.add(new LoadPdf());
    await bloc.add(new LoadPdf());
    // The slice drops the offline error. The two loads that follow carry the same link and title,
    // yet both must arrive, which relies on the unique member in the loaded state's props.
    expect(states.slice(1).map((s) => s.constructor)).toEqual([PdfViewLoadingOrLoaded, PdfViewLoadingOrLoaded]);
  });
});
