/*
 * Turns the customer stream of one AccountBloc into the account tab's page. An effect asks the
 * bloc to fetch: a record comes back through bloc.customer and useStream, while a failure comes
 * back through the callback and goes either to failCallback or into the failure state. From the
 * record and that state the render picks the options, the error view or the loader. The same bloc
 * is handed down through AccountProvider, because AccountOptions sends the verification code on
 * it. When a record arrives, a second effect stores its id.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { useErrorHandling } from '@/core/behaviours/useErrorHandling';
import { useScreenBloc } from '@/core/bloc/useScreenBloc';
import { useTabChangeSignal } from '@/core/container/CustomerViewContainerContext';
import type { TabScreenProps } from '@/core/container/TabScreenProps';
import { useMessageText, useTranslate } from '@/core/i18n/LocalizationProvider';
import type { Message } from '@/core/i18n/Message';
import { twoDecimals } from '@/core/money/cents';
import { logError } from '@/core/logging/log';
import { UserRepository } from '@/core/session/UserRepository';
import { useStream } from '@/core/stream/useStream';
import { ErrorNotification } from '@/core/ui/ErrorNotification';
import { openErrorDialog } from '@/core/ui/ErrorDialog';
import { Loader } from '@/core/ui/Loader';
import { TabPage } from '@/core/ui/TabPage';
import { colors } from '@/core/ui/theme';
import { showSnackBar } from '@/core/ui/Toast';
import { copyText } from '@/platform/clipboard';
import { AccountBloc, type PushPlatform } from './AccountBloc';
import { AccountOptions } from './AccountOptions';
import { AccountProvider } from './AccountProviders';
import { AccountIcon } from './accountIcons';
import type { Customer } from './models/Customer';
import { useSandboxPageOpener } from './sandboxPageOpener';

/**
 * Colours both the page's bar and the header block below it, so the two look like one surface.
 */
const APP_BAR_GREY = '#F0F0F0';
const ACCENT = colors.primary;
// Every platform that is not Android registers as "iOS", the browser too.
const PUSH_PLATFORM: PushPlatform = Platform.OS === 'android' ? 'Android' : 'iOS';

/**
 * The account tab's first page (route "accountGeneral"): the customer's name, id and balance
 * over the options. It fetches the customer when first shown, at every tab selection and when
 * the language changes. Until a record is there it shows the busy view, or the failure with an
 * OK that tries again; a failure while a record is shown keeps it and opens the error notice.
 */
export function AccountGeneral(_props: TabScreenProps) {
  const translate = useTranslate();
  const messageText = useMessageText();
  const { failCallback } = useErrorHandling();
  const bloc = useScreenBloc(() => new AccountBloc());
  // Stays undefined until the stream delivers a record, which is what keeps the loader up at
  // first.
  const customer = useStream<Customer | undefined>(bloc.customer, undefined);
  const [failure, setFailure] = useState<Message | undefined>(undefined);
  // Its value is never displayed; a new number only makes the fetch effect run again, as tabChange
  // does.
  const [attempt, setAttempt] = useState(0);
  const tabChange = useTabChangeSignal();
  const language = translate('language');
  const shown = useRef(false);
  // The fetch callback below keeps the variables of the render that started it, so it would still
  // see no customer after one had arrived. The ref, rewritten at each render, tells it what is on
  // screen when the failure comes.
  shown.current = customer !== undefined;
  useSandboxPageOpener();

  useEffect(() => {
    void bloc.fetchCustomer(PUSH_PLATFORM, language, (message) => {
      // A token failure goes to the shared handler even with an empty page, so it never becomes
      // the retry view. Another failure reaches that view only while no customer is shown.
      if (message === 'TokenError' || shown.current) failCallback(message);
      else setFailure(message);
    });
    // Fetches again at a tab selection, a change of language and a retry only.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the callbacks are read as they are at that moment
  }, [bloc, language, tabChange, attempt]);

  // The payment-method screens read the id of the customer shown.
  useEffect(() => {
    // Depends on the record object, so a newly delivered record writes the id again even if the id
    // is the same. A failed write is only logged and the page stays as it is.
    if (customer) new UserRepository().setAccountId(customer.customerId).catch(logError);
  }, [customer]);

  let content: React.ReactNode;
  // The record is tested before the failure, so a failure left from an earlier fetch no longer
  // shows once a later fetch has delivered a customer.
  if (customer) {
    content = (
      <View style={styles.column}>
        <AccountHeader customer={customer} />
        <AccountBalance customer={customer} />
        <AccountOptions customer={customer} />
      </View>
    );
  } else if (failure !== undefined) {
    content = (
      <ErrorNotification
        message={messageText(failure)}
        onPressed={() => {
          // Clearing the failure brings the loader back while the new fetch runs; without it the
          // old error would stay up until a record came.
          setFailure(undefined);
          // Raising the count, say from 0 to 1, changes a dependency of the fetch effect, and that
          // is what starts the retry.
          setAttempt((count) => count + 1);
        }}
      />
    );
  } else {
    content = <Loader />;
  }

  return (
    <AccountProvider bloc={bloc}>
      <TabPage
        testID="account"
        title={translate('account')}
        color={APP_BAR_GREY}
        titleColor={colors.black}
        showBack={false}
      >
        {content}
      </TabPage>
    </AccountProvider>
  );
}

