/** An item of a searchable list. */
export interface Searchable {
  /** The lower-case text that a search matches. */
  getSearchValue(): string;
}

/** A searchable list keeps an item whose search value is not empty and holds the lower-cased text. */
export function searchMatches(item: Searchable, text: string): boolean {
  const value = item.getSearchValue();
  return value !== '' && value.includes(text.toLowerCase());
}

/**
 * The items a search for `query` keeps, in their order (see `searchMatches`). When a non-empty
 * query keeps nothing, the single item that `notFoundItem` makes, if there is one.
 */
export function searchItems<Item extends Searchable>(items: readonly Item[], query: string, notFoundItem?: () => Item): Item[] {
  const kept = items.filter((item) => searchMatches(item, query));
  if (query !== '' && kept.length === 0 && notFoundItem) return [notFoundItem()];
  return kept;
}
