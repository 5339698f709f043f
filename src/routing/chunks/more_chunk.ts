// The More tab's first page with its bloc, loaded as one file when the tab first shows it.
export { MoreBloc } from '../../pages/more/more/more_bloc';
export { MorePage } from '../../pages/more/more/more_page';
