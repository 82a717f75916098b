import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useNotifiesUser } from '@/core/behaviours/useNotifiesUser';
import { useScreenBloc } from '@/core/bloc/useScreenBloc';
import type { TabScreenProps } from '@/core/container/TabScreenProps';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import type { AmountArgument } from '@/core/money/AmountArgument';
import { useNav } from '@/core/navigation/nav';
import type { ScreenProps } from '@/core/navigation/RouteTable';
import { KeyboardDetector } from '@/core/ui/KeyboardDetector';
import { Loader } from '@/core/ui/Loader';
import { TabPage } from '@/core/ui/TabPage';
import { ViewLoader } from '@/core/ui/ViewLoader';
import { AddCreditCardForm } from '@/features/checkout';
import { AddCreditCardBloc } from '@/core/payment/AddCreditCardBloc';
import { AddCreditCardProvider } from '@/core/payment/AddCreditCardProvider';
import { CustomCheckboxBloc } from '@/core/payment/CustomCheckboxBloc';
import { CustomCheckboxProvider } from '@/core/payment/CustomCheckboxProvider';
import { ProcessOrderArgument } from '@/core/payment/models/ProcessOrderArgument';
import { ProcessOrderBloc } from '@/core/payment/ProcessOrderBloc';
import { ProcessOrderProvider } from '@/core/payment/ProcessOrderProvider';
import { cardRow, PaymentMethodHelper } from '../../core/payment/cardDisplay';
import { CreditCardProvider, useSelectCreditCardBloc } from './CreditCardProvider';
import { CreditCardRow } from '../../core/payment/CreditCardRow';
import type { CreditCard } from './models/CreditCard';
import type { CreditCardResponse } from './models/CreditCardResponse';
import { SelectCreditCardBloc } from './SelectCreditCardBloc';

/** The dimmed layer over the chooser while its list loads; it is up from the first frame. */
function SelectCreditCardLoader() {
  return <ViewLoader loadingStream={useSelectCreditCardBloc().loadingValue} initial />;
}

/** The new-card form in its pay mode, for a customer with no card to choose. */
function InlineAddCreditCard({ amountArgument }: { amountArgument: AmountArgument }) {
  const cardsBloc = useSelectCreditCardBloc();
  const cardBloc = useScreenBloc(() => new AddCreditCardBloc());
  const orderBloc = useScreenBloc(() => new ProcessOrderBloc());
  const checkboxBloc = useScreenBloc(() => new CustomCheckboxBloc());
  return (
    <AddCreditCardProvider bloc={cardBloc}>
      <View style={styles.area}>
        <ProcessOrderProvider bloc={orderBloc}>
          <CustomCheckboxProvider bloc={checkboxBloc}>
            <AddCreditCardForm amountArgument={amountArgument} />
          </CustomCheckboxProvider>
        </ProcessOrderProvider>
        <ViewLoader loadingStream={cardsBloc.loadingValue} />
      </View>
    </AddCreditCardProvider>
  );
}

/** What the one fetch of the list gave: nothing yet, the answer, or no answer (a failure). */
type Fetch = { done: false } | { done: true; response?: CreditCardResponse };

/**
 * The stored cards, fetched once per list. A failed fetch, like a list without cards, shows
 * the new-card form for the same amount. A tap on an expired card only opens a notice.
 */
function CreditCardList({ amountArgument }: { amountArgument: AmountArgument }) {
  const translate = useTranslate();
  const navigator = useNav();
  const { showErrorDialog } = useNotifiesUser();
  const bloc = useSelectCreditCardBloc();
  const [fetch, setFetch] = useState<Fetch>({ done: false });
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return undefined;
    started.current = true;
    let shown = true;
    // the failure is caught above, and setting state does not throw
    void bloc
      .getPaymentMethod()
      .then(
        (response) => ({ done: true as const, response }),
        () => ({ done: true as const }),
      )
      .then((result) => {
        if (shown) setFetch(result);
      });
    return () => {
      shown = false;
    };
  }, [bloc]);

  if (!fetch.done) return <Loader />;
  const cards = fetch.response?.creditCards ?? [];
  if (cards.length === 0) return <InlineAddCreditCard amountArgument={amountArgument} />;

  const customerProfileId = fetch.response?.customerProfileId ?? '';
  const choose = (card: CreditCard) => {
    if (PaymentMethodHelper.isCreditCardExpired(card.expirationDate)) {
      showErrorDialog(translate('cardExpiredMessage'), {
        errorTitle: translate('cardExpiredMessageTitle'),
        buttonText: translate('close'),
      });
      return;
    }
    navigator.push(
      'processToPayment',
      ProcessOrderArgument.getProcessOrderArgument(card, customerProfileId, amountArgument),
    );
  };
  return (
    <FlatList
      testID="payment.cards.list"
      data={cards}
      keyExtractor={(card, index) => card.profileId ?? String(index)}
      renderItem={({ item, index }) => (
        <CreditCardRow
          testID={`payment.cards.item.${index}`}
          row={cardRow(item, translate)}
          onPress={() => choose(item)}
        />
      )}
    />
  );
}

/**
 * "selectCreditCard": the stored-card chooser of a payment. A tap on a valid card opens
 * "processToPayment" with the card and the payment's amount.
 */
export function SelectCreditCard({ destination, arg: amountArgument }: TabScreenProps & ScreenProps<AmountArgument>) {
  const translate = useTranslate();
  const bloc = useScreenBloc(() => new SelectCreditCardBloc());
  return (
    <CreditCardProvider bloc={bloc}>
      <KeyboardDetector>
        <TabPage
          testID="payment.cards"
          title={translate('yourStoredCards')}
          color={destination.color}
          overlay={<SelectCreditCardLoader />}
        >
          <CreditCardList amountArgument={amountArgument} />
        </TabPage>
      </KeyboardDetector>
    </CreditCardProvider>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
