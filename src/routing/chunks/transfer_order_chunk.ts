// The transfer order page with the blocs of its two tabs.
export { TransferOrderLeafsBloc } from '../../pages/transfers/transfer_order/leafs/transfer_order_leafs_bloc';
export { TransferOrderPage } from '../../pages/transfers/transfer_order/transfer_order_page';
export { TransferOrderStickersBloc } from '../../pages/transfers/transfer_order/stickers/transfer_order_stickers_bloc';
