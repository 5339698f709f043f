/*
 * Turns the wallet definition into the ordered sections of the points page: header, buttons, then
 * the description if there is one. Each request emits a loading state with the old sections, then
 * a success, a failure or the earlier state again.
 */
import type { StateSource } from '../../../commons/bloc/bloc';
import { Bloc } from '../../../commons/bloc/bloc';
import { AppErrorFactory } from '../../../errors/app_error_factory';
import { ContainerError } from '../../../errors/app_ui_error';
import type { MainWalletDefinitionState } from '../../../blocs/main_wallet_definition/main_wallet_definition_state';
import { LeafsSectionsRequested, type LeafsEvent } from './leafs_event';
import {
  LeafsButtonSection,
  LeafsDescriptionSection,
  LeafsHeaderSection,
  LeafsHeaderSectionModel,
  type LeafsSection,
} from './leafs_sections';
import {
  LeafsInitial,
  LeafsSectionsFailure,
  LeafsSectionsLoading,
  LeafsSectionsSuccess,
  type LeafsState,
} from './leafs_state';

/** The points page's sections, built from the main wallet definition held app-wide. */
export class LeafsBloc extends Bloc<LeafsEvent, LeafsState> {
  /**
   * Only the current state is read, at the time of the request. Nothing subscribes here, so
   * whoever changes the definition must have a new request sent.
   */
  constructor(private readonly mainWalletDefinitionBloc: Pick<StateSource<MainWalletDefinitionState>, 'state'>) {
    super(new LeafsInitial());
    this.on(LeafsSectionsRequested, (_event, emit) => {
      // Taken before the loading state replaces it, because both the early return and the failure
      // go back to it.
      const before = this.state;
      emit(new LeafsSectionsLoading(before.sections));
      try {
        const definition = this.mainWalletDefinitionBloc.state.definition;
        if (!definition) {
          // Not fetched yet: the page keeps what it had.
          emit(before);
          return;
        }
        const properties = definition.banner?.properties;
        // The header is made even without a banner; its three fields are then undefined.
        const sections: LeafsSection[] = [
          new LeafsHeaderSection(
            new LeafsHeaderSectionModel(properties?.pointsDescription, properties?.title, properties?.imageUrl),
          ),
          ...definition.buttons.map((button) => new LeafsButtonSection(button)),
        ];
        if (properties?.descriptionHtml !== undefined)
          sections.push(new LeafsDescriptionSection(properties.descriptionHtml));
        emit(new LeafsSectionsSuccess(sections));
      } catch (error) {
        emit(new LeafsSectionsFailure(before.sections, new ContainerError(AppErrorFactory.prepare(error))));
      }
    });
  }
}
