// The sign-in page with its bloc, loaded as one file when the page first opens.
export { SignInBloc } from '../../pages/auth/sign_in/sign_in_bloc';
export { SignInPage } from '../../pages/auth/sign_in/sign_in_page';
