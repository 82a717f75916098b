/*
 * Lets a customer pay with a stored card, or enter a new one when there is none to choose. The
 * screen creates one bloc and shares it through a provider: the list fetches through it, and the
 * loaders follow its loading stream. The fetched response selects either the rows or the inline
 * form, and both are given the same amount. A tap on a row checks the expiry date and then pushes
 * the payment route with an argument built from card, customer id and amount.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { useNotifiesUser } from '@/core/behaviours/useNotifiesUser';
import { useScreenBloc } from '@/core/bloc/useScreenBloc';
import type { TabScreenProps } from '@/core/container/TabScreenProps';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import type { AmountArgument } from '@/core/money/AmountArgument';
import { useNav } from '@/core/navigation/nav';
import type { ScreenProps } from '@/core/navigation/RouteTable';
import { KeyboardDetector } from '@/core/ui/KeyboardDetector';
import { loaded } from '@/core/loading/LoadResult';
import { LoadView } from '@/core/loading/LoadView';
import { useLoad } from '@/core/loading/useLoad';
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
import { cardRow, PaymentMethodHelper } from '@/core/payment/cardDisplay';
import { CreditCardProvider, useSelectCreditCardBloc } from './CreditCardProvider';
import { CreditCardRow } from '@/core/payment/CreditCardRow';
import type { CreditCard } from './models/CreditCard';
import { CreditCardResponse } from './models/CreditCardResponse';
import { SelectCreditCardBloc } from './SelectCreditCardBloc';

/** The dimmed layer over the chooser while its list loads; it is up from the first frame. */
function SelectCreditCardLoader() {
  // The initial flag covers the time before the stream has sent its first value.
  return <ViewLoader loadingStream={useSelectCreditCardBloc().loadingValue} initial />;
}

/** The new-card form in its pay mode, for a customer with no card to choose. */
function InlineAddCreditCard({ amountArgument }: { amountArgument: AmountArgument }) {
  // This bloc is the chooser's shared one, read from the provider, while the three below are
  // created for this form alone. They are built only when the form is shown, so a customer with
  // stored cards never gets them.
  const cardsBloc = useSelectCreditCardBloc();
  const cardBloc = useScreenBloc(() => new AddCreditCardBloc());
  const orderBloc = useScreenBloc(() => new ProcessOrderBloc());
  const checkboxBloc = useScreenBloc(() => new CustomCheckboxBloc());
  // The form is rendered inside all three providers, so it can reach the card, order and checkbox
  // blocs created above.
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

/**
 * The stored cards, fetched once per list. A failed fetch, like a list without cards, shows
 * the new-card form for the same amount. A tap on an expired card only opens a notice.
 */
function CreditCardList({ amountArgument }: { amountArgument: AmountArgument }) {
  const bloc = useSelectCreditCardBloc();
  // Both handlers end in a loaded result, so a rejected request arrives below as a response with
  // zero cards and takes the same branch as an empty list. The empty dependency list ties the
  // fetch to the mounting of this component: a re-render does not ask again.
  const { load } = useLoad(() => bloc.getPaymentMethod().then(loaded, () => loaded(CreditCardResponse.empty())), []);
  return (
    <LoadView load={load}>
      {(response) =>
        response.creditCards.length === 0 ? (
          <InlineAddCreditCard amountArgument={amountArgument} />
        ) : (
          <StoredCards response={response} amountArgument={amountArgument} />
        )
      }
    </LoadView>
  );
}

/**
 * Expects at least one card, as the caller handles the empty list. Expired cards are not filtered
 * out; they stay visible and are turned away on tap.
 */
function StoredCards({ response, amountArgument }: { response: CreditCardResponse; amountArgument: AmountArgument }) {
  const translate = useTranslate();
  const navigator = useNav();
  const { showErrorDialog } = useNotifiesUser();
  const cards = response.creditCards;
  // The id is optional in the answer, but the payment argument is built with a plain string.
  const customerProfileId = response.customerProfileId ?? '';
  const choose = (card: CreditCard) => {
    // The date is tested at the moment of the tap, not when the list is drawn. For example,
    // "2024-3" is refused in any later month, while a card dated with the current month passes.
    // The return keeps an expired card from reaching the push below.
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
  // A card without a profile id falls back to its position as key. The row's texts and picture
  // come from cardRow, whereas the tap hands on the card itself, so display formatting never
  // reaches the payment argument.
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
  // The provider has to enclose the whole TabPage, because the overlay and the list are separate
  // children that both look up the bloc. With the provider moved inside the page body, the overlay
  // would be outside it.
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
