/*
 * Draws the customer's purchases as one flat list in which month headings and cards are mixed
 * rows. The screen component gives a bloc to a provider, and the list below it takes the bloc from
 * there and runs the load. A loaded answer becomes rows, a failed one hands its message key to the
 * load view. A row turns into a heading or a card by its class, and pressing a card pushes the
 * order detail with that order's id. Nothing is filtered or sorted at this level: rows appear in
 * the order the bloc returned them.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { useScreenBloc } from '@/core/bloc/useScreenBloc';
import { useTabChangeSignal } from '@/core/container/CustomerViewContainerContext';
import type { TabScreenProps } from '@/core/container/TabScreenProps';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { failed, loaded } from '@/core/loading/LoadResult';
import { LoadView } from '@/core/loading/LoadView';
import { useLoad } from '@/core/loading/useLoad';
import { twoDecimals } from '@/core/money/cents';
import { useNav } from '@/core/navigation/nav';
import { TabPage } from '@/core/ui/TabPage';
import { colors } from '@/core/ui/theme';
import { TransactionHistoryProvider, useTransactionHistoryBloc } from './AccountProviders';
import { AccountIcon } from './accountIcons';
import { shortMonthAndDay } from './calendarDate';
import { type Transaction, TransactionGroup, type TransactionItem } from './models/Transaction';
import { TransactionHistoryBloc } from './TransactionHistoryBloc';

/**
 * Shared by the card's texts and its arrow, which takes the colour as a prop and not from the
 * style sheet.
 */
const CARD_COLOR = colors.slate;

/**
 * The transaction history (route "accountTransactionHistory "): the customer's purchases under
 * month headings; a card opens its order's detail.
 */
export function TransactionHistory(_props: TabScreenProps) {
  const translate = useTranslate();
  // Passed as a factory so that the hook decides when a bloc is built; a plain "new" in this place
  // would build one on every render.
  const bloc = useScreenBloc(() => new TransactionHistoryBloc());
  return (
    <TransactionHistoryProvider bloc={bloc}>
      <TabPage testID="history" title={translate('transactionHistory')} color={colors.background}>
        <View style={styles.titleBand}>
          <AppText style={styles.titleText}>{translate('transactionHistoryInfo')}</AppText>
        </View>
        <TransactionHistoryList />
      </TabPage>
    </TransactionHistoryProvider>
  );
}

/**
 * Loads when first shown and again at every tab selection (not when the order detail above it
 * closes): the busy view until the answer is in, then the rows, or the failure whose OK leaves.
 */
function TransactionHistoryList() {
  // The bloc comes from the provider the parent renders, which is why the list is a component of
  // its own and not part of the parent.
  const bloc = useTransactionHistoryBloc();
  const tabChange = useTabChangeSignal();
  // The bloc reports failure as a value and does not reject, so both kinds are mapped by hand to
  // what the load view takes. The callback does not read tabChange; it is a dependency so that a
  // new signal starts another load.
  const { load } = useLoad(async () => {
    const next = await bloc.whenTransactionHistoryLoad();
    return next.kind === 'loaded' ? loaded(next.items) : failed(next.messageKey);
  }, [bloc, tabChange]);

  // Rows are keyed by position because their content is not unique: two purchases can share an
  // order id, and a month gets a second heading when another month's record stands between.
  return (
    <LoadView load={load}>
      {(items) => (
        <FlatList
          testID="history.list"
          data={items}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => <TransactionRow item={item} index={index} />}
        />
      )}
    </LoadView>
  );
}

function TransactionRow({ item, index }: { item: TransactionItem; index: number }) {
  // Once the heading class is ruled out, the type narrows to a purchase. The index counts headings
  // too: with a month heading in row 0, the first card is "history.card.1".
  if (item instanceof TransactionGroup) {
    return (
      <AppText testID={`history.heading.${index}`} role="heading" aria-level={2} style={styles.heading}>
        {item.label}
      </AppText>
    );
  }
  return <TransactionCard transaction={item} index={index} />;
}

function TransactionCard({ transaction, index }: { transaction: Transaction; index: number }) {
  const translate = useTranslate();
  const navigator = useNav();
  // shortMonthAndDay throws on a text that is no date, but the bloc has already read the date of
  // every listed record with the same parser, so a bad one ends as a failed load and not as a
  // render error. A missing amount leaves its text empty, without a lone dollar sign; an amount of
  // 0 is still printed.
  return (
    <Pressable
      testID={`history.card.${index}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => navigator.push('accountTransactionDetail', transaction.orderID)}
    >
      <View style={styles.upper}>
        <AppText style={styles.day}>{shortMonthAndDay(transaction.date)}</AppText>
        <View style={styles.upperTexts}>
          <AppText testID={`history.card.${index}.order`} style={styles.orderText}>
            {`${translate('order')} ${transaction.orderID}`}
          </AppText>
          <AppText style={styles.receiptText}>{`${translate('receipt')} ${transaction.purchaseReference}`}</AppText>
        </View>
        <AccountIcon name="forwardArrow" size={20} color={CARD_COLOR} />
      </View>
      <View style={styles.lower}>
        <AppText testID={`history.card.${index}.description`} style={styles.cardText}>
          {`${transaction.quantity} ${transaction.description}`}
        </AppText>
        <AppText testID={`history.card.${index}.amount`} style={[styles.cardText, styles.amount]}>
          {transaction.amount === undefined ? '' : `$${twoDecimals(transaction.amount)}`}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The hidden overflow clips the two coloured bands to the card's rounded corners. The fixed day
 * width keeps the column equal from card to card, and the automatic left margin pushes the amount
 * to the right edge.
 */
const styles = StyleSheet.create({
  titleBand: { backgroundColor: colors.background, paddingHorizontal: 20, paddingBottom: 14 },
  titleText: { color: colors.white, fontSize: 15 },
  heading: { fontSize: 16, color: colors.black, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  card: { marginHorizontal: 12, marginBottom: 10, borderRadius: 4, overflow: 'hidden' },
  upper: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#D9D9D9',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 12,
  },
  day: { color: CARD_COLOR, fontWeight: '500', textAlign: 'center', width: 56 },
  upperTexts: { flex: 1, alignItems: 'flex-end' },
  orderText: { color: CARD_COLOR, fontSize: 14 },
  receiptText: { color: CARD_COLOR, fontSize: 12 },
  lower: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F2F2',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  cardText: { color: CARD_COLOR, fontSize: 14 },
  amount: { marginLeft: 'auto', fontWeight: '500' },
});
