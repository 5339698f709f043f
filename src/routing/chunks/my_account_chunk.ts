// The My account pages with their blocs: settings, regulations, contact and the developer settings.
export { SettingsBloc } from '../../pages/more/my_account/settings/settings_bloc';
export { SettingsPage } from '../../pages/more/my_account/settings/settings_page';
export { MyAccountBloc } from '../../pages/more/my_account/my_account_bloc';
export { MyAccountPage } from '../../pages/more/my_account/my_account_page';
export { RegulationsBloc } from '../../pages/more/my_account/regulations/regulations_bloc';
export { RegulationsPage } from '../../pages/more/my_account/regulations/regulations_page';
export { ContactBloc } from '../../pages/more/my_account/contact/contact_bloc';
export { ContactPage } from '../../pages/more/my_account/contact/contact_page';
export { DeveloperSettingsBloc } from '../../pages/more/developer_settings/developer_settings_bloc';
export { DeveloperSettingsPage } from '../../pages/more/developer_settings/developer_settings_page';
