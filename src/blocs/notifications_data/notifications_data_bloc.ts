import { Bloc } from '../../commons/bloc/bloc';
import { NotificationsDataPushMessageOpened, type NotificationsDataEvent } from './notifications_data_event';
import {
  NotificationsDataInitial,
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
    this.on(NotificationsDataPushMessageOpened, (event, emit) => {
      const message = event.pushMessage;
      emit(new NotificationsDataPushMessageAction(message.body, message.title, message));
    });
  }
}
