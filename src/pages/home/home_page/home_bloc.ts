import { Bloc } from '../../../commons/bloc/bloc';
import { Constants } from '../../../constants';
import { AppErrorFactory } from '../../../errors/app_error_factory';
import { ContainerError } from '../../../errors/app_ui_error';
import { SectionListMapper } from '../../../mappers/section_mappers';
import type { NetworkSectionsRepository } from '../../../repositories/network_sections_repository';
import { HeaderHomeSection, LoadingHomeSection } from '../../../ui/models/home/home_section';
import { HomeSectionsRequested, type HomeEvent } from './home_event';
import {
  HomeInitial,
  HomeSectionsFailure,
  HomeSectionsLoading,
  HomeSectionsSuccess,
  type HomeState,
} from './home_state';

/** The home tab's feed. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(private readonly sectionsRepository: Pick<NetworkSectionsRepository, 'getSections'>) {
    super(new HomeInitial());
    this.on(HomeSectionsRequested, async (_event, emit) => {
      emit(new HomeSectionsLoading(this.state.isSignInBannerVisible));
      try {
        const response = await this.sectionsRepository.getSections(Constants.sections.home);
        const models = SectionListMapper.mapToSectionModels(response.data);
        emit(new HomeSectionsSuccess([new HeaderHomeSection(), ...models.map((m) => new LoadingHomeSection(m))]));
      } catch (thrown) {
        emit(
          new HomeSectionsFailure(
            new ContainerError(AppErrorFactory.prepare(thrown)),
            this.state.sections,
            this.state.isSignInBannerVisible,
          ),
        );
      }
    });
  }
}
