/*
 * Holds the latest amount and its range verdict for the add-balance page and turns a submit into
 * navigation. EnterAmount shares its amount with the slider and field through the bloc provided
 * here, and reports upwards through two callbacks that write to refs. The pay button and Enter in
 * the field both run the same function, which reads those refs at that moment, so the page itself
 * need not render again for a new amount.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useScreenBloc } from '@/core/bloc/useScreenBloc';
import type { TabScreenProps } from '@/core/container/TabScreenProps';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { AmountArgument } from '@/core/money/AmountArgument';
import { useNav } from '@/core/navigation/nav';
import { KeyboardDetector } from '@/core/ui/KeyboardDetector';
import { ScrollViewWithoutGlow } from '@/core/ui/ScrollViewWithoutGlow';
import { colors } from '@/core/ui/theme';
import { ADD_BALANCE_LIMITS } from './amountEntry';
import { BlueBandPage } from './BlueBandPage';
import { EnterAmount } from './EnterAmount';
import { EnterAmountBloc } from './EnterAmountBloc';
import { EnterAmountProvider } from './EnterAmountProvider';
import { PrimaryButton } from '@/core/ui/PrimaryButton';

/**
 * "addBalance", the first page of the add-balance tab: the amount entry and the button that
 * opens the payment-method choice for a recharge of that amount. The button does nothing while
 * the amount cannot be paid (none, or outside 10 to 100).
 */
export function AddBalance({ destination }: TabScreenProps) {
  const translate = useTranslate();
  const navigator = useNav();
  const amountBloc = useScreenBloc(() => new EnterAmountBloc());
  // Stays undefined until the amount entry reports its minimum after mounting, and becomes
  // undefined again when the field is emptied.
  const amount = useRef<number | undefined>(undefined);
  // Starts as true so that nothing can be submitted before the amount entry has reported its first
  // verdict.
  const outOfRange = useRef(true);

  // Both callbacks keep one identity across renders because EnterAmount lists them as effect
  // dependencies; a new function on a render would run those effects again.
  const currentAmountCallback = useCallback((next: number | undefined) => {
    amount.current = next;
  }, []);
  const errorAmountCallback = useCallback((next: boolean) => {
    outOfRange.current = next;
  }, []);
  const goToPaymentMethod = () => {
    // With 150 typed the first test stops here, while 25 goes on to the push. The undefined test
    // also narrows the type for the argument below.
    if (outOfRange.current || amount.current === undefined) return;
    navigator.push('paymentMethod', AmountArgument.recharge(amount.current));
  };

  return (
    <KeyboardDetector>
      <BlueBandPage testID="addBalance" color={destination.color} heading={translate('addBalance')}>
        <ScrollViewWithoutGlow>
          <EnterAmountProvider bloc={amountBloc}>
            <EnterAmount
              {...ADD_BALANCE_LIMITS}
              color={colors.background}
              currentAmountCallback={currentAmountCallback}
              errorAmountCallback={errorAmountCallback}
              onSubmit={goToPaymentMethod}
            />
          </EnterAmountProvider>
          <PrimaryButton
            testID="addBalance.pay.button"
            label={translate('selectSavedMethod')}
            onPress={goToPaymentMethod}
            style={styles.button}
            labelStyle={styles.label}
          />
        </ScrollViewWithoutGlow>
      </BlueBandPage>
    </KeyboardDetector>
  );
}

const styles = StyleSheet.create({
  button: { height: 50 },
  label: { color: colors.white, fontSize: 16 },
});
