/*
 * Lists the stored PayPal accounts as tappable rows, or a centred picture and text when there are
 * none. The screen's bloc and the configured base URL go into a hook that yields the load, and
 * LoadView hands the listed accounts to the render function below.
 */
import { FlatList } from 'react-native';
import { useAppConfig } from '@/config/AppConfigProvider';
import { useScreenBloc } from '@/core/bloc/useScreenBloc';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { useNav } from '@/core/navigation/nav';
import { LoadView } from '@/core/loading/LoadView';
import { TabPage } from '@/core/ui/TabPage';
import { colors } from '@/core/ui/theme';
import { PayPalAccountRow, PayPalImage, PaymentMethodBloc, usePaymentMethodsOnce } from '@/features/paypal';
import { EmptyListView } from './DeletionPage';

/**
 * "accountEditPaymentList": the stored PayPal accounts, listed once per opening; a tap opens the
 * account's deletion page. A failed listing shows the empty view, like having none.
 */
export function EditPaymentMethodList() {
  const translate = useTranslate();
  const navigator = useNav();
  const { apiBaseUrl } = useAppConfig();
  const bloc = useScreenBloc(() => new PaymentMethodBloc());
  // The load is used as it comes: this screen has no branch of its own for a failure.
  const accounts = usePaymentMethodsOnce(bloc, apiBaseUrl);

  // The index is part of the key, so two entries with the same profile id still get different
  // keys, such as "p1-0" and "p1-1". A tap passes the whole account as the route argument, not its
  // position in the list.
  const body = (
    <LoadView load={accounts}>
      {(listed) =>
        listed.length === 0 ? (
          <EmptyListView
            testID="paymentMethods.payPalList.empty"
            image={<PayPalImage name="assets/images/empty_paypal_icon.svg" />}
            text={translate('emptyPayPalMessage')}
          />
        ) : (
          <FlatList
            testID="paymentMethods.payPalList.list"
            data={listed}
            keyExtractor={(account, index) => `${account.profileId}-${index}`}
            renderItem={({ item, index }) => (
              <PayPalAccountRow
                testID={`paymentMethods.payPalList.item.${index}`}
                account={item}
                onPress={() => navigator.push('accountDeletePaymentMethod', item)}
              />
            )}
          />
        )
      }
    </LoadView>
  );
  return (
    <TabPage
      testID="paymentMethods.payPalList"
      title={translate('storedPayPalAccount')}
      color={colors.white}
      titleColor={colors.black}
    >
      {body}
    </TabPage>
  );
}
