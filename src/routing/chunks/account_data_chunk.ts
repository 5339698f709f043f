// The account data page with its bloc and the e-mail confirmation it leads to.
export { AccountDataBloc } from '../../pages/more/my_account/account_data/account_data_bloc';
export { AccountDataPage } from '../../pages/more/my_account/account_data/account_data_page';
export { EmailConfirmationPage } from '../../pages/auth/email_confirmation/email_confirmation_page';
