/*
 * Turns agreements from the network into models a form can edit, and the edited models into
 * request entries. Only the revision id and the current answer travel back. The list mappers apply
 * the single ones in order.
 */
import type { Agreement } from '../networking/models/agreement/agreement';
import { AgreementRequest } from '../networking/requests/agreement_request';
import { AgreementModel } from '../ui/models/agreement/agreement_model';

export const AgreementMapper = {
  mapToAgreementModel(agreement: Agreement): AgreementModel {
    return new AgreementModel(
      agreement.agreementTag,
      agreement.html,
      agreement.htmlShort,
      agreement.value ?? false,
      agreement.isRequired,
      agreement.revisionId ?? 0,
      agreement.text,
      agreement.textShort,
      agreement.url,
      agreement.urlText,
    );
  },
} as const;

export const AgreementsMapper = {
  mapToAgreementModels(agreements: readonly Agreement[]): AgreementModel[] {
    // The method is handed over detached from its object, which works only as long as it does not
    // use `this`.
    return agreements.map(AgreementMapper.mapToAgreementModel);
  },
} as const;

export const AgreementRequestMapper = {
  mapToAgreementRequest(model: AgreementModel): AgreementRequest {
    return new AgreementRequest(model.revisionId, model.isAccepted);
  },
} as const;

export const AgreementsRequestMapper = {
  mapToAgreementsRequest(models: readonly AgreementModel[]): AgreementRequest[] {
    return models.map(AgreementRequestMapper.mapToAgreementRequest);
  },
} as const;
