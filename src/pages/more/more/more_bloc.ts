import { Bloc } from '../../../commons/bloc/bloc';
import { MoreFetchDataRequested, MoreUpdatedUserDataCame, type MoreEvent } from './more_event';
import { MoreInitial, MoreLoaded, MoreLoading, type MoreState } from './more_state';

/** The More tab's bloc; it makes no request, its states only rebuild the page. */
export class MoreBloc extends Bloc<MoreEvent, MoreState> {
  constructor() {
    super(new MoreInitial());
    this.on(MoreFetchDataRequested, (_event, emit) => {
      emit(new MoreLoading());
      emit(new MoreLoaded());
    });
    this.on(MoreUpdatedUserDataCame, (_event, emit) => emit(new MoreLoaded()));
  }
}
