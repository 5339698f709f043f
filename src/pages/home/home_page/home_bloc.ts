import { Bloc } from '../../../commons/bloc/bloc';
import { Constants } from '../../../constants';
import { AppErrorFactory } from '../../../errors/app_error_factory';
import { ContainerError } from '../../../errors/app_ui_error';
import type { NetworkSectionsRepository } from '../../../repositories/network_sections_repository';
import { HomeSectionsFetchRequested, type HomeEvent } from './home_event';
import { HomeInitial, HomeSectionsError, HomeSectionsLoading, HomeSectionsSuccess, type HomeState } from './home_state';

/** The home tab's section list; drawing the sections themselves comes with the home feed. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(private readonly sectionsRepository: Pick<NetworkSectionsRepository, 'getSections'>) {
    super(new HomeInitial());
    this.on(HomeSectionsFetchRequested, async (_event, emit) => {
      emit(new HomeSectionsLoading());
      try {
        const response = await this.sectionsRepository.getSections(Constants.sections.home);
        emit(new HomeSectionsSuccess(response.data));
      } catch (thrown) {
        emit(new HomeSectionsError(new ContainerError(AppErrorFactory.prepare(thrown))));
      }
    });
  }
}
