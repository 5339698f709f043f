/*
 * Fetches consents with GET requests and turns the answers into `Agreement` models. A form type is
 * first mapped to the server's path text and sent as a query value, while a single consent has its
 * id in the URL. Failures of the request or of the decoding reach the caller as rejections.
 */
import type { AxiosInstance } from 'axios';
import { Constants } from '../constants';
import { Endpoints } from '../networking/endpoints';
import { Agreement } from '../networking/models/agreement/agreement';
import { AgreementType } from '../networking/models/agreement/agreement_type';
import { BaseListResponse, BaseResponse } from '../networking/responses/base_response';
import { jsonObjectOf } from './response_body';

/**
 * Being a `Record` over `AgreementType`, this map stops compiling when a new type has no path
 * here.
 */
const agreementPaths: Readonly<Record<AgreementType, string>> = {
  [AgreementType.all]: '',
  [AgreementType.email]: '/agreements/email',
  [AgreementType.registration]: '/agreements/registration',
  [AgreementType.settings]: '/agreements/settings',
};

/** The consent texts, on `mainApi`. */
export class NetworkAgreementRepository {
  constructor(private readonly client: AxiosInstance) {}

  /** The consents of one form; "path" is always sent, empty for all of them. */
  async getAgreements(type: AgreementType): Promise<BaseListResponse<Agreement>> {
    // For the email type this asks `/Agreement/` with "path" set to `/agreements/email`.
    const response = await this.client.get<unknown>(Endpoints.agreement.agreement, {
      params: { [Constants.queryParams.path]: agreementPaths[type] },
    });
    return BaseListResponse.fromJson(Agreement, response.data);
  }

  /** One consent by its revision id. */
  async getConsent(id: number): Promise<BaseResponse<Agreement>> {
    const response = await this.client.get<unknown>(Endpoints.agreement.consent(id));
    // The body is narrowed to an object first, so a list answer fails with a `TypeError` instead
    // of being read as one consent.
    return BaseResponse.fromJson(Agreement, jsonObjectOf(response.data));
  }
}
