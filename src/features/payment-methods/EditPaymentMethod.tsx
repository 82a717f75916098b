/*
 * Draws the hub as one scrolling column in which most rows only push another route. The new-PayPal
 * row is the one that does work here: its tap runs the vaulting flow, which reports back through a
 * stored or a failed callback. The vaulting object is built over the screen's PayPal bloc, and
 * that bloc's loading stream also drives the page overlay.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useAppConfig } from '@/config/AppConfigProvider';
import { useGoBackNotice } from '@/core/behaviours/useGoBackNotice';
import { useScreenBloc } from '@/core/bloc/useScreenBloc';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { useNav } from '@/core/navigation/nav';
import { ScrollViewWithoutGlow } from '@/core/ui/ScrollViewWithoutGlow';
import { TabPage } from '@/core/ui/TabPage';
import { colors } from '@/core/ui/theme';
import { showSnackBar } from '@/core/ui/Toast';
import { ViewLoader } from '@/core/ui/ViewLoader';
import { AppImage } from '@/core/ui/AppImage';
import { HeaderBand } from '@/core/ui/HeaderBand';
import { CashPaymentInfo, ChoiceRow, HelpButton } from '@/features/checkout';
import { PayPalBloc, PayPalImage, PayPalVaulting } from '@/features/paypal';
import { isPayPalAvailable } from '@/platform/paypal';

/**
 * "accountPaymentMethods ", the payment-methods hub of the account tab: add a card, delete
 * stored cards, store a PayPal account through PayPal's dialogue, list the stored PayPal
 * accounts (the PayPal rows only where the build can open PayPal), and the cash-payment id.
 */
export function EditPaymentMethod() {
  const translate = useTranslate();
  const navigator = useNav();
  const { apiBaseUrl } = useAppConfig();
  const showGoBackNotice = useGoBackNotice();
  const payPalBloc = useScreenBloc(() => new PayPalBloc());
  // The initializer runs once and the setter is dropped, so a single vaulting object lives as long
  // as the mounted screen. Built directly in the body, there would be a new one at each render,
  // and a running flow could lose its owner. It keeps the bloc and the base URL of the first
  // render.
  const [vaulting] = useState(() => new PayPalVaulting(payPalBloc, apiBaseUrl));
  // The effect does nothing on mount and only returns the cleanup. As the vaulting object stays
  // the same across renders, it is disposed when the screen goes away.
  useEffect(() => () => vaulting.dispose(), [vaulting]);

  // The promise is dropped with void, so the outcome reaches the user only through the two
  // callbacks: a snack bar on success, the go-back notice on failure. Neither one navigates from
  // here.
  const vaultPayPalAccount = () =>
    void vaulting.vaultPayPalAccount({
      stored: () => showSnackBar(translate('payPalAdded')),
      failed: showGoBackNotice,
    });

  // The bloc and the vaulting object above exist even when the PayPal rows are left out, because
  // hooks must run in the same order at every render; the availability test may therefore only
  // guard the rows.
  return (
    <TabPage
      testID="paymentMethods.hub"
      title={translate('managePaymentMethod')}
      color={colors.primary}
      overlay={<ViewLoader loadingStream={payPalBloc.loadingValue} />}
    >
      <ScrollViewWithoutGlow style={styles.scroll}>
        <HeaderBand color={colors.primary} text={translate('selectSaved')} />
        <HelpButton testID="paymentMethods.hub.help.button" />
        <ChoiceRow
          testID="paymentMethods.hub.addCard.button"
          icon={<AppImage name="assets/images/add-circle.svg" />}
          label={translate('addCreditCard')}
          onPress={() => navigator.push('addCreditCard')}
        />
        <ChoiceRow
          testID="paymentMethods.hub.deleteCards.button"
          icon={<AppImage name="assets/images/flags/gray-light-bin.svg" />}
          label={translate('savedMethods')}
          onPress={() => navigator.push('deleteCreditCard')}
        />
        {isPayPalAvailable() ? (
          <>
            <ChoiceRow
              testID="paymentMethods.hub.newPayPal.button"
              icon={<PayPalImage name="assets/images/logo-paypal-p-c.svg" />}
              label={translate('newPayPalAccount')}
              onPress={vaultPayPalAccount}
            />
            <ChoiceRow
              testID="paymentMethods.hub.storedPayPal.button"
              icon={<AppImage name="assets/images/flags/gray-light-bin.svg" />}
              label={translate('storedPayPalAccount')}
              onPress={() => navigator.push('accountEditPaymentList')}
            />
          </>
        ) : null}
        <CashPaymentInfo testID="paymentMethods.hub.cash.text" />
      </ScrollViewWithoutGlow>
    </TabPage>
  );
}

const styles = StyleSheet.create({
  scroll: { backgroundColor: colors.white },
});
