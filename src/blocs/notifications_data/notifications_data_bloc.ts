import { Bloc, type Emitter } from '../../commons/bloc/bloc';
import { AppCredentials } from '../../commons/credentials/app_credentials';
import { AppErrorFactory } from '../../errors/app_error_factory';
import { AlertDialogError } from '../../errors/app_ui_error';
import {
  NotificationsDataFetchDataRequested,
  NotificationsDataTapped,
  NotificationsDataUpdateDataRequested,
  type NotificationsDataEvent,
} from './notifications_data_event';
import {
  NotificationsDataError,
  NotificationsDataInitial,
  NotificationsDataLoaded,
  NotificationsDataPushMessageAction,
  type NotificationsDataState,
} from './notifications_data_state';

/** The inbox calls of `NetworkNotificationsRepository`. */
export interface NotificationsDataRepository {
  getUnreadCount(): Promise<number>;
}

/** App-wide notification data: the unread counter and the opened push messages. */
export class NotificationsDataBloc extends Bloc<NotificationsDataEvent, NotificationsDataState> {
  constructor(protected readonly notificationsRepository: NotificationsDataRepository) {
    super(new NotificationsDataInitial());
    this.on(NotificationsDataFetchDataRequested, (_event, emit) => this.fetchCount(emit));
    this.on(NotificationsDataUpdateDataRequested, (event, emit) => emit(new NotificationsDataLoaded(event.count)));
    this.on(NotificationsDataTapped, async (event, emit) => {
      await this.fetchCount(emit);
      const message = event.pushMessage;
      emit(new NotificationsDataPushMessageAction(message.body ?? '', message.title ?? '', message));
    });
  }

  /** Without credentials there is no inbox: 0, and no request. */
  private async fetchCount(emit: Emitter<NotificationsDataState>): Promise<void> {
    if (!AppCredentials.hasCredentials) {
      emit(new NotificationsDataLoaded(0));
      return;
    }
    try {
      emit(new NotificationsDataLoaded(await this.notificationsRepository.getUnreadCount()));
    } catch (error) {
      emit(new NotificationsDataError(new AlertDialogError(AppErrorFactory.prepare(error))));
    }
  }
}
