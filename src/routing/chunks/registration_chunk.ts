// The registration form and the pages after it, loaded as one file when the first of them opens.
export { AdditionalFormBloc } from '../../pages/auth/additional_form/additional_form_bloc';
export { AdditionalFormPage } from '../../pages/auth/additional_form/additional_form_page';
export { EmailConfirmationPage } from '../../pages/auth/email_confirmation/email_confirmation_page';
export { RegistrationCompleteBloc } from '../../pages/auth/registration_complete/registration_complete_bloc';
export { RegistrationCompletePage } from '../../pages/auth/registration_complete/registration_complete_page';
export { RegistrationFormBloc } from '../../pages/auth/registration_form/registration_form_bloc';
export { RegistrationFormPage } from '../../pages/auth/registration_form/registration_form_page';
