import { memo, type ReactElement, startTransition, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppText, AppTextInput } from './AppText';
import Svg, { Circle, Path } from 'react-native-svg';
import { type Searchable, SearchIndex } from '@/core/countries/Searchable';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { colors } from './theme';

// Drawn once, not again with the rows on every keystroke.
const SearchIcon = memo(function SearchIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" aria-hidden>
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={colors.grey600} strokeWidth={2} fill="none" />
      <Path d="M15.5 15.5 L20.5 20.5" stroke={colors.grey600} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
});

const DIVIDER_HEIGHT = StyleSheet.hairlineWidth;

const Divider = memo(function Divider() {
  return <View style={styles.divider} />;
});

/**
 * One row, drawn again only when its item or the renderer changes: the list draws every mounted
 * row on each keystroke, and most of them show the same item as before.
 */
const Row = memo(function Row<Item>({
  item,
  itemRenderer,
}: {
  item: Item;
  itemRenderer: (item: Item) => ReactElement;
}) {
  return itemRenderer(item);
}) as <Item>(props: { item: Item; itemRenderer: (item: Item) => ReactElement }) => ReactElement;

// A row's key is its place on screen, so a keystroke updates the rows that stay mounted with
// their new items rather than unmounting them and mounting others.
const keyOfPlace = (_: unknown, index: number) => String(index);

/**
 * A search field over a list that fills the rest of its parent's height, under the list's
 * heading when it has a `title`. The list shows the items the last search kept, or every item
 * while it kept none (before the first keystroke too). Only the rows on screen are drawn. Given
 * `rowHeight`, every row must be exactly that high: the list then places its rows without
 * measuring them.
 */
export function SearchableList<Item extends Searchable>({
  testID,
  title,
  items,
  itemRenderer,
  notFoundItem,
  rowHeight,
}: {
  testID: string;
  title?: string;
  items: readonly Item[];
  itemRenderer: (item: Item) => ReactElement;
  /** The row shown when a non-empty search matches nothing. */
  notFoundItem?: () => Item;
  /** The height of every row, the divider under it not included. */
  rowHeight?: number;
}) {
  const translate = useTranslate();
  // Undefined until the first keystroke: the list shows every item until something was searched.
  const [listedQuery, setListedQuery] = useState<string | undefined>(undefined);
  // The field keeps its own text, so a keystroke reaches the screen without a render of ours; the
  // rows follow in a render React may put off and interrupt, so typing stays quick however long
  // the list is.
  const search = useCallback((text: string) => startTransition(() => setListedQuery(text)), []);

  const index = useMemo(() => new SearchIndex(items), [items]);
  const filtered = useMemo(
    () => (listedQuery === undefined ? [] : index.search(listedQuery, notFoundItem)),
    [index, listedQuery, notFoundItem],
  );
  const rows = filtered.length === 0 ? items : filtered;
  const renderItem = useCallback(
    ({ item }: { item: Item }) => <Row item={item} itemRenderer={itemRenderer} />,
    [itemRenderer],
  );
  const getItemLayout = useMemo(() => {
    if (rowHeight === undefined) return undefined;
    const length = rowHeight + DIVIDER_HEIGHT;
    return (_: unknown, place: number) => ({ length, offset: length * place, index: place });
  }, [rowHeight]);

  return (
    <View testID={testID} style={styles.column}>
      {title === undefined ? null : (
        <AppText role="heading" aria-level={1} style={styles.title}>
          {title}
        </AppText>
      )}
      <View style={styles.search}>
        <SearchIcon />
        <AppTextInput
          testID={`${testID}.search`}
          accessibilityLabel={translate('search')}
          placeholder={translate('search')}
          placeholderTextColor={colors.grey500}
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.input}
          onChangeText={search}
        />
      </View>
      <FlatList
        testID={`${testID}.rows`}
        style={styles.list}
        data={rows}
        keyExtractor={keyOfPlace}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        ItemSeparatorComponent={Divider}
        // About a phone screen of rows at first, and one screen either side of the visible one
        // while scrolling: a keystroke draws every mounted row whose item changed, so the fewer
        // the cheaper, and a 10,000-contact book keeps about three screens of rows mounted.
        initialNumToRender={12}
        windowSize={3}
        alwaysBounceVertical
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  title: { fontSize: 20, fontWeight: '500', marginHorizontal: 20, marginTop: 8, color: colors.black },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 20,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey500,
  },
  input: { flex: 1, height: 44, marginLeft: 8, fontSize: 16, color: colors.black },
  list: { flex: 1 },
  divider: { height: DIVIDER_HEIGHT, backgroundColor: colors.grey300 },
});
