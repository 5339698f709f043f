import type { routeArgumentsKind } from './route_arguments_kind';

/** Arguments of "auth/email_confirmation" and "more/email_confirmation". */
export class EmailConfirmationArguments {
  /** Run by the page's next button. */
  readonly onNext: () => void;
  readonly title: string;

  constructor(fields: { onNext: () => void; title: string }) {
    this.onNext = fields.onNext;
    this.title = fields.title;
  }
}

// Sets the class apart from argument classes of the same shape.
export interface EmailConfirmationArguments {
  readonly [routeArgumentsKind]: 'EmailConfirmationArguments';
}
