/*
 * Types into the search field of a rendered list and reads back which rows are shown, mounted or
 * drawn. The first tests cover which items a search lists, including the fallbacks when nothing
 * matches; the later ones count mounts, draws, search value reads and layout listeners to hold
 * down the cost of a keystroke. The shared items keep one with an empty search value in the
 * middle.
 */
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { SearchableList } from './SearchableList';
import { useDidMount } from './useDidMount';

const item = (value: string) => ({ getSearchValue: () => value });
/**
 * The empty value tells the list before any search, which shows it, from a search for empty text,
 * which drops it.
 */
const items = [item('guatemala502'), item(''), item('mexico52')];
/**
 * Works only for rows whose Text carries the test id and holds a plain string; with no row at all
 * the query throws.
 */
const shownRows = () => screen.getAllByTestId('row').map((row) => row.props.children);

function renderList(notFoundItem?: () => { getSearchValue(): string }) {
  renderWithProviders(
    <SearchableList
      testID="list"
      items={items}
      notFoundItem={notFoundItem}
      itemRenderer={(each) => <Text testID="row">{each.getSearchValue() || '(empty)'}</Text>}
    />,
  );
  return screen.getByTestId('list.search');
}

describe('SearchableList', () => {
  it('shows every item at first, those with an empty search value too', () => {
    renderList();

    expect(shownRows()).toEqual(['guatemala502', '(empty)', 'mexico52']);
  });

  it("narrows the rows to the matches of each keystroke, in the items' order", () => {
    const search = renderList();

    // Upper case finds the lower-case value, so the match ignores case.
    fireEvent.changeText(search, 'MEX');
    expect(shownRows()).toEqual(['mexico52']);
    // The event replaces the whole text, so this searches for "5" alone, which both 502 and 52
    // contain.
    fireEvent.changeText(search, '5');
    expect(shownRows()).toEqual(['guatemala502', 'mexico52']);
  });

  it('without a not-found item shows every item when nothing matches', () => {
    const search = renderList();

    // The plus sign is in none of the values, so the search keeps nothing and the list falls back
    // to all items.
    fireEvent.changeText(search, '+502');

    expect(shownRows()).toEqual(['guatemala502', '(empty)', 'mexico52']);
  });

  it('with one shows it alone when nothing matches, and the matches again once the text matches', () => {
    const search = renderList(() => item('nobody'));

    fireEvent.changeText(search, 'peru');
    expect(shownRows()).toEqual(['nobody']);
    // "m" also occurs inside "guatemala", so both rows return.
    fireEvent.changeText(search, 'm');
    expect(shownRows()).toEqual(['guatemala502', 'mexico52']);
  });

  it('after a search, clearing the field leaves out the items with an empty search value', () => {
    const search = renderList();

    fireEvent.changeText(search, 'gua');
    // The query is now an empty string, no longer undefined, so it goes through the index instead
    // of showing the untouched items.
    fireEvent.changeText(search, '');

    expect(shownRows()).toEqual(['guatemala502', 'mexico52']);
  });

  it('keeps the row of an item that stays listed across keystrokes instead of mounting it again', () => {
    const mounts: string[] = [];
    function Row({ value }: { value: string }) {
      useDidMount(() => {
        mounts.push(value);
      });
      return <Text testID="row">{value}</Text>;
    }
    renderWithProviders(
      <SearchableList testID="list" items={items} itemRenderer={(each) => <Row value={each.getSearchValue()} />} />,
    );
    const search = screen.getByTestId('list.search');

    fireEvent.changeText(search, 'm');
    fireEvent.changeText(search, 'me');

    expect(shownRows()).toEqual(['mexico52']);
    // Just the three mounts of the first render: rows are keyed by place, so "me" gives the first
    // place Mexico as its new item and unmounts the second.
    expect(mounts).toEqual(['guatemala502', '', 'mexico52']);
  });

  it("reads each item's search value once, however many keystrokes follow", () => {
    // The rows draw `label`, so a call counted here comes from the list's search and not from the
    // renderer.
    const counted = ['guatemala502', 'mexico52'].map((value) => ({
      label: value,
      getSearchValue: jest.fn(() => value),
    }));
    renderWithProviders(
      <SearchableList testID="list" items={counted} itemRenderer={(each) => <Text testID="row">{each.label}</Text>} />,
    );
    const search = screen.getByTestId('list.search');

    for (const text of ['g', 'gu', 'M', '5', '', 'peru']) fireEvent.changeText(search, text);

    // The index is built once per items array, and this array stays the same through all six
    // searches.
    expect(counted.map((each) => each.getSearchValue.mock.calls.length)).toEqual([1, 1]);
  });

  it('on a keystroke draws again only the rows whose item changed, in place of the old ones', () => {
    const mounts: string[] = [];
    const draws: string[] = [];
    function Row({ value }: { value: string }) {
      draws.push(value);
      useDidMount(() => {
        mounts.push(value);
      });
      return <Text testID="row">{value}</Text>;
    }
    const fourItems = [...items, item('peru51')];
    renderWithProviders(
      <SearchableList testID="list" items={fourItems} itemRenderer={(each) => <Row value={each.getSearchValue()} />} />,
    );
    const search = screen.getByTestId('list.search');
    // Forgets the draws of the first render, so that only those caused by the keystroke count.
    draws.length = 0;

    // Guatemala stays first, Mexico moves up into the second row.
    fireEvent.changeText(search, 'm');
    expect(shownRows()).toEqual(['guatemala502', 'mexico52']);
    // The first place keeps the same item and renderer, so its memoized row is skipped; the second
    // changes from the empty item to Mexico.
    expect(draws).toEqual(['mexico52']);

    draws.length = 0;
    fireEvent.changeText(search, 'me');
    expect(shownRows()).toEqual(['mexico52']);
    // Now the first place changes from Guatemala to Mexico, so Mexico is drawn again although it
    // was already listed.
    expect(draws).toEqual(['mexico52']);

    expect(mounts).toEqual(['guatemala502', '', 'mexico52', 'peru51']);
  });

  it('with a fixed row height measures no row it mounts', () => {
    // Counts the nodes that were given a layout callback for a list cell, the sign that the list
    // measures its rows.
    const listensForLayout = () =>
      screen.UNSAFE_root.findAll(
        (node: { props: Record<string, unknown> }) => typeof node.props.onCellLayout === 'function',
      ).length;
    const view = renderWithProviders(
      <SearchableList
        testID="list"
        items={items}
        itemRenderer={(each) => <Text testID="row">{each.getSearchValue()}</Text>}
      />,
    );
    // Without a row height the count must be above zero, or the zero expected below would prove
    // nothing.
    expect(listensForLayout()).toBeGreaterThan(0);
    view.unmount();

    renderWithProviders(
      <SearchableList
        testID="list"
        items={items}
        rowHeight={56}
        itemRenderer={(each) => <Text testID="row">{each.getSearchValue()}</Text>}
      />,
    );
    fireEvent.changeText(screen.getByTestId('list.search'), 'm');

    expect(shownRows()).toEqual(['guatemala502', 'mexico52']);
    expect(listensForLayout()).toBe(0);
  });
});
