import type { routeArgumentsKind } from './route_arguments_kind';

/** The two tabs of "newspapers/main", in tab order. */
export enum NewspapersPageTab {
  userStoreNewspapers = 'userStoreNewspapers',
  allNewspapers = 'allNewspapers',
}

export const newspapersPageTabValues: readonly NewspapersPageTab[] = [
  NewspapersPageTab.userStoreNewspapers,
  NewspapersPageTab.allNewspapers,
];

/** Arguments of "newspapers/main". */
export class NewspapersPageArguments {
  readonly tab: NewspapersPageTab;

  constructor(fields: { tab: NewspapersPageTab }) {
    this.tab = fields.tab;
  }
}

// Sets the class apart from argument classes of the same shape.
export interface NewspapersPageArguments {
  readonly [routeArgumentsKind]: 'NewspapersPageArguments';
}
