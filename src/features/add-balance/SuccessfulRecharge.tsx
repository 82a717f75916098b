/*
 * Shows the recharged amount and replaces a backward departure with a restart of the tab. A
 * listener on the page's removal looks at the action behind it, cancels it if it goes back, logs
 * the success and pushes a fresh first page. A flag shared between runs of that listener lets the
 * removal caused by the restart itself go through.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { useNavigation } from '@react-navigation/native';
import { Analytics } from '@/core/analytics/Analytics';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { useNav } from '@/core/navigation/nav';
import { TabPage } from '@/core/ui/TabPage';
import { colors } from '@/core/ui/theme';

/** The navigation actions that go back from a page (its back arrow, the system's back). */
const GOING_BACK = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * "successfulRecharge" (argument: the recharged amount with two decimals). Going back from it
 * logs "add_balance_success" and restarts the tab on a fresh add-balance page; the tab bar
 * leaves it in place.
 */
export function SuccessfulRecharge({ amountText }: { amountText: string }) {
  const translate = useTranslate();
  const navigation = useNavigation();
  const navigator = useNav();
  // A ref and not state, because the listener must see the change at once, without waiting for a
  // render.
  const leaving = useRef(false);

  // addListener returns its own unsubscribe function, which the effect hands back as its cleanup;
  // a leftover listener would log the success twice.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Two cases pass untouched: the removal that follows from the restart below, and actions
        // of other types, which are not a step back.
        if (leaving.current || !GOING_BACK.has(event.data.action.type)) return;
        // Cancels the original step back, so the page underneath is not revealed before the tab
        // restarts.
        event.preventDefault();
        // Has to be set before the navigation below, which removes this page as well and can raise
        // the event again; otherwise that removal could be cancelled too and the success logged
        // again.
        leaving.current = true;
        Analytics.instance().logAddBalanceSuccess();
        navigator.pushAndRemoveAll('addBalance');
      }),
    [navigation, navigator],
  );

  // The amount arrives as finished text and appears unchanged in both the row and the total;
  // nothing is computed here.
  return (
    <TabPage testID="successfulRecharge" title={translate('successful')} color={colors.background}>
      <AppText style={styles.description}>{translate('successfulRechargeDescription')}</AppText>
      <View style={styles.row}>
        <AppText style={styles.rowLabel}>{translate('selectedAmount')}</AppText>
        <AppText testID="successfulRecharge.amount" style={styles.rowValue}>
          {`US$ ${amountText}`}
        </AppText>
      </View>
      <View style={styles.divider} />
      <View style={styles.spacer} />
      <View style={styles.total}>
        <AppText style={styles.totalLabel}>Total</AppText>
        <AppText style={styles.totalCurrency}>US$</AppText>
        <AppText testID="successfulRecharge.total" style={styles.totalAmount}>
          {amountText}
        </AppText>
      </View>
    </TabPage>
  );
}

/**
 * The currency's bottom margin lifts the small "US$" above the centre line of the much larger
 * total beside it.
 */
const styles = StyleSheet.create({
  description: { color: colors.grey600, fontSize: 13, paddingHorizontal: 20, paddingVertical: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 12 },
  rowLabel: { fontSize: 15, color: colors.grey700 },
  rowValue: { fontSize: 15, color: colors.grey700, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey400, marginHorizontal: 20 },
  spacer: { flex: 1 },
  total: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.grey200,
    paddingHorizontal: 20,
    paddingVertical: 18,
  },
  totalLabel: { flex: 1, fontSize: 18, color: colors.grey700 },
  totalCurrency: { fontSize: 14, color: colors.grey700, marginRight: 4, marginBottom: 12 },
  totalAmount: { fontSize: 34, fontWeight: '600', color: colors.black },
});
