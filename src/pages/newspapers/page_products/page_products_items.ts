/** One product name of a leaflet page and whether it is ticked. */
export class NewsPaperPageProductListItem {
  constructor(
    readonly name: string,
    readonly isSelected: boolean = false,
  ) {}

  changeSelection(): NewsPaperPageProductListItem {
    return new NewsPaperPageProductListItem(this.name, !this.isSelected);
  }
}

export function itemsOf(products: readonly string[] | null | undefined): NewsPaperPageProductListItem[] {
  return (products ?? []).map((name) => new NewsPaperPageProductListItem(name));
}

/** Flips the item at `index`; the others stay as they are. */
export function toggled(items: readonly NewsPaperPageProductListItem[], index: number): NewsPaperPageProductListItem[] {
  return items.map((item, i) => (i === index ? item.changeSelection() : item));
}

/** The ticked names in list order. */
export function selectedNames(items: readonly NewsPaperPageProductListItem[]): string[] {
  return items.filter((item) => item.isSelected).map((item) => item.name);
}
