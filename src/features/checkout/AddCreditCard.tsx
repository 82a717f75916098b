/*
 * Sets up the state that the new-card form works on and decides what happens after a card has been
 * stored. It creates one bloc each for the card, the order and the terms checkbox, and hands them
 * down through providers. The form below reads them from there, so the checkbox and the pay button
 * share one state. The optional amount is passed on untouched, and the form picks its mode by it.
 */
import { useScreenBloc } from '@/core/bloc/useScreenBloc';
import type { TabScreenProps } from '@/core/container/TabScreenProps';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import type { AmountArgument } from '@/core/money/AmountArgument';
import { useNav } from '@/core/navigation/nav';
import type { ScreenProps } from '@/core/navigation/RouteTable';
import { KeyboardDetector } from '@/core/ui/KeyboardDetector';
import { TabPage } from '@/core/ui/TabPage';
import { showLongToast } from '@/core/ui/Toast';
import { AddCreditCardBloc } from '@/core/payment/AddCreditCardBloc';
import { AddCreditCardForm } from './AddCreditCardForm';
import { AddCreditCardProvider } from '@/core/payment/AddCreditCardProvider';
import { CustomCheckboxBloc } from '@/core/payment/CustomCheckboxBloc';
import { CustomCheckboxProvider } from '@/core/payment/CustomCheckboxProvider';
import { ProcessOrderBloc } from '@/core/payment/ProcessOrderBloc';
import { ProcessOrderProvider } from '@/core/payment/ProcessOrderProvider';

/**
 * "addCreditCard": the new-card screen. Without an argument (the account's payment methods) it
 * stores the card and goes back; with an `AmountArgument` it pays that amount with the card.
 */
export function AddCreditCard({
  destination,
  arg: amountArgument,
}: TabScreenProps & ScreenProps<AmountArgument | undefined>) {
  const translate = useTranslate();
  const navigator = useNav();
  // The constructor is passed inside a function, so rendering this line does not build a new bloc
  // by itself; `useScreenBloc` decides when to call it.
  const cardBloc = useScreenBloc(() => new AddCreditCardBloc());
  const orderBloc = useScreenBloc(() => new ProcessOrderBloc());
  const checkboxBloc = useScreenBloc(() => new CustomCheckboxBloc());

  // Runs only in the storing mode, as the form's `onAdded`; a payment takes its own path through
  // `useCardPayment` and never calls this.
  const closeAddCreditCard = () => {
    showLongToast(translate('successAddCreditCard'));
    navigator.pop();
  };

  return (
    <AddCreditCardProvider bloc={cardBloc}>
      <ProcessOrderProvider bloc={orderBloc}>
        <CustomCheckboxProvider bloc={checkboxBloc}>
          <KeyboardDetector>
            <TabPage testID="payment.newCard" title={translate('addDebitOrCreditCard')} color={destination.color}>
              <AddCreditCardForm amountArgument={amountArgument} onAdded={closeAddCreditCard} />
            </TabPage>
          </KeyboardDetector>
        </CustomCheckboxProvider>
      </ProcessOrderProvider>
    </AddCreditCardProvider>
  );
}
