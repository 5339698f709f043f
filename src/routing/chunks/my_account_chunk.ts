// The My account pages with their blocs: settings, regulations, contact and the developer settings.
export { SettingsBloc } from '../../pages/more/my_account/settings/settings_bloc';
export { SettingsPage } from '../../pages/more/my_account/settings/settings_page';
export { MyAccountBloc } from '../../pages/more/my_account/my_account_bloc';
export { MyAccountPage } from '../../pages/more/my_account/my_account_page';
