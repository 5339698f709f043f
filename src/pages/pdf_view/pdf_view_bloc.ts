/*
 * Decides whether a PDF link may be shown, based on the connection alone. Each load event checks
 * connectivity once and emits either the network error or the state that lets the page draw its
 * viewer. The file itself is not fetched here, so a bad link does not show up as an error state.
 */
import { Bloc, type Emitter } from '../../commons/bloc/bloc';
import type { Equatable } from '../../commons/bloc/equatable';
import { UniquePropProvider } from '../../commons/bloc/unique_prop_provider';
import { ContainerError } from '../../errors/app_ui_error';
import { connectivity, ConnectivityResult, type Connectivity } from '../../platform/connectivity/connectivity';
import type { PdfViewArguments } from '../../routing/arguments/pdf_view_arguments';

/** Every instance is news, so a retry always runs. */
export class LoadPdf implements Equatable {
  private readonly unique = UniquePropProvider.get();
  get props(): readonly unknown[] {
    return [this.unique];
  }
}

export abstract class PdfViewState implements Equatable {
  constructor(
    readonly url: string,
    readonly title: string,
  ) {}
  get props(): readonly unknown[] {
    return [this.url, this.title];
  }
}

export class PdfViewInitial extends PdfViewState {}

/** Delivered on every emission, so each load draws the viewer anew. */
export class PdfViewLoadingOrLoaded extends PdfViewState {
  private readonly unique = UniquePropProvider.get();
  override get props(): readonly unknown[] {
    return [this.url, this.title, this.unique];
  }
}

export class PdfViewError extends PdfViewState {
  constructor(
    url: string,
    title: string,
    readonly error: ContainerError,
  ) {
    super(url, title);
  }
  /**
   * Has no unique member: a second offline attempt with the same link and title gives equal props.
   */
  override get props(): readonly unknown[] {
    return [this.url, this.title, this.error];
  }
}

/** A PDF from a link: shown unless the phone is offline, then the network error with a retry. */
export class PdfViewBloc extends Bloc<LoadPdf, PdfViewState> {
  constructor(
    readonly pdfArguments: PdfViewArguments,
    private readonly network: Connectivity = connectivity(),
  ) {
    // Link and title are in the state from the start, so the page can draw its title before the
    // first check ends. A null title becomes an empty string.
    super(new PdfViewInitial(pdfArguments.url, pdfArguments.title ?? ''));
    this.on(LoadPdf, (_e, emit) => this.load(emit));
  }

  private async load(emit: Emitter<PdfViewState>): Promise<void> {
    const title = this.pdfArguments.title ?? '';
    // Only a definite "none" stops the load; any other result counts as online, whether or not the
    // link's host can be reached.
    if ((await this.network.checkConnectivity()) === ConnectivityResult.none) {
      // The state's link and title equal those of the arguments, since every state this bloc emits
      // copies them.
      emit(new PdfViewError(this.state.url, this.state.title, ContainerError.noConnection));
      return;
    }
    // One state covers loading and loaded, because progress is shown by the viewer and no further
    // state follows from this load.
    emit(new PdfViewLoadingOrLoaded(this.pdfArguments.url, title));
  }
}
