/*
 * Drives the bloc through a fake network that starts offline, counting the retry states a
 * subscriber receives. Some tests change the network and let the bloc's own listener react; others
 * add the event directly and await its handling.
 */
import { ConnectivityResult, FakeConnectivity } from '../../platform/connectivity/connectivity';
import { AppErrorContainerBloc } from './app_error_container_bloc';
import { RetryFailedRequestsRequested } from './app_error_container_event';
import { AppErrorContainerInitial, AppErrorContainerRetryRequest } from './app_error_container_state';

/**
 * A zero timeout fires after the pending promise callbacks, so the handler gets past its awaited
 * connectivity check before the count is read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppErrorContainerBloc', () => {
  let network: FakeConnectivity;
  let bloc: AppErrorContainerBloc;
  let requests: number;

  beforeEach(() => {
    network = new FakeConnectivity(ConnectivityResult.none);
    bloc = new AppErrorContainerBloc(network);
    requests = 0;
    // Counted per delivery, since two retry requests in a row leave a state of the same class.
    bloc.subscribe((s) => {
      if (s instanceof AppErrorContainerRetryRequest) requests += 1;
    });
  });

  afterEach(() => bloc.close());

  it('starts in its initial state', () => {
    expect(bloc.state).toBeInstanceOf(AppErrorContainerInitial);
  });

  it('asks for a retry on every reconnection, and not on losing the connection', async () => {
    network.change(ConnectivityResult.wifi);
    await flush();
    expect(requests).toBe(1);
    network.change(ConnectivityResult.none);
    await flush();
    expect(requests).toBe(1);
    network.change(ConnectivityResult.mobile);
    await flush();
    expect(requests).toBe(2);
  });

  it('delivers each request, also when nothing else differs', async () => {
    network.result = ConnectivityResult.wifi;
    await bloc.add(new RetryFailedRequestsRequested());
    await bloc.add(new RetryFailedRequestsRequested());
    expect(requests).toBe(2);
  });

  it('asks for nothing while offline', async () => {
    await bloc.add(new RetryFailedRequestsRequested());
    expect(requests).toBe(0);
  });

  it('lets go of the connectivity changes when closed', async () => {
    // The afterEach closes this bloc once more, so closing has to bear being repeated.
    await bloc.close();
    expect(network.listenerCount).toBe(0);
  });
});
