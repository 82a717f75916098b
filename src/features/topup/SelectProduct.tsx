/*
 * Shows one carrier's products on two pages and passes the tapped one on to the summary. A single
 * load supplies both pages; the bloc filters and sorts the same answer once for the top-ups and
 * once for the packages. The selected page is held in one state value, which the tab buttons set
 * by name and the swipeable pages by index, so both stay in step. Both lists report a tap through
 * the same callback, which puts the whole product into the summary's arguments, so the summary
 * needs no request of its own for it.
 */
import type React from 'react';
import { useState } from 'react';
import { EmptyAnswer } from '@/core/ui/EmptyAnswer';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import Svg, { Path } from 'react-native-svg';
import type { TabScreenProps } from '@/core/container/TabScreenProps';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { twoDecimals } from '@/core/money/cents';
import { useNav } from '@/core/navigation/nav';
import type { ScreenProps } from '@/core/navigation/RouteTable';
import { sprintf } from '@/core/products/sprintf';
import { resultOf } from '@/core/loading/LoadResult';
import { LoadView } from '@/core/loading/LoadView';
import { useLoad } from '@/core/loading/useLoad';
import { useLogOutWhenExpired } from '@/core/loading/useLogOutWhenExpired';
import { TabPage } from '@/core/ui/TabPage';
import { colors } from '@/core/ui/theme';

import type { Product } from './models/Product';
import { type SelectProductScreenArguments, SummaryTopUpScreenArguments } from './models/TopUpRouteArguments';
import { useSelectProductBloc } from './SelectProductProvider';
import { SwipeablePages } from './SwipeablePages';

/**
 * A product's look is picked as a set: best sellers get white text on the two best-seller colours,
 * the others grey text on the plain one. Change text and background together to keep the contrast.
 */
const BEST_SELLER = colors.background;
const BEST_SELLER_BODY = '#1A6DB5';
const PLAIN = '#F2F2F2';
const DARK_GREY = colors.grey700;
const MID_GREY = '#616161';

/**
 * The position in this list is the swipe index: topUp is 0 and package is 1. The names also serve
 * as translation keys and as part of the tabs' test ids, so renaming one reaches further than the
 * type.
 */
const PAGES = ['topUp', 'package'] as const;
type Page = (typeof PAGES)[number];

/** "USD $10.00": the currency code, a blank, a dollar sign and the amount with two decimals. */
function priceLabel(product: Product): string {
  // With code "USD" and amount 10 this gives "USD $10.00". Without a code the pattern leaves a
  // leading blank, " $10.00", which trim removes to give "$10.00".
  return sprintf('%s $%s', product.currencyCode ?? '', twoDecimals(product.retailAmount)).trim();
}

/** A package's description: each line followed by a line break. */
function getProductDescription(lines: readonly string[]): string {
  // The lines "3 GB" and "30 days" become "3 GB\n30 days\n", so the last line ends in a break too.
  // An empty list gives an empty text.
  return lines.map((line) => `${line}\n`).join('');
}

/**
 * The path is drawn on a grid of 24 units and scaled to 18, a factor of 0.75, so edit its points
 * in grid units. It is hidden from screen readers because it is only a mark beside the price.
 */
