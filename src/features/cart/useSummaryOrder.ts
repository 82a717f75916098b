import { useEffect, useRef, useState } from 'react';
import { useAppConfig } from '@/config/AppConfigProvider';
import { useErrorHandling } from '@/core/behaviours/useErrorHandling';
import type { Message } from '@/core/i18n/Message';
import { runExclusive } from '@/core/bloc/runExclusive';
import { SHOPPING_CART } from '@/core/container/Destination';
import { useCustomerViewContainer, useTabChangeSignal } from '@/core/container/CustomerViewContainerContext';
import { useNav } from '@/core/navigation/nav';
import { useFocusCount } from '@/core/navigation/useFocusCount';
import { logError } from '@/core/logging/log';
import { UserRepository } from '@/core/session/UserRepository';
import { useStream } from '@/core/stream/useStream';
import { PAYMENT_OUTCOME_UNKNOWN } from '@/core/payment/ProcessOrderBloc';
import { useProcessOrderBloc } from '@/core/payment/ProcessOrderProvider';

import type { ShoppingCartAddItem } from './models/ShoppingCartAddItem';
import { useShoppingCartBloc } from './ShoppingCartProvider';
import { usePaymentResults } from './usePaymentResults';

/**
 * The two ways on from an order summary of the top-up tab, with the nearest cart and payment
 * state holders. Both first add `item()` to the cart: `addToCart` then shows the cart tab and
 * starts the top-up tab over; `proceedToPayment` (offered while `canPayAtOnce`: the cart is empty,
 * or holds what this page added) records that the
 * payment began on a summary ("summaryTopUpFlow" true) and pays `total` at once, from the balance
 * when it covers it, else on the payment-method screen. One order at a time: taps while one is
 * under way do nothing. The cart is read whenever the page is shown and at every tab selection,
 * and again after a payment that did not succeed, before another one can start.
 *
 * The page adds its item once: after a payment that failed, a later tap pays (or opens the cart
 * tab) without adding it again. Another tab may have changed the cart, so a tab selection lets the
 * page add it anew. A payment that got no answer and left the cart empty was carried out: the tab
 * starts a new purchase.
 */
export function useSummaryOrder(item: () => ShoppingCartAddItem, total: number) {
  const cartBloc = useShoppingCartBloc();
  const processOrderBloc = useProcessOrderBloc();
  const { apiBaseUrl } = useAppConfig();
  const { failCallback } = useErrorHandling();
  const navigator = useNav();
  const container = useCustomerViewContainer();
  const shown = useFocusCount();
  const tabChange = useTabChangeSignal();
  const cartIsEmpty = useStream(cartBloc.emptyShoppingCartValue, false);
  const ordering = useRef({}).current;
  // A ref for the taps, a state for the buttons.
  const itemInCart = useRef(false);
  const [itemAdded, setItemAdded] = useState(false);
  const setItemInCart = (added: boolean) => {
    itemInCart.current = added;
    setItemAdded(added);
  };

  useEffect(() => setItemInCart(false), [tabChange]);
  useEffect(() => {
    void cartBloc.getShoppingCart(apiBaseUrl, failCallback);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a showing and a tab selection start a load; the address and the callback are read as they are then
  }, [cartBloc, shown, tabChange]);

  const { goToPaymentMethod, successCallback, uncompletedOrder } = usePaymentResults();

  const successCreateItem = () => {
    container.changeTab(SHOPPING_CART.index);
    navigator.pushAndRemoveAll('selectContact');
  };
  const payNow = async () => {
    await new UserRepository().setSummaryTopUpFlow(true).catch(logError);
    let failure: Message | undefined;
    const paymentFailed = (message: Message) => {
      failure = message;
      failCallback(message);
    };
    await processOrderBloc.validateToPayment(
      total,
      apiBaseUrl,
      paymentFailed,
      goToPaymentMethod,
      successCallback,
      uncompletedOrder,
    );
    if (failure === undefined) return;
    // What the back end's cart holds now is shown before another payment can start.
    if (!(await readCartIsEmpty())) return;
    setItemInCart(false);
    if (failure === PAYMENT_OUTCOME_UNKNOWN) navigator.pushAndRemoveAll('selectContact');
  };

  /** Reads the cart again; true when it came back empty. */
  const readCartIsEmpty = async () => {
    let empty = false;
    const subscription = cartBloc.emptyShoppingCartValue.subscribe((value) => {
      empty = value;
    });
    await cartBloc.getShoppingCart(apiBaseUrl, failCallback);
    subscription.unsubscribe();
    return empty;
  };

  const createShoppingCartItem = (proceed: boolean) =>
    runExclusive(ordering, async () => {
      if (!itemInCart.current) {
        await cartBloc.createCartItem(apiBaseUrl, item(), failCallback, () => setItemInCart(true));
        if (!itemInCart.current) return;
      }
      if (proceed) await payNow();
      else successCreateItem();
    });

  return {
    canPayAtOnce: cartIsEmpty || itemAdded,
    addToCart: () => void createShoppingCartItem(false),
    proceedToPayment: () => void createShoppingCartItem(true),
  };
}
