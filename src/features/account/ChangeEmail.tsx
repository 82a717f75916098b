/*
 * Shows the customer's current address and a form that sends a new one. ChangeEmail creates the
 * bloc, gives its loading stream to the overlay and provides the bloc to ChangeEmailForm. The form
 * keeps the typed text in its own state, and submit passes it to bloc.changeEmail only after
 * validateEmailAddress agrees. The outcome comes back through one of two callbacks, each of which
 * shows a notice only while the form is still mounted.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { useScreenBloc } from '@/core/bloc/useScreenBloc';
import type { TabScreenProps } from '@/core/container/TabScreenProps';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { useNav } from '@/core/navigation/nav';
import type { ScreenProps } from '@/core/navigation/RouteTable';
import { sprintf } from '@/core/products/sprintf';
import { showPlainNotice } from '@/core/ui/PlainErrorAlert';
import { ScrollViewWithoutGlow } from '@/core/ui/ScrollViewWithoutGlow';
import { TabPage } from '@/core/ui/TabPage';
import { colors } from '@/core/ui/theme';
import { ViewLoader } from '@/core/ui/ViewLoader';
import { PersonalInformationValidate } from '@/core/validators/PersonalInformationValidate';
import { TextField } from '@/core/ui/TextField';
import { ChangeEmailProvider, useChangeEmailBloc } from './AccountProviders';
import { ChangeEmailBloc } from './ChangeEmailBloc';
import type { Customer } from './models/Customer';
import { useMounted } from './useMounted';
import { PrimaryButton } from '@/core/ui/PrimaryButton';

// What this form takes for an address, found anywhere in the text: a lower-case local part of
// dot-separated runs, "@", letters or digits, a dot, and a lower-case label.
const LOCAL_RUN = "[a-z0-9!#$%&'*+/=?^_`{|}~-]+";
export const CHANGE_EMAIL_PATTERN = new RegExp(
  `${LOCAL_RUN}(?:\\.${LOCAL_RUN})*@[a-zA-Z0-9]+\\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?`,
);

/**
 * The change of e-mail (route "accountChangeEmail "): the current address, the new one twice,
 * and the change. A success says so and leaves the page; any failure says the change did not
 * happen and keeps what was typed.
 */
export function ChangeEmail({ arg: customer }: TabScreenProps & ScreenProps<Customer>) {
  const translate = useTranslate();
  const bloc = useScreenBloc(() => new ChangeEmailBloc());
  return (
    <ChangeEmailProvider bloc={bloc}>
      <TabPage
        testID="changeEmail"
        title={translate('changeEmail')}
        color={colors.background}
        overlay={<ViewLoader loadingStream={bloc.loadingValue} />}
      >
        <ScrollViewWithoutGlow contentContainerStyle={styles.scroll}>
          <View style={styles.header}>
            <AppText testID="changeEmail.current" style={styles.headerText}>
              {sprintf(translate('currentEmail'), customer.firstName, customer.email)}
            </AppText>
          </View>
          <ChangeEmailForm />
        </ScrollViewWithoutGlow>
      </TabPage>
    </ChangeEmailProvider>
  );
}

function ChangeEmailForm() {
  const translate = useTranslate();
  const bloc = useChangeEmailBloc();
  const navigator = useNav();
  const mounted = useMounted();
  const [newEmail, setNewEmail] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Holds the texts under the two fields as set by the last validation that got past the
  // comparison; typing does not change them.
  const [messages, setMessages] = useState<{ newEmail?: string; confirmation?: string }>({});
  // Lets the keyboard's "next" key in the first field move the focus to the second.
  const confirmationField = useRef<TextInput>(null);

  const validateEmailAddress = (): boolean => {
    // The comparison is exact, so a difference in case or a stray space counts. It comes first and
    // returns before setMessages, so a mismatch is reported by the notice alone.
    if (newEmail !== confirmation) {
      showPlainNotice({ message: translate('differentEmailsError') });
      return false;
    }
    const validate = new PersonalInformationValidate(translate, CHANGE_EMAIL_PATTERN);
    // The results are kept in a local value because the messages state would still hold the old
    // ones until the next render, and the check below needs the new ones at once.
    const next = { newEmail: validate.emailValidate(newEmail), confirmation: validate.emailValidate(confirmation) };
    setMessages(next);
    // An undefined result means the field was accepted. One notice covers both fields, while the
    // text under each field can be more precise, as for an empty one.
    if (next.newEmail !== undefined || next.confirmation !== undefined) {
      showPlainNotice({ message: translate('emailAddressInvalid') });
      return false;
    }
    return true;
  };

  // Used by the button and by the "done" key of the second field, so both go through the same
  // validation. The address is sent exactly as typed, with no trimming or change of case.
  const submit = () => {
    if (!validateEmailAddress()) return;
    void bloc.changeEmail(
      newEmail,
      () => {
        // The reply can come after the customer has left. Without this check the notice would
        // appear over another page, and its OK would still call pop.
        if (mounted.current) {
          showPlainNotice({
            title: translate('titleSuccessChangeEmail'),
            message: translate('successChangeEmail'),
            // Leaving waits for the OK, so the form stays underneath while the success text is
            // read.
            onOk: () => navigator.pop(),
          });
        }
      },
      () => {
        // The callback takes no reason, so a refusal and a lost connection give the same text. The
        // field states are left alone, which keeps the typed addresses for another try.
        if (mounted.current) showPlainNotice({ message: translate('errorChangeEmail') });
      },
    );
  };

  return (
    <View style={styles.form}>
      <AppText role="heading" aria-level={2} style={styles.title}>
        {translate('changeEmailAddress')}
      </AppText>
      <TextField
        look="compact"
        testID="changeEmail.newEmail.input"
        label={translate('newEmailAddress')}
        placeholder={translate('newEmailAddress')}
        value={newEmail}
        onChangeText={setNewEmail}
        message={messages.newEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="next"
        onSubmitEditing={() => confirmationField.current?.focus()}
      />
      <TextField
        look="compact"
        testID="changeEmail.confirmation.input"
        inputRef={confirmationField}
        label={translate('confirmNewEmailAddress')}
        placeholder={translate('confirmNewEmailAddress')}
        value={confirmation}
        onChangeText={setConfirmation}
        message={messages.confirmation}
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="done"
        onSubmitEditing={submit}
      />
      <PrimaryButton
        testID="changeEmail.submit.button"
        label={translate('changeEmailAddress')}
        onPress={submit}
        style={styles.button}
        labelStyle={styles.buttonLabel}
      />
    </View>
  );
}

/**
 * The header puts white text on the background colour, and the form title uses that same colour
 * for its text, so a change of colors.background affects both.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  header: { backgroundColor: colors.background, paddingHorizontal: 20, paddingVertical: 16 },
  headerText: { color: colors.white, fontSize: 18 },
  form: { padding: 20, alignSelf: 'stretch' },
  title: { color: colors.background, fontSize: 20, fontWeight: '300', marginBottom: 16 },
  button: { height: 50, marginTop: 12, borderRadius: 4 },
  buttonLabel: { color: colors.white, fontSize: 16 },
});
