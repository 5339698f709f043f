/*
 * Turns two events, a load and a tap, into the states of the inbox page. A load passes through
 * loading to the list or to a full-page error. A tap marks one message read on the server, then
 * emits a selected state with the updated list; a failed tap keeps the list as it was and adds a
 * dialog error. Taps depend on a loaded state, so a load has to come first.
 */
import { Bloc, type Emitter } from '../../../commons/bloc/bloc';
import { UnknownError } from '../../../errors/app_error';
import { AppErrorFactory } from '../../../errors/app_error_factory';
import { AlertDialogError, ContainerError } from '../../../errors/app_ui_error';
import type { PushMessage } from '../../../networking/models/notifications/push_message';
import type { BaseListResponse } from '../../../networking/responses/base_response';
import {
  NotificationsHistoryFetchDataRequested,
  NotificationsHistoryTapped,
  type NotificationsHistoryEvent,
} from './notifications_history_event';
import {
  NotificationsHistoryError,
  NotificationsHistoryFetchError,
  NotificationsHistoryInitial,
  NotificationsHistoryLoaded,
  NotificationsHistoryLoading,
  NotificationsHistoryNotificationSelected,
  type NotificationsHistoryState,
} from './notifications_history_state';

/** The inbox calls of `NetworkNotificationsRepository`. */
export interface NotificationsHistoryRepository {
  getNotificationsList(): Promise<BaseListResponse<PushMessage>>;
  /**
   * The result is ignored; a rejected promise is what counts as failure.
   */
  markRead(messageId: string): Promise<unknown>;
}

/** The inbox page: the list of messages, and opening one (which marks it read). */
export class NotificationsHistoryBloc extends Bloc<NotificationsHistoryEvent, NotificationsHistoryState> {
  constructor(private readonly notificationsRepository: NotificationsHistoryRepository) {
    super(new NotificationsHistoryInitial());
    this.on(NotificationsHistoryFetchDataRequested, (_event, emit) => this.fetch(emit));
    this.on(NotificationsHistoryTapped, (event, emit) => this.open(event.messageId, emit));
  }

  /** A tap while the list is not shown (loading, or nothing yet) is dropped, not kept for later. */
  override add(event: NotificationsHistoryEvent): Promise<void> {
    // Checked when the event arrives, not when it is handled; `open` checks again, because the
    // state may change in between.
    if (event instanceof NotificationsHistoryTapped && !(this.state instanceof NotificationsHistoryLoaded)) {
      return Promise.resolve();
    }
    return super.add(event);
  }

  private async fetch(emit: Emitter<NotificationsHistoryState>): Promise<void> {
    emit(new NotificationsHistoryLoading());
    try {
      const response = await this.notificationsRepository.getNotificationsList();
      emit(new NotificationsHistoryLoaded(response.data));
    } catch (error) {
      emit(new NotificationsHistoryFetchError(new ContainerError(AppErrorFactory.prepare(error))));
    }
  }

  private async open(messageId: string, emit: Emitter<NotificationsHistoryState>): Promise<void> {
    const state = this.state;
    // A tap while the list is still loading does nothing.
    if (!(state instanceof NotificationsHistoryLoaded)) return;
    const previous = state.notifications;
    try {
      let opened: PushMessage | undefined;
      let wasUnread = false;
      // Builds a new list and keeps `previous` for the error path. Should several messages share
      // the id, all of them are marked and the last one is opened.
      const notifications = previous.map((message) => {
        if (message.id !== messageId) return message;
        // A missing flag counts as unread, just as false does.
        wasUnread = message.isOpen !== true;
        opened = message.copyWith({ isOpen: true });
        return opened;
      });
      // Thrown inside the try, so an unknown id ends as a dialog error without any request.
      if (opened === undefined) throw UnknownError.instance;
      // A read message is marked again too: the server keeps its own record of opening.
      if (messageId.trim() !== '') await this.notificationsRepository.markRead(messageId);
      // Emitted only after the request succeeded, or was skipped for a blank id, so a refused mark
      // does not show as read.
      emit(new NotificationsHistoryNotificationSelected(notifications, opened, wasUnread));
    } catch (error) {
      emit(new NotificationsHistoryError(previous, new AlertDialogError(AppErrorFactory.prepare(error))));
    }
  }
}
