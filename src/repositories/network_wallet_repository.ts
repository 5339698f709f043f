/*
 * Sends the wallet, coupon, store and transfer calls through one injected axios client and parses
 * most read answers into typed responses. GETs whose answer becomes a `BaseResponse` go through
 * `single`, which checks that the body is a JSON object before parsing; list reads hand the raw
 * body to `BaseListResponse.fromJson`. Buying, returning and changing transfers pass the
 * `AxiosResponse` on unparsed. URLs from server data go through `apiUrlFromServerData` before the
 * request. The client is the only state, and no method catches an error, so HTTP, URL and parsing
 * failures reach the caller as rejected promises.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';
import { Constants } from '../constants';
import { Endpoints } from '../networking/endpoints';
import { LeafsCoupon } from '../networking/models/leafs_coupon/leafs_coupon';
import { WalletCouponsResponse } from '../networking/models/leafs_coupon/wallet_coupons_response';
import { StorePoint } from '../networking/models/store/store_point';
import { TransferHistory } from '../networking/models/transfer/transfer_history';
import { TransferHistoryElement } from '../networking/models/transfer/transfer_history_element';
import { TransferWallet } from '../networking/models/wallet/transfer_wallet';
import { Wallet } from '../networking/models/wallet/wallet';
import { WalletBalance } from '../networking/models/wallet/wallet_balance';
import { WalletDetailsResponse } from '../networking/models/wallet/wallet_details_response';
import { WalletOperation } from '../networking/models/wallet/wallet_operation';
import type { WalletCouponsParamsBundle } from '../networking/requests/bundles/wallet_coupons_params_bundle';
import type { TransferHistoryRequest } from '../networking/requests/transfer_history_request';
import type { TransferRequest } from '../networking/requests/transfer_request';
import type { TransferUpdateRequest } from '../networking/requests/transfer_update_request';
import { BaseListResponse, BaseResponse } from '../networking/responses/base_response';
import { jsonObjectOf, readFilters } from './response_body';
import { apiUrlFromServerData } from './server_data_url';
import type { QueryPairs } from '../networking/client/query_serializer';

/** A query in the shapes the HTTP client takes: ordered pairs, or a map (lists repeat the key). */
export type QueryParams =
  QueryPairs | Readonly<Record<string, string | number | boolean | readonly (string | number)[]>>;

/** The store-search query bundle of the store pages. */
export interface StoreQueryBundle {
  toQueryParams(): QueryParams;
}

/** The member's wallets, their coupons and stores, and transfers between members, on `mainApi`. */
export class NetworkWalletRepository {
  /**
   * The same client supplies the base URL that `apiUrlFromServerData` compares links with, so
   * replacing it also changes which absolute URLs pass.
   */
  constructor(private readonly client: AxiosInstance) {}

  /** The wallets of the home screen, with their banners. */
  async getWallets(): Promise<BaseListResponse<Wallet>> {
    const response = await this.client.get<unknown>(Endpoints.wallet.wallet, {
      params: {
        [Constants.queryParams.includeBanners]: 'true',
        [Constants.queryParams.path]: Constants.sections.wallets,
      },
    });
    // The body is handed over as received: no `jsonObjectOf` check runs here, so how a body of
    // another shape fails is up to this parser.
    return BaseListResponse.fromJson(Wallet, response.data);
  }

  /** `url` comes from server data: only a path of the API or its own origin is requested. */
  async getWalletsFromUrl(url: string): Promise<BaseListResponse<WalletDetailsResponse>> {
    // The URL check runs before `get`. Because the method is async, a refused URL rejects the
    // returned promise instead of throwing at the call.
    const response = await this.client.get<unknown>(apiUrlFromServerData(this.client, url));
    return BaseListResponse.fromJson(WalletDetailsResponse, response.data);
  }

  async getWalletMain(): Promise<BaseResponse<WalletDetailsResponse>> {
    return this.single(WalletDetailsResponse, Endpoints.wallet.main);
  }

  async getWalletDetails(walletId: number): Promise<BaseResponse<WalletDetailsResponse>> {
    return this.single(WalletDetailsResponse, Endpoints.wallet.walletDetails(walletId));
  }

  async getWalletBalance(walletId: number): Promise<BaseResponse<WalletBalance>> {
    return this.single(WalletBalance, Endpoints.wallet.balance(walletId));
  }

  async getWalletOperationsList(walletId: number): Promise<BaseListResponse<WalletOperation>> {
    const response = await this.client.get<unknown>(Endpoints.wallet.history(walletId));
    return BaseListResponse.fromJson(WalletOperation, response.data);
  }

  async getWalletMainCoupons(
    bundle: WalletCouponsParamsBundle,
    walletId: number,
  ): Promise<BaseResponse<WalletCouponsResponse>> {
    return this.single(WalletCouponsResponse, Endpoints.wallet.prizeList(walletId), bundle.toQueryParams());
  }

  /** `url` comes from a banner link; without a bundle no query is added. */
  async getWalletMainCouponsFromUrl(
    url: string,
    bundle?: WalletCouponsParamsBundle,
  ): Promise<BaseResponse<WalletCouponsResponse>> {
    // Arguments are evaluated first, so a refused URL throws before the bundle builds its query
    // and before `single` is entered.
    return this.single(WalletCouponsResponse, apiUrlFromServerData(this.client, url), bundle?.toQueryParams());
  }

