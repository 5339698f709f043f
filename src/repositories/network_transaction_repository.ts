/*
 * Reads the receipt history and single receipts over the injected client, wrapping each decoded
 * model in a `BaseResponse`, so callers find it under `data`.
 */
import type { AxiosInstance } from 'axios';
import { Endpoints } from '../networking/endpoints';
import { ReceiptDetails } from '../networking/models/receipt/receipt_details';
import { ReceiptsList } from '../networking/models/receipt/receipts_list';
import type { ReceiptListParamsBundle } from '../networking/requests/bundles/receipt_list_params_bundle';
import { BaseResponse } from '../networking/responses/base_response';
import { jsonObjectOf } from './response_body';

/** The receipts history, on `mainApi`. */
export class NetworkTransactionRepository {
  constructor(private readonly client: AxiosInstance) {}

  async getTransactionsList(bundle: ReceiptListParamsBundle): Promise<BaseResponse<ReceiptsList>> {
    const response = await this.client.get<unknown>(Endpoints.transaction.list, {
      params: bundle.toQueryParams(),
    });
    // A decoding error thrown here rejects the promise just as a refused request does, so callers
    // have one failure path for both.
    return BaseResponse.fromJson(ReceiptsList, jsonObjectOf(response.data));
  }

  async getReceiptDetails(receiptId: number): Promise<BaseResponse<ReceiptDetails>> {
    const response = await this.client.get<unknown>(Endpoints.transaction.details(receiptId));
    return BaseResponse.fromJson(ReceiptDetails, jsonObjectOf(response.data));
  }
}
