// The inbox and message pages with their blocs, loaded as one file when either first opens.
export { NotificationDetailsBloc } from '../../pages/more/notification_details/notification_details_bloc';
export { NotificationDetailsPage } from '../../pages/more/notification_details/notification_details_page';
export { NotificationsHistoryBloc } from '../../pages/more/notifications_history/notifications_history_bloc';
export { NotificationsHistoryPage } from '../../pages/more/notifications_history/notifications_history_page';
