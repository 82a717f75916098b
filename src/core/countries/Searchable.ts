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