function Star({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" aria-hidden>
      <Path
        d="M12 2.8 L14.8 8.6 L21.1 9.4 L16.5 13.8 L17.7 20.1 L12 17 L6.3 20.1 L7.5 13.8 L2.9 9.4 L9.2 8.6 Z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * The products of the chosen carrier (route "selectProduct"), loaded once per visit, on two
 * tabs: the plain top-ups as price tiles and the packages as cards, best sellers first. A tap on
 * a tab or a sideways swipe over the pages switches. A tapped product opens the top-up summary.
 */
export function SelectProduct({ arg }: TabScreenProps & ScreenProps<SelectProductScreenArguments>) {
  const translate = useTranslate();
  const productBloc = useSelectProductBloc();
  const navigator = useNav();
  // Held above the load view, so a tab tapped while the products are still loading stays selected
  // when they arrive.
  const [page, setPage] = useState<Page>('topUp');
  const onAnswer = useLogOutWhenExpired();
  // The request's language is the translation stored under the key "language". The empty
  // dependency list means that a change of language while the page is open does not fetch the
  // products again.
  const { load: products } = useLoad(
    () => resultOf(productBloc.whenProductsLoad(arg.countryCode, arg.carrierName, translate('language'))),
    [],
    { onAnswer },
  );

  // The carrier chosen earlier is not passed on; the summary takes the carrier's name from the
  // product's operatorName.
  const openSummary = (product: Product) =>
    navigator.push(
      'summaryScreen',
      new SummaryTopUpScreenArguments(arg.phoneNumber, arg.countryName, arg.countryCode, product),
    );

  // A plain function called during rendering, not a component. A component defined in here would
  // be a new type on each render, and React would unmount and rebuild the tabs every time.
  const tab = (name: Page) => (
    <Pressable
      testID={`products.tab.${name}`}
      role="tab"
      aria-selected={page === name}
      style={[styles.tab, page === name && styles.selectedTab]}
      onPress={() => setPage(name)}
    >
      <AppText style={styles.tabLabel}>{translate(name)}</AppText>
    </Pressable>
  );

  // The tab row stands outside the load view and so shows in every load state. Inside, tab names
  // become indexes and indexes names: a swipe to index 1 sets "package". The page renderer treats
  // any name other than "topUp" as the packages, so a further entry in PAGES needs its own branch
  // there and its own tab call here.
  return (
    <TabPage testID="selectProduct" title="" color={colors.primary}>
      <View role="tablist" style={styles.tabs}>
        {tab('topUp')}
        {tab('package')}
      </View>
      <LoadView load={products}>
        {(response) => (
          <SwipeablePages
            testID="products.pages"
            count={PAGES.length}
            page={PAGES.indexOf(page)}
            onPageChange={(index) => setPage(PAGES[index])}
            renderPage={(index) =>
              PAGES[index] === 'topUp' ? (
                <ProductPage header={translate('pleaseSelectAnAmount')}>
                  <SelectProductList products={productBloc.getTopUp(response)} onTap={openSummary} />
                </ProductPage>
              ) : (
                <ProductPage header={translate('selectAPackageToSend')}>
                  <SelectPackageList products={productBloc.getPackage(response)} onTap={openSummary} />
                </ProductPage>
              )
            }
          />
        )}
      </LoadView>
    </TabPage>
  );
}

/**
 * Gives both pages the same heading above their list. It fills the height it is given, so the list
 * scrolls under a heading that stays put.
 */
function ProductPage({ header, children }: { header: string; children: React.ReactNode }) {
  return (
    <View style={styles.page}>
      <AppText testID="products.header" role="heading" aria-level={1} style={styles.header}>
        {header}
      </AppText>
      {children}
    </View>
  );
}

/** The plain top-ups: a grid of price tiles, two to a row. */
function SelectProductList({ products, onTap }: { products: Product[]; onTap: (product: Product) => void }) {
  const translate = useTranslate();
  // The index is part of the key because the product code may be absent and nothing here ensures
  // it is unique. A third product without a code gets the key "2:", which still differs from its
  // neighbours.
  return (
    <FlatList
      testID="products.topUps"
      data={products}
      ListEmptyComponent={<EmptyAnswer testID="products.topUps.empty" text={translate('noTopUps')} />}
      numColumns={2}
      keyExtractor={(product, index) => `${index}:${product.productCode ?? ''}`}
      contentContainerStyle={styles.grid}
      renderItem={({ item: product }) => {
        // Only an explicit true counts. A missing flag and a false one look the same here,
        // although the bloc sorts the missing one ahead of the false one.
        const best = product.isBestSelling === true;
        return (
          // Half the row in a cell of its own, so a last tile alone in its row keeps the size of the others.
          <View style={styles.tileCell}>
            <Pressable
              testID="product.tile"
              accessibilityRole="button"
              style={[styles.tile, { backgroundColor: best ? BEST_SELLER : PLAIN }]}
              onPress={() => onTap(product)}
            >
              {best ? <Star color={colors.white} /> : null}
              <AppText style={[styles.price, { color: best ? colors.white : DARK_GREY }]}>
                {priceLabel(product)}
              </AppText>
            </Pressable>
          </View>
        );
      }}
    />
  );
}

/** The packages: one card each with the plan's name, price, description and validity. */
function SelectPackageList({ products, onTap }: { products: Product[]; onTap: (product: Product) => void }) {
  const translate = useTranslate();
  // Uses the same key scheme as the tiles but no column count, so each card takes the full width.
  return (
    <FlatList
      testID="products.packages"
      data={products}
      ListEmptyComponent={<EmptyAnswer testID="products.packages.empty" text={translate('noPackages')} />}
      keyExtractor={(product, index) => `${index}:${product.productCode ?? ''}`}
      contentContainerStyle={styles.cards}
      renderItem={({ item: product }) => {
        const best = product.isBestSelling === true;
        const text = best ? colors.white : DARK_GREY;
        // The description and footer use a lighter grey than the name and price on plain cards; on
        // best sellers both are white.
        const softText = best ? colors.white : MID_GREY;
        const band = { backgroundColor: best ? BEST_SELLER : PLAIN };
        // The bloc passes in only products that have a plan, but the type still allows none, hence
        // the fallbacks to an empty name and an empty description.
        const plan = product.planDetails;
        // The validity line is left out only when the duration is undefined. The test is not for a
        // falsy value, so a duration of 0 would still be printed.
        return (
          <Pressable
            testID="product.package"
            accessibilityRole="button"
            style={styles.card}
            onPress={() => onTap(product)}
          >
            <View style={[styles.cardHeader, band]}>
              <AppText numberOfLines={2} ellipsizeMode="tail" style={[styles.planName, { color: text }]}>
                {plan?.planName ?? ''}
              </AppText>
              <AppText style={[styles.price, { color: text }]}>{priceLabel(product)}</AppText>
              {best ? <Star color={colors.white} /> : null}
            </View>
            <View style={[styles.cardBody, { backgroundColor: best ? BEST_SELLER_BODY : PLAIN }]}>
              <AppText testID="product.package.description" style={{ color: softText }}>
                {getProductDescription(plan?.planDescription ?? [])}
              </AppText>
            </View>
            <View style={[styles.cardFooter, band]}>
              <AppText style={[styles.footerTitle, { color: softText }]}>{translate('mostPopularChoice')}</AppText>
              {plan?.planDuration === undefined ? null : (
                <AppText style={{ color: softText }}>
                  {sprintf(translate('fiendGetsDayValidPackage'), plan.planDuration)}
                </AppText>
              )}
            </View>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * Tile height follows from width. On a screen 360 wide, the grid's padding leaves 340, half of
 * that is 170, the cell's padding leaves 158, and the ratio of 2.5 makes the tile 63.2 high. The
 * transparent border on unselected tabs reserves the space of the white one, so selecting a tab
 * does not shift its label. The card hides its overflow so that its coloured bands are cut to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: colors.primary },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  selectedTab: { borderBottomColor: colors.white },
  tabLabel: { color: colors.white, fontSize: 15, fontWeight: '600' },
  page: { flex: 1 },
  header: { backgroundColor: '#EEEEEE', paddingHorizontal: 20, paddingVertical: 12, fontSize: 15, color: DARK_GREY },
  grid: { padding: 10 },
  tileCell: { width: '50%', padding: 6 },
  tile: {
    aspectRatio: 2.5,
    borderRadius: 4.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  price: { fontSize: 16, fontWeight: 'bold', marginLeft: 4 },
  cards: { padding: 12 },
  card: { marginBottom: 14, borderRadius: 6, overflow: 'hidden' },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  planName: { flexShrink: 1, fontSize: 16, fontWeight: '600' },
  cardBody: { paddingHorizontal: 16, paddingVertical: 10 },
  cardFooter: { paddingHorizontal: 16, paddingVertical: 10 },
  footerTitle: { fontWeight: 'bold' },
});
