/*
 * Loads the member's consents and writes single changes back to the server. A load joins two
 * sources, the settings agreements and the profile's answers, by revisionId, and brings the push
 * consent in line with the system permission on the way. A change is applied to the list first,
 * sent next, and undone if the request fails. The list in the current state is what a change works
 * on, so a load has to come before it. Failures of either kind end in an error state that holds a
 * list and a dialog error.
 */
import { Bloc, type Emitter } from '../../../../commons/bloc/bloc';
import { AppErrorFactory } from '../../../../errors/app_error_factory';
import { AlertDialogError } from '../../../../errors/app_ui_error';
import { AgreementMapper } from '../../../../mappers/agreement_mappers';
import { ProfileMapper } from '../../../../mappers/profile_mappers';
import { AgreementTag } from '../../../../networking/models/agreement/agreement_tag';
import { AgreementType } from '../../../../networking/models/agreement/agreement_type';
import { AgreementRequest } from '../../../../networking/requests/agreement_request';
import {
  notificationPermission,
  NotificationPermissionStatus,
  type NotificationPermission,
} from '../../../../platform/notification_permission/notification_permission';
import type { NetworkAgreementRepository } from '../../../../repositories/network_agreement_repository';
import type { NetworkUserRepository } from '../../../../repositories/network_user_repository';
import type { AgreementModel } from '../../../../ui/models/agreement/agreement_model';
import type { ProfileModel } from '../../../../ui/models/user/profile_model';
import { SettingsChangePressed, SettingsFetchDataRequested, type SettingsEvent } from './settings_event';
import {
  SettingsInitial,
  SettingsLoaded,
  SettingsLoading,
  SettingsLoadingError,
  SettingsUpdateRequestLoading,
  SettingsUpdateRequestSuccess,
  type SettingsState,
} from './settings_state';

/**
 * Narrowed to the methods the bloc calls, so any object that has them can be passed in.
 */
export type SettingsAgreementRepository = Pick<NetworkAgreementRepository, 'getAgreements'>;
export type SettingsUserRepository = Pick<NetworkUserRepository, 'me' | 'updateAgreement'>;

/** The member's consents of the settings group, each written to the server as it is switched. */
export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  /**
   * The permission comes as a function and is asked for at each use, so an implementation
   * installed after the bloc was built still takes effect.
   */
  constructor(
    private readonly agreementRepository: SettingsAgreementRepository,
    private readonly userRepository: SettingsUserRepository,
    private readonly permission: () => NotificationPermission = notificationPermission,
  ) {
    super(new SettingsInitial());
    this.on(SettingsFetchDataRequested, (_, emit) => this.onFetch(emit));
    this.on(SettingsChangePressed, (event, emit) => this.onChange(event, emit));
  }

  private async onFetch(emit: Emitter<SettingsState>): Promise<void> {
    // Empties the list at once, which is why a failed load ends in an error state without
    // consents.
    emit(new SettingsLoading([]));
    try {
      const agreements = (await this.agreementRepository.getAgreements(AgreementType.settings)).data;
      const profile = ProfileMapper.mapToProfileModel((await this.userRepository.me()).data);
      // Hidden unless the profile says true; a profile without properties hides the tobacco
      // consent as well.
      const showTobacco = profile.properties?.showTobaccoConsent === true;
      const kept = agreements.filter((a) => a.agreementTag !== AgreementTag.cigarettes || showTobacco);
      // Keeps the server's order whichever answer is ready first. One rejected push write rejects
      // the whole load.
      const list = await Promise.all(kept.map((a) => this.withAnswer(AgreementMapper.mapToAgreementModel(a), profile)));
      emit(new SettingsLoaded(list));
    } catch (error) {
      emit(new SettingsLoadingError(this.state.agreements, new AlertDialogError(AppErrorFactory.prepare(error))));
    }
  }

  private async withAnswer(model: AgreementModel, profile: ProfileModel): Promise<AgreementModel> {
    // Undefined when the member has no answer for this revision, which then counts as not
    // accepted.
    const own = profile.agreements.find((a) => a.revisionId === model.revisionId);
    if (model.agreementTag !== AgreementTag.push) {
      model.isAccepted = own?.isAccepted ?? false;
      return model;
    }
    // The push consent follows the system permission; the server is told when it differs.
    const granted = (await this.permission().status()) === NotificationPermissionStatus.granted;
    model.isAccepted = granted;
    // An absent answer is written even when the permission is not granted, so the server ends up
    // with an explicit false.
    if (own === undefined || own.isAccepted !== granted) {
      await this.userRepository.updateAgreement(new AgreementRequest(model.revisionId, granted));
    }
    return model;
  }

  private async onChange(event: SettingsChangePressed, emit: Emitter<SettingsState>): Promise<void> {
    const list = this.state.agreements;
    const consent = list.find((a) => a.revisionId === event.revisionId);
    // A revision that isn't in the current list is ignored: nothing is emitted or sent.
    if (consent === undefined) return;
    if (consent.agreementTag === AgreementTag.push) {
      // Written by the next load, which follows the return from the system settings.
      await this.permission().openSettings();
      return;
    }
    // Changes the model inside the current list before the request, so the switch shows the new
    // value without waiting for the server. The states that follow carry this same list.
    consent.isAccepted = event.value;
    emit(new SettingsUpdateRequestLoading(list));
    try {
      await this.userRepository.updateAgreement(new AgreementRequest(event.revisionId, event.value));
      emit(new SettingsUpdateRequestSuccess(list));
    } catch (error) {
      // Goes back to the opposite of the requested value: a refused change of 104 to true leaves
      // it false. The error carries the full list, so the other consents stay on the screen.
      consent.isAccepted = !event.value;
      emit(new SettingsLoadingError(list, new AlertDialogError(AppErrorFactory.prepare(error))));
    }
  }
}
