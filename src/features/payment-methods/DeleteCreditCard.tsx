/*
 * Shows the stored credit cards and deletes the one the customer picks. `DeleteCreditCard` loads
 * the list and, on a tap, pushes the detail route with a `CreditCardArgument` holding the customer
 * profile id and the card. `DeleteCreditCardDetail` works from that argument alone and does not
 * load the card again. Each page creates its own `SelectCreditCardBloc`, so the two share no bloc
 * state and the argument is the only link between them.
 */
import { FlatList } from 'react-native';
import { useGoBackNotice } from '@/core/behaviours/useGoBackNotice';
import { useScreenBloc } from '@/core/bloc/useScreenBloc';
import type { TabScreenProps } from '@/core/container/TabScreenProps';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { useNav } from '@/core/navigation/nav';
import type { ScreenProps } from '@/core/navigation/RouteTable';
import { loaded } from '@/core/loading/LoadResult';
import { LoadView } from '@/core/loading/LoadView';
import { useLoad } from '@/core/loading/useLoad';
import { TabPage } from '@/core/ui/TabPage';
import { cardRow } from '@/core/payment/cardDisplay';
import { CreditCardDetails, CreditCardRow } from '@/core/payment/CreditCardRow';
import { DeletionPage, EmptyListView, useDeletedCallback } from './DeletionPage';
import { AppImage } from '@/core/ui/AppImage';
import { CreditCardArgument } from './models/CreditCardArgument';
import { CreditCardResponse } from './models/CreditCardResponse';
import { SelectCreditCardBloc } from './SelectCreditCardBloc';

/**
 * "deleteCreditCard": the stored cards, expired ones included; a tap opens the card's deletion
 * page. A failed list shows the empty view, like having none.
 */
export function DeleteCreditCard({ destination }: TabScreenProps) {
  const translate = useTranslate();
  const navigator = useNav();
  const bloc = useScreenBloc(() => new SelectCreditCardBloc());
  // Both handlers of `then` return a loaded result, so a rejected request reaches `LoadView` as an
  // empty response and not as a failure. Dropping the second handler would lose the empty view for
  // that case.
  const { load } = useLoad(() => bloc.getPaymentMethod().then(loaded, () => loaded(CreditCardResponse.empty())), []);

  // `LoadView` passes the response in once it is loaded, so the length check decides between the
  // empty view and the list. A card without a `profileId` uses its index as the list key, and a
  // missing customer profile id goes into the argument as an empty string.
  const body = (
    <LoadView load={load}>
      {(response) =>
        response.creditCards.length === 0 ? (
          <EmptyListView
            testID="paymentMethods.cardList.empty"
            image={<AppImage name="assets/images/empty-card-icon.svg" />}
            text={translate('cardEmpty')}
          />
        ) : (
          <FlatList
            testID="paymentMethods.cardList.list"
            data={response.creditCards}
            keyExtractor={(card, index) => card.profileId ?? String(index)}
            renderItem={({ item, index }) => (
              <CreditCardRow
                testID={`paymentMethods.cardList.item.${index}`}
                row={cardRow(item, translate)}
                onPress={() =>
                  navigator.push(
                    'deleteCreditCardDetail',
                    new CreditCardArgument(response.customerProfileId ?? '', item),
                  )
                }
              />
            )}
          />
        )
      }
    </LoadView>
  );
  // The page frame stays outside `LoadView`, so the title does not depend on the load.
  return (
    <TabPage testID="paymentMethods.cardList" title={translate('deleteCard')} color={destination.color}>
      {body}
    </TabPage>
  );
}

/**
 * "deleteCreditCardDetail" (argument: a `CreditCardArgument`): the card and its delete button.
 * A deletion returns to the hub; a failed one shows the go-back notice and the page stays.
 */
export function DeleteCreditCardDetail({ destination, arg }: TabScreenProps & ScreenProps<CreditCardArgument>) {
  const translate = useTranslate();
  const showGoBackNotice = useGoBackNotice();
  const deleted = useDeletedCallback('cardDeletedSuccessfully');
  // This bloc also supplies the `loadingValue` passed to `DeletionPage`, so the page's busy state
  // follows the deletion started here.
  const bloc = useScreenBloc(() => new SelectCreditCardBloc());
  const card = arg.creditCard;

  // The failure callback comes before the success one here, the reverse of `deletePaymentMethod`
  // on the PayPal page; swapping them would report a failed deletion as done. `void` drops the
  // promise because the outcome arrives through the callbacks.
  const deleteCreditCard = () =>
    void bloc.deleteCreditCard(arg.customerProfileId, card.profileId ?? '', showGoBackNotice, deleted);

  return (
    <DeletionPage
      testID="paymentMethods.deleteCard"
      title={translate('deleteCard')}
      color={destination.color}
      buttonLabel={translate('deleteCard')}
      loadingStream={bloc.loadingValue}
      onDelete={deleteCreditCard}
    >
      <CreditCardDetails row={cardRow(card, translate)} testID="paymentMethods.deleteCard.card" />
    </DeletionPage>
  );
}
