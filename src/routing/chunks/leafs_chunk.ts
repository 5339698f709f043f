// The points tab's pages and their blocs, loaded as one file when one of them first opens.
export { LeafsBloc } from '../../pages/leafs/leafs_page/leafs_bloc';
export { LeafsPage } from '../../pages/leafs/leafs_page/leafs_page';
