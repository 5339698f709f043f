// The receipts history and receipt details with their blocs, loaded as one file when one first opens.
export { ReceiptDetailsBloc } from '../../pages/leafs/receipt_details/receipt_details_bloc';
export { ReceiptDetailsPage } from '../../pages/leafs/receipt_details/receipt_details_page';
export { ReceiptsHistoryBloc } from '../../pages/leafs/receipts_history/receipts_history_bloc';
export { ReceiptsHistoryPage } from '../../pages/leafs/receipts_history/receipts_history_page';
