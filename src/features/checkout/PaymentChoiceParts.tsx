import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { loaded } from '@/core/loading/LoadResult';
import { LoadView } from '@/core/loading/LoadView';
import { useLoad } from '@/core/loading/useLoad';
import { UserRepository } from '@/core/session/UserRepository';
import { Loader } from '@/core/ui/Loader';
import { colors } from '@/core/ui/theme';
import { showHelpDialog } from '@/features/help';
import { AppImage } from '@/core/ui/AppImage';

// The parts that the payment-method choice and the payment-methods hub share.

/** The full-width "doYouNeedAnyHelp" button that opens the help notice. */
export function HelpButton({ testID }: { testID: string }) {
  const translate = useTranslate();
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.help} onPress={showHelpDialog}>
      <AppText style={styles.helpText}>{translate('doYouNeedAnyHelp')}</AppText>
    </Pressable>
  );
}

/** A choice: its icon, its label and the arrow, the whole row tappable, a hairline under it. */
export function ChoiceRow({
  testID,
  icon,
  label,
  onPress,
}: {
  testID: string;
  icon: ReactElement;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.choice} onPress={onPress}>
      {icon}
      <AppText style={styles.choiceLabel}>{label}</AppText>
      <AppImage name="assets/images/arrow-right.svg" />
    </Pressable>
  );
}

/** "cashPayment" with the customer's cash-payment account id in bold, then the two cash networks' logos. */
export function CashPaymentInfo({ testID }: { testID: string }) {
  const translate = useTranslate();
  // The stored cash-payment account id; "" when none is stored or it cannot be read.
  const { load } = useLoad(() => new UserRepository().getAccountId().then(loaded, () => loaded('')), []);
  return (
    <>
      <LoadView
        load={load}
        loading={
          <View style={styles.cashLoading}>
            <Loader />
          </View>
        }
      >
        {(accountId) => (
          <AppText testID={testID} style={styles.cash}>
            {translate('cashPayment')}
            <AppText style={styles.bold}>{accountId}</AppText>
          </AppText>
        )}
      </LoadView>
      <View style={styles.logos}>
        <View style={styles.logo}>
          <AppImage name="assets/images/logo-cash-network-1.png" />
        </View>
        <View style={styles.logo}>
          <AppImage name="assets/images/logo-cash-network-2.png" />
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  help: { backgroundColor: colors.grey200, paddingVertical: 14, alignItems: 'center' },
  helpText: { fontSize: 15, color: colors.grey700 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingVertical: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey400,
  },
  choiceLabel: { flex: 1, fontSize: 16, color: colors.grey700 },
  cashLoading: { height: 60 },
  cash: { marginTop: 24, marginHorizontal: 20, textAlign: 'center', fontSize: 15, color: colors.black },
  bold: { fontWeight: 'bold' },
  logos: { flexDirection: 'row', marginTop: 16 },
  logo: {
    flex: 1,
    height: 70,
    margin: 4,
    backgroundColor: colors.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
