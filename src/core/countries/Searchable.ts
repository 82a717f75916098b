/** An item of a searchable list. */
export interface Searchable {
  /** The lower-case text that a search matches. */
  getSearchValue(): string;
}

/** The rule of every search: a non-empty search value that holds the (already lower-cased) query. */
const valueMatches = (value: string, lowerCaseQuery: string) => value !== '' && value.includes(lowerCaseQuery);

/** A searchable list keeps an item whose search value is not empty and holds the lower-cased text. */
export function searchMatches(item: Searchable, text: string): boolean {
  return valueMatches(item.getSearchValue(), text.toLowerCase());
}

/**
 * The searches over one list of items. Each item's search value is read once, when the index is
 * made, so a keystroke costs one lower-casing of the query and one substring test per item.
 */
export class SearchIndex<Item extends Searchable> {
  private readonly values: readonly string[];

  constructor(private readonly items: readonly Item[]) {
    this.values = items.map((item) => item.getSearchValue());
  }

  /**
   * The items a search for `query` keeps, in their order (see `searchMatches`). When a non-empty
   * query keeps nothing, the single item that `notFoundItem` makes, if there is one.
   */
  search(query: string, notFoundItem?: () => Item): Item[] {
    const lowerCaseQuery = query.toLowerCase();
    const kept = this.items.filter((_, index) => valueMatches(this.values[index], lowerCaseQuery));
    if (query !== '' && kept.length === 0 && notFoundItem) return [notFoundItem()];
    return kept;
  }
}

/** One search over `items`; a list searched on every keystroke keeps a `SearchIndex` instead. */
export function searchItems<Item extends Searchable>(
  items: readonly Item[],
  query: string,
  notFoundItem?: () => Item,
): Item[] {
  return new SearchIndex(items).search(query, notFoundItem);
}
