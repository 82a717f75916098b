/*
 * Deletes a stored PayPal account that arrives as the route argument, so nothing is loaded first.
 * The page's `PaymentMethodBloc` runs the deletion and feeds its loading state to `DeletionPage`,
 * which supplies the frame and the button. The outcome comes back through one of two callbacks,
 * for success or for failure.
 */
import { useAppConfig } from '@/config/AppConfigProvider';
import { useGoBackNotice } from '@/core/behaviours/useGoBackNotice';
import { useScreenBloc } from '@/core/bloc/useScreenBloc';
import type { TabScreenProps } from '@/core/container/TabScreenProps';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import type { ScreenProps } from '@/core/navigation/RouteTable';
import { colors } from '@/core/ui/theme';
import { PayPalAccountDetails, type PaymentMethod, PaymentMethodBloc } from '@/features/paypal';
import { DeletionPage, useDeletedCallback } from './DeletionPage';

/**
 * "accountDeletePaymentMethod" (argument: the stored PayPal account): the account and its
 * delete button. A deletion returns to the hub; a failed one shows the go-back notice and the
 * page stays.
 */
export function DeletePaymentMethod({ arg: account }: TabScreenProps & ScreenProps<PaymentMethod>) {
  const translate = useTranslate();
  const { apiBaseUrl } = useAppConfig();
  const showGoBackNotice = useGoBackNotice();
  const deleted = useDeletedCallback('payPalDeletedSuccessfully');
  const bloc = useScreenBloc(() => new PaymentMethodBloc());

  // Success comes before failure in this call, unlike `deleteCreditCard` on the card page, so the
  // order cannot be copied from there. The base URL is passed in from the app config along with
  // both ids of the account.
  const deletePaymentMethod = () =>
    void bloc.deletePaymentMethod(apiBaseUrl, account.customerId, account.profileId, deleted, showGoBackNotice);

  return (
    <DeletionPage
      testID="paymentMethods.deletePayPal"
      title={translate('storedPayPalAccount')}
      color={colors.background}
      buttonLabel={translate('storedPayPalAccount')}
      loadingStream={bloc.loadingValue}
      onDelete={deletePaymentMethod}
    >
      <PayPalAccountDetails account={account} testID="paymentMethods.deletePayPal.account" />
    </DeletionPage>
  );
}
