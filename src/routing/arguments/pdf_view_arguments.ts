import type { routeArgumentsKind } from './route_arguments_kind';

/** Arguments of "pdf_view" (required by its route). */
export class PdfViewArguments {
  readonly url: string;
  /** Shown upper-cased in the app bar; absent shows none. */
  readonly title?: string;

  constructor(fields: { url: string; title?: string }) {
    this.url = fields.url;
    this.title = fields.title;
  }
}

// Sets the class apart from argument classes of the same shape.
export interface PdfViewArguments {
  readonly [routeArgumentsKind]: 'PdfViewArguments';
}
