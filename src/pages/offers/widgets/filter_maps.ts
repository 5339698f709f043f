import type { OfferFilters } from '../../../routing/arguments/offers_list_filters_arguments';

/** Filter choices: key → chosen values, keys in the order they were first chosen. */
export const FilterMaps = {
  copy(filters: OfferFilters): Map<string, string[]> {
    return new Map([...filters].map(([key, values]) => [key, [...values]]));
  },

  /** Unticks the value when chosen (dropping a key left without values), else ticks it. */
  toggle(filters: Map<string, string[]>, key: string, value: string): void {
    const values = filters.get(key);
    if (values?.includes(value)) {
      const rest = values.filter((v) => v !== value);
      if (rest.length === 0) filters.delete(key);
      else filters.set(key, rest);
      return;
    }
    filters.set(key, [...(values ?? []), value]);
  },

  /** Every chosen value of every key, in map order. */
  allValues(filters: OfferFilters): string[] {
    return [...filters.values()].flat();
  },

  isChosen(filters: OfferFilters, key: string, value: string): boolean {
    return filters.get(key)?.includes(value) ?? false;
  },
};
