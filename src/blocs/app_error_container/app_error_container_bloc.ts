/*
 * Turns a regained connection, or an event added from elsewhere, into a retry state for its
 * listeners. Both ways pass through one handler, which emits nothing while offline.
 */
import { Bloc } from '../../commons/bloc/bloc';
import {
  connectivity as platformConnectivity,
  ConnectivityResult,
  type Connectivity,
} from '../../platform/connectivity/connectivity';
import { RetryFailedRequestsRequested, type AppErrorContainerEvent } from './app_error_container_event';
import {
  AppErrorContainerInitial,
  AppErrorContainerRetryRequest,
  type AppErrorContainerState,
} from './app_error_container_state';

/** App-wide: makes every mounted error container retry when the connection returns or on refocus. */
export class AppErrorContainerBloc extends Bloc<AppErrorContainerEvent, AppErrorContainerState> {
  private readonly unsubscribe: () => void;

  constructor(private readonly network: Connectivity = platformConnectivity()) {
    super(new AppErrorContainerInitial());
    this.on(RetryFailedRequestsRequested, async (_event, emit) => {
      // Asked anew for each event: one added from outside carries no connectivity result, and the
      // connection may have gone since a change was reported.
      const result = await this.network.checkConnectivity();
      if (result !== ConnectivityResult.none) emit(new AppErrorContainerRetryRequest());
    });
    this.unsubscribe = this.network.onConnectivityChanged((result) => {
      if (result !== ConnectivityResult.none) void this.add(new RetryFailedRequestsRequested());
    });
  }

  override async close(): Promise<void> {
    // Goes first, so that no connectivity change adds an event while the bloc is closing.
    this.unsubscribe();
    await super.close();
  }
}
