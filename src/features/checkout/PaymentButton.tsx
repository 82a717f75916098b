/*
 * Shows the stored-card form and runs its payment. The typed code lives in component state until
 * pay is pressed; a code that passes the validator is copied to the static ProcessOrderBloc.cvv,
 * the payment data is built from there, and the function from useCardPayment sends it with the
 * order bloc and the amount. The pay button and the keyboard's submit key share one handler, so
 * both take the same route. The terms checkbox and the order bloc come from hooks whose providers
 * ProcessToPayment puts around this form.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { runExclusive } from '@/core/bloc/runExclusive';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { DialogFrame } from '@/core/ui/DialogFrame';
import { showDialog } from '@/core/ui/DialogHost';
import { colors } from '@/core/ui/theme';
import { cardRow } from '@/core/payment/cardDisplay';
import { CreditCardDetails } from '@/core/payment/CreditCardRow';
import { AppImage } from '@/core/ui/AppImage';
import { TextField } from '@/core/ui/TextField';
import { TermsAndConditions } from './CustomCheckbox';
import { useCustomCheckboxBloc } from '@/core/payment/CustomCheckboxProvider';
import { HeaderBand } from '@/core/ui/HeaderBand';
import { CreditCardPaymentData } from '@/core/payment/models/CreditCardPaymentData';
import type { ProcessOrderArgument } from '@/core/payment/models/ProcessOrderArgument';
import { PayButton } from './PayButton';
import { ProcessOrderBloc } from '@/core/payment/ProcessOrderBloc';
import { useProcessOrderBloc } from '@/core/payment/ProcessOrderProvider';
import { ProcessToPaymentValidate } from './ProcessToPaymentValidate';
import { useCardPayment } from './useCardPayment';
import { handleAsync } from '@/core/reporting/handleAsync';

/**
 * Limits typing through the field's maxLength; the validator looks only at the characters, not at
 * how many there are.
 */
const CVV_LENGTH = 4;

/** The CVV help: where the security code is found on a card. */
function cvvDialog(color: string): void {
  showDialog({
    key: 'cvv',
    // The dialog host supplies the close callback, which the frame's onClose then calls.
    render: (close) => <CvvHelp color={color} close={close} />,
  });
}

/**
 * A component of its own because useTranslate is a hook: cvvDialog is a plain function called from
 * a press handler, where hooks cannot run.
 */
function CvvHelp({ color, close }: { color: string; close: () => void }) {
  const translate = useTranslate();
  return (
    <DialogFrame title={translate('whatsIsCvv')} color={color} onClose={close}>
      <AppImage name="assets/images/ccv-graph.svg" />
      <AppText testID="payment.cvvHelp.text" style={styles.cvvHelpText}>
        {translate('youMayFindThisCode')}
      </AppText>
    </DialogFrame>
  );
}

/**
 * The stored-card payment form: the chosen card, its security code and the terms, then the pay
 * button. The code is checked only when pay is pressed with the terms ticked; it is forgotten,
 * here and in the order holder, once the payment has ended (the order holder also forgets it
 * when the page goes away).
 */
export function PaymentButton({
  processOrderArgument,
  color,
}: {
  processOrderArgument: ProcessOrderArgument;
  color: string;
}) {
  const translate = useTranslate();
  const orderBloc = useProcessOrderBloc();
  const checkbox = useCustomCheckboxBloc();
  const pay = useCardPayment();
  const [cvv, setCvv] = useState('');
  const [cvvMessage, setCvvMessage] = useState<string | undefined>(undefined);

  // The order bloc serves as the exclusivity key. A second press while the first payment is still
  // awaited must not start another, and the double-tap test expects exactly one request.
  const selectProcessToPayment = () =>
    runExclusive(orderBloc, async () => {
      // The key is undefined for a good code: "123" gives undefined, "" gives 'cvvEmpty' and "12a"
      // gives 'invalidNumber'.
      const key = ProcessToPaymentValidate.cvvValidate(cvv);
      // Set on every run, so a code that now passes also removes the message left by an earlier
      // refusal.
      setCvvMessage(key === undefined ? undefined : translate(key));
      // Leaving here keeps a refused code out of the shared order holder and sends no request.
      if (key !== undefined) return;
      // Must come before the payment data is built, which reads this static field rather than the
      // component's state.
      ProcessOrderBloc.cvv = cvv;
      const paymentData = CreditCardPaymentData.withStoredCard(
        processOrderArgument.customerProfileId,
        processOrderArgument.cardProfileId,
        ProcessOrderBloc.cvv,
      );
      // Awaited so that the exclusive run lasts as long as the payment does, and the field is not
      // emptied while it is under way.
      await pay(orderBloc, processOrderArgument.amountArgument, paymentData);
      // After a refusal the page stays open, so the field has to be emptied by hand: "123" becomes
      // "" and the customer types the code again.
      setCvv('');
    });

  const payPressed = handleAsync(selectProcessToPayment);

  // Enter in the code field acts as the pay button does.
  const submitFromKeyboard = () => {
    // The keyboard's submit key is not covered by the pay button's disabled state, so the terms
    // are checked here; without this, Enter would pay with the box unticked.
    if (checkbox.isChecked) payPressed();
  };

  return (
    <View>
      <HeaderBand color={color} text={translate('selectYourPreferredMethod')} />
      <CreditCardDetails testID="payment.storedCard.card" row={cardRow(processOrderArgument, translate)} />
      <View style={styles.form}>
        <View style={styles.cvvRow}>
          <AppText style={styles.cvvLabel}>{translate('securityCode')}</AppText>
          <TextField
            look="compact"
            testID="payment.storedCard.ccv.input"
            label={translate('securityCode')}
            placeholder="CVV"
            centred
            style={styles.cvvField}
            keyboardType="number-pad"
            maxLength={CVV_LENGTH}
            returnKeyType="done"
            onSubmitEditing={submitFromKeyboard}
            value={cvv}
            onChangeText={setCvv}
            message={cvvMessage}
          />
          <Pressable
            testID="payment.storedCard.ccvHelp.button"
            accessibilityRole="button"
            accessibilityLabel={translate('whatsIsCvv')}
            hitSlop={8}
            onPress={() => cvvDialog(color)}
          >
            <AppImage name="assets/images/icon-help-ccv.svg" />
          </Pressable>
        </View>
        <TermsAndConditions testID="payment.storedCard.terms" />
        <PayButton
          testID="payment.storedCard.pay.button"
          amountArgument={processOrderArgument.amountArgument}
          onPay={payPressed}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 20, paddingTop: 10 },
  cvvRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  cvvLabel: { fontSize: 15, color: colors.grey700, paddingTop: 12 },
  cvvField: { width: 90 },
  cvvHelpText: { marginTop: 16, textAlign: 'center', fontSize: 14, color: colors.grey700 },
});
