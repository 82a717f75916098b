import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { SearchableList } from './SearchableList';

const item = (value: string) => ({ getSearchValue: () => value });
const items = [item('guatemala502'), item(''), item('mexico52')];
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

  it('narrows the rows to the matches of each keystroke, in the items\' order', () => {
    const search = renderList();

    fireEvent.changeText(search, 'MEX');
    expect(shownRows()).toEqual(['mexico52']);
    fireEvent.changeText(search, '5');
    expect(shownRows()).toEqual(['guatemala502', 'mexico52']);
  });

  it('without a not-found item shows every item when nothing matches', () => {
    const search = renderList();

    fireEvent.changeText(search, '+502');

    expect(shownRows()).toEqual(['guatemala502', '(empty)', 'mexico52']);
  });

  it('with one shows it alone when nothing matches, and the matches again once the text matches', () => {
    const search = renderList(() => item('nobody'));

    fireEvent.changeText(search, 'peru');
    expect(shownRows()).toEqual(['nobody']);
    fireEvent.changeText(search, 'm');
    expect(shownRows()).toEqual(['guatemala502', 'mexico52']);
  });

  it('after a search, clearing the field leaves out the items with an empty search value', () => {
    const search = renderList();

    fireEvent.changeText(search, 'gua');
    fireEvent.changeText(search, '');

    expect(shownRows()).toEqual(['guatemala502', 'mexico52']);
  });

  it('keeps the row of an item that stays listed across keystrokes instead of mounting it again', () => {
    const mounts: string[] = [];
    function Row({ value }: { value: string }) {
      React.useEffect(() => {
        mounts.push(value);
      }, []);
      return <Text testID="row">{value}</Text>;
    }
    renderWithProviders(<SearchableList testID="list" items={items} itemRenderer={(each) => <Row value={each.getSearchValue()} />} />);
    const search = screen.getByTestId('list.search');

    fireEvent.changeText(search, 'm');
    fireEvent.changeText(search, 'me');

    expect(shownRows()).toEqual(['mexico52']);
    expect(mounts).toEqual(['guatemala502', '', 'mexico52']);
  });
});
