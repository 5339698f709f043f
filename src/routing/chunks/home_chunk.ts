// The home tab's first page with its bloc, loaded as one file.
export { HomeBloc } from '../../pages/home/home_page/home_bloc';
export { HomePage } from '../../pages/home/home_page/home_page';
