import { Constants } from '../../../constants';

/** One page of the receipts history; pages count from 0. */
export class ReceiptListParamsBundle {
  constructor(
    readonly page: number,
    readonly pageSize: number = Constants.network.pageSizeValue,
  ) {}

  toQueryParams(): { page: number; pageSize: number } {
    return { page: this.page, pageSize: this.pageSize };
  }
}