function AccountHeader({ customer }: { customer: Customer }) {
  const translate = useTranslate();
  const copyId = () => {
    // With two handlers on one then, the second answers only a failed copy; an error thrown while
    // showing the snack bar would not open the dialog.
    copyText(customer.customerId).then(
      () => showSnackBar(translate('idCopied')),
      (error: unknown) => {
        logError(error);
        openErrorDialog({ message: translate('generalErrorMessage') });
      },
    );
  };
  return (
    <View testID="account.header" style={styles.header}>
      <AppText style={styles.caption}>{translate('accountName')}</AppText>
      <AppText testID="account.name" style={styles.name}>
        {`${customer.firstName}  ${customer.lastName}`}
      </AppText>
      <View style={styles.idRow}>
        <View style={styles.idBlock}>
          <AppText style={styles.caption}>{translate('accountId')}</AppText>
          <AppText testID="account.customerId" style={styles.id} selectable>
            {customer.customerId}
          </AppText>
        </View>
        <Pressable testID="account.copyId.button" accessibilityRole="button" style={styles.copy} onPress={copyId}>
          <AccountIcon name="assets/images/gray-light-copy.svg" size={22} color={colors.grey600} />
          <AppText style={styles.copyLabel}>{translate('copyId')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The "US$" prefix is fixed text, so only the caption follows the chosen language.
 */
function AccountBalance({ customer }: { customer: Customer }) {
  const translate = useTranslate();
  return (
    <View style={styles.balanceBand}>
      <AppText style={styles.caption}>{translate('balance')}</AppText>
      <AppText testID="account.balance" style={styles.balance}>
        {`US$ ${twoDecimals(customer.balance)}`}
      </AppText>
    </View>
  );
}

/**
 * In the id row, flex 3 against flex 1 splits the width inside the padding: a header 400 wide
 * leaves 360, of which the id block gets 270 and the copy button 90.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch' },
  header: { backgroundColor: APP_BAR_GREY, paddingHorizontal: 20, paddingVertical: 12 },
  caption: { fontSize: 12, color: ACCENT },
  name: { fontSize: 18, color: colors.black, marginBottom: 10 },
  idRow: { flexDirection: 'row', alignItems: 'center' },
  idBlock: { flex: 3 },
  id: { fontSize: 16, color: colors.black },
  copy: { flex: 1, alignItems: 'center' },
  copyLabel: { fontSize: 11, color: colors.grey700, marginTop: 2 },
  balanceBand: { backgroundColor: colors.offWhite, paddingHorizontal: 20, paddingVertical: 12 },
  balance: { fontSize: 24, fontWeight: 'bold', color: colors.black },
});