  /** `url` comes from a banner link. */
  async getWalletCoupons(url: string): Promise<BaseResponse<WalletCouponsResponse>> {
    return this.single(WalletCouponsResponse, apiUrlFromServerData(this.client, url));
  }

  /** Filter name → its values, in the answer's order. */
  async getFilters(walletId: number): Promise<Map<string, string[]>> {
    const response = await this.client.get<unknown>(Endpoints.wallet.filters(walletId));
    // One filter holding anything but texts makes `readFilters` throw a `TypeError`, so the whole
    // answer fails rather than losing that filter. An empty "data" object gives an empty map.
    return readFilters(response.data);
  }

  async getStores(walletId: number, bundle: StoreQueryBundle): Promise<BaseListResponse<StorePoint>> {
    const response = await this.client.get<unknown>(Endpoints.wallet.stores(walletId), {
      params: bundle.toQueryParams(),
    });
    return BaseListResponse.fromJson(StorePoint, response.data);
  }

  /**
   * Reads from the same endpoint that `buyOffer` posts to and `deactivateOffer` deletes from; the
   * HTTP method tells the three actions apart, so a change to `Endpoints.wallet.offer` moves them
   * all.
   */
  async getOffer(offerId: number): Promise<BaseResponse<LeafsCoupon>> {
    return this.single(LeafsCoupon, Endpoints.wallet.offer(offerId), {
      [Constants.queryParams.includeBanner]: 'true',
    });
  }

  /** Buys `count` copies of the coupon with points or stickers. */
  buyOffer(offerId: number, count: number): Promise<AxiosResponse> {
    // Axios takes the body as the second argument of `post`, so the `undefined` must stay: without
    // it the config would be sent as the body and `count` would not reach the query.
    return this.client.post(Endpoints.wallet.offer(offerId), undefined, {
      params: { [Constants.queryParams.count]: count },
    });
  }

  /** Returns `count` bought copies; a 418 failure is a refused return with a waiting time. */
  deactivateOffer(offerId: number, count: number): Promise<AxiosResponse> {
    // `delete` takes its config second, so no body placeholder is needed as in `buyOffer`. Both
    // methods send `count` as given; its range is the caller's to keep.
    return this.client.delete(Endpoints.wallet.offer(offerId), {
      params: { [Constants.queryParams.count]: count },
    });
  }

  /** The request goes as the query, without a body; a 429 failure is the transfer limit. */
  transfer(request: TransferRequest): Promise<AxiosResponse> {
    return this.client.post(Endpoints.wallet.transfer, undefined, { params: request.toQueryParams() });
  }

  transferAccept(request: TransferUpdateRequest): Promise<AxiosResponse> {
    return this.updateTransfer(Endpoints.wallet.transferAccept, request);
  }

  transferDecline(request: TransferUpdateRequest): Promise<AxiosResponse> {
    return this.updateTransfer(Endpoints.wallet.transferDecline, request);
  }

  transferCancel(request: TransferUpdateRequest): Promise<AxiosResponse> {
    return this.updateTransfer(Endpoints.wallet.transferCancel, request);
  }

  async getTransferHistory(request: TransferHistoryRequest): Promise<BaseResponse<TransferHistory>> {
    // Unlike the other transfer calls, this one sends the request as a JSON body, hence `toJson`
    // and not `toQueryParams`. Being a POST it cannot use `single`, so it repeats the object check
    // and the parsing.
    const response = await this.client.post<unknown>(Endpoints.wallet.transferHistory, request.toJson());
    return BaseResponse.fromJson(TransferHistory, jsonObjectOf(response.data));
  }

  /** The incoming transfers waiting for the member's answer. */
  async getTransferPending(): Promise<BaseResponse<TransferHistory>> {
    return this.single(TransferHistory, Endpoints.wallet.transferPending);
  }

  async getTransferWallets(): Promise<BaseListResponse<TransferWallet>> {
    const response = await this.client.post<unknown>(Endpoints.wallet.transferWallets);
    return BaseListResponse.fromJson(TransferWallet, response.data);
  }

  async getTransfer(transferId: number): Promise<BaseResponse<TransferHistoryElement>> {
    return this.single(TransferHistoryElement, Endpoints.wallet.getTransfer(transferId));
  }

  /**
   * Accepting, declining and cancelling differ only in the path given here; the request becomes
   * the query and no body is sent, as in `transfer`.
   */
  private updateTransfer(path: string, request: TransferUpdateRequest): Promise<AxiosResponse> {
    return this.client.post(path, undefined, { params: request.toQueryParams() });
  }

  /**
   * `T` is inferred from the class passed as `type`, so passing `WalletBalance` yields
   * `BaseResponse<WalletBalance>`. The `never[]` parameters accept a class whatever its
   * constructor takes; this method does not construct it but hands it to `BaseResponse.fromJson`.
   */
  private async single<T>(
    type: abstract new (...args: never[]) => T,
    url: string,
    params?: QueryParams,
  ): Promise<BaseResponse<T>> {
    // Only `undefined` drops the config; an empty query object from a bundle is still passed on.
    const response = await this.client.get<unknown>(url, params === undefined ? undefined : { params });
    return BaseResponse.fromJson(type, jsonObjectOf(response.data));
  }
}
