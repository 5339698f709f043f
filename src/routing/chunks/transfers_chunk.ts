// The transfers page with its bloc, loaded as one file when the page first opens.
export { TransfersBloc } from '../../pages/transfers/transfers/transfers_bloc';
export { TransfersPage } from '../../pages/transfers/transfers/transfers_page';
