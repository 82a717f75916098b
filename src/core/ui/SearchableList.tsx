import React, { ReactElement, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Searchable, searchItems } from '@/core/countries/Searchable';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { colors } from './theme';

function SearchIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" aria-hidden>
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={colors.grey600} strokeWidth={2} fill="none" />
      <Path d="M15.5 15.5 L20.5 20.5" stroke={colors.grey600} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * A search field over a list that fills the rest of its parent's height, under the list's
 * heading when it has a `title`. The list shows the items the last search kept, or every item
 * while it kept none (before the first keystroke too). Only the rows on screen are drawn.
 */
export function SearchableList<Item extends Searchable>({
  testID,
  title,
  items,
  itemRenderer,
  notFoundItem,
}: {
  testID: string;
  title?: string;
  items: readonly Item[];
  itemRenderer: (item: Item) => ReactElement;
  /** The row shown when a non-empty search matches nothing. */
  notFoundItem?: () => Item;
}) {
  const translate = useTranslate();
  const [query, setQuery] = useState('');
  const [filtered, setFiltered] = useState<readonly Item[]>([]);

  const onChangeText = (text: string) => {
    setQuery(text);
    setFiltered(searchItems(items, text, notFoundItem));
  };
  const rows = filtered.length === 0 ? items : filtered;
  // A row's key is its item's place in `items`, so a row that stays on screen across keystrokes
  // is kept rather than mounted again; a row of no item there (the not-found row) goes by its index.
  const positions = useMemo(() => new Map(items.map((item, index) => [item, index])), [items]);
  const keyOf = (item: Item, index: number) => String(positions.get(item) ?? `row${index}`);

  return (
    <View testID={testID} style={styles.column}>
      {title === undefined ? null : (
        <Text role="heading" aria-level={1} allowFontScaling={false} style={styles.title}>
          {title}
        </Text>
      )}
      <View style={styles.search}>
        <SearchIcon />
        <TextInput
          testID={`${testID}.search`}
          accessibilityLabel={translate('search')}
          placeholder={translate('search')}
          placeholderTextColor={colors.grey500}
          allowFontScaling={false}
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.input}
          value={query}
          onChangeText={onChangeText}
        />
      </View>
      <FlatList
        testID={`${testID}.rows`}
        style={styles.list}
        data={rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => itemRenderer(item)}
        ItemSeparatorComponent={Divider}
        // About a phone screen of rows at first, and two screens either side of the visible one
        // while scrolling: a 10,000-contact book keeps a few dozen rows mounted.
        initialNumToRender={12}
        windowSize={5}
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
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey300 },
});
