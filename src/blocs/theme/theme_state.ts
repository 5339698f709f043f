/*
 * Models the theme as either not yet changed or changed to a colour set and name, with a number
 * taking the place of the set in comparisons.
 */
import type { Equatable } from '../../commons/bloc/equatable';
import type { AppColorsTheme } from '../../styles/app_colors/app_colors_theme';

export abstract class ThemeState implements Equatable {
  abstract get props(): readonly unknown[];
}

export class ThemeInitial extends ThemeState {
  get props() {
    return [];
  }
}

export class ThemeChanged extends ThemeState {
  constructor(
    readonly colors: AppColorsTheme,
    readonly themeName: string,
  ) {
    super();
  }

  // The set is compared by identity: a newly built set is always a change.
  get props() {
    return [identityOf(this.colors), this.themeName];
  }
}

const ids = new WeakMap<object, number>();
let nextId = 0;

/**
 * The first set asked for gets 1, the next 2, and a repeat keeps its number.
 */
function identityOf(set: object): number {
  let id = ids.get(set);
  if (id === undefined) {
    nextId += 1;
    id = nextId;
    ids.set(set, id);
  }
  return id;
}
