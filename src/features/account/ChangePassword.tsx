/*
 * Shows the page where a signed-in customer replaces the password, and turns its input into calls
 * on the bloc. The outer component creates the bloc and provides it; the form inside keeps the
 * typed values and the messages under the fields. Submitting validates locally first, and only a
 * valid form reaches the bloc, whose callbacks open a notice or hand over the error. Because an
 * answer can come after the page is gone, the callbacks check that the form is still mounted.
 */
import { useRef, useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { useErrorHandling } from '@/core/behaviours/useErrorHandling';
import { useScreenBloc } from '@/core/bloc/useScreenBloc';
import type { TabScreenProps } from '@/core/container/TabScreenProps';
import { useMessageText, useTranslate } from '@/core/i18n/LocalizationProvider';
import { useNav } from '@/core/navigation/nav';
import type { ScreenProps } from '@/core/navigation/RouteTable';
import { sprintf } from '@/core/products/sprintf';
import { KeyboardDetector } from '@/core/ui/KeyboardDetector';
import { showPlainNotice } from '@/core/ui/PlainErrorAlert';
import { ScrollViewWithoutGlow } from '@/core/ui/ScrollViewWithoutGlow';
import { TabPage } from '@/core/ui/TabPage';
import { TextLink } from '@/core/ui/TextLink';
import { colors } from '@/core/ui/theme';
import { showSnackBar } from '@/core/ui/Toast';
import { ViewLoader } from '@/core/ui/ViewLoader';
import { LoginValidate } from '@/core/validators/LoginValidate';
import { TextField } from '@/core/ui/TextField';
import { ChangePasswordProvider, useChangePasswordBloc } from './AccountProviders';
import { ChangePasswordBloc } from './ChangePasswordBloc';
import type { Customer } from './models/Customer';
import { useMounted } from './useMounted';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import type { MessageKey } from '@/core/i18n/MessageKey';

/**
 * Shared by the input's limit and the counter below it, so the two cannot disagree.
 */
const CODE_LENGTH = 10;
/**
 * Drops everything but 0 to 9: "12-34ab" becomes "1234".
 */
const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

type Field = 'code' | 'password' | 'newPassword' | 'repeated';

/**
 * The change of password (route "accountChangePassword "), opened once the account page had the
 * code sent: the code, the current password and the new one twice. A success says so and leaves
 * the page; a failure shows its message and keeps what was typed. The link sends a new code.
 */
export function ChangePassword({ arg: customer }: TabScreenProps & ScreenProps<Customer>) {
  const translate = useTranslate();
  const bloc = useScreenBloc(() => new ChangePasswordBloc());
  return (
    <ChangePasswordProvider bloc={bloc}>
      <KeyboardDetector>
        <TabPage
          testID="changePassword"
          title={translate('changePassword')}
          color={colors.background}
          overlay={<ViewLoader loadingStream={bloc.loadingValue} />}
        >
          <ChangePasswordForm customer={customer} />
        </TabPage>
      </KeyboardDetector>
    </ChangePasswordProvider>
  );
}

/**
 * Separate from ChangePassword because the bloc is read from the provider which that component
 * renders; a hook called there would run above the provider.
 */
function ChangePasswordForm({ customer }: { customer: Customer }) {
  const translate = useTranslate();
  const messageText = useMessageText();
  const { failCallback } = useErrorHandling();
  const navigator = useNav();
  const bloc = useChangePasswordBloc();
  // A ref rather than a value, so a callback reads the state at the time of the answer and not at
  // the time of the press.
  const mounted = useMounted();
  const [values, setValues] = useState<Record<Field, string>>({
    code: '',
    password: '',
    newPassword: '',
    repeated: '',
  });
  // A field without an entry, or with undefined, shows no message.
  const [messages, setMessages] = useState<Partial<Record<Field, string>>>({});
  // The code has no ref because nothing moves the focus to it; the focus goes from the code down
  // through these three.
  const fields = {
    password: useRef<TextInput>(null),
    newPassword: useRef<TextInput>(null),
    repeated: useRef<TextInput>(null),
  };

  // Builds on the current state instead of the rendered one, so two fields changed before the next
  // render both keep their text.
  const set = (field: Field) => (text: string) => setValues((current) => ({ ...current, [field]: text }));

  /** The notice for a form that cannot be sent; undefined when it can. */
  const validateFormTextFields = (): string | undefined => {
    // The order decides which notice wins: an empty code is reported even when the new passwords
    // differ as well. Both checks return before setMessages, so they leave the messages under the
    // fields as they were.
    if (values.code === '') return translate('verificationCodeRequired');
    if (values.newPassword !== values.repeated) return translate('passwordsDoNotEquals');
    const errorValidator = (value: string) => {
      const key = LoginValidate.passwordValidate(value);
      return key === undefined ? undefined : translate(key);
    };
    // The current password has to meet the same rule as the new one, so "Short1" is stopped here
    // without a request.
    const next = {
      password: errorValidator(values.password),
      newPassword: errorValidator(values.newPassword),
      repeated: errorValidator(values.repeated),
    };
    // Stores the undefined results too, which clears the message of a field that has since been
    // corrected.
    setMessages(next);
    if (Object.values(next).every((message) => message === undefined)) return undefined;
    // The notice names both requirements whichever one failed; the exact reason stands under the
    // field.
    return sprintf('%s\n\n%s\n%s', translate('createSecurePassword'), translate('requisite1'), translate('requisite2'));
  };

  const submit = () => {
    const problem = validateFormTextFields();
    if (problem !== undefined) {
      showPlainNotice({ message: problem });
      return;
    }
    // The promise is not awaited, since the result arrives through the callbacks. Without the
    // mounted check a late answer would open a notice over another page, and its OK would pop that
    // page. "TokenError" passes even after the page is gone, because an expired sign-in concerns
    // the whole app and not just this form.
    void bloc.changePassword(
      values.password,
      values.newPassword,
      values.code,
      () =>
        mounted.current &&
        showPlainNotice({ message: translate('successChangePassword'), onOk: () => navigator.pop() }),
      (message) => (mounted.current || message === 'TokenError') && failCallback(message),
    );
  };

  // Goes through the same bloc as the change, so a tap while a change runs sends nothing. A
  // failure is shown as a plain notice, without failCallback, and its OK leaves the page.
  const sendVerificationCode = () =>
    void bloc.sendVerificationCode(
      customer.phoneNumber,
      () => mounted.current && showSnackBar(translate('verificationCodeSent')),
      (message) => mounted.current && showPlainNotice({ message: messageText(message), onOk: () => navigator.pop() }),
    );

  // A function that returns an element, not a component: a component defined here would be a new
  // type on each render, and its input would remount and lose the focus while typing. Without
  // next, as in the last field, the keyboard's key reads "done" and submits the form.
  const passwordField = (field: 'password' | 'newPassword' | 'repeated', hintKey: MessageKey, next?: () => void) => (
    <TextField
      look="compact"
      testID={`changePassword.${field}.input`}
      inputRef={fields[field]}
      label={translate(hintKey)}
      placeholder={translate(hintKey)}
      value={values[field]}
      onChangeText={set(field)}
      message={messages[field]}
      secureTextEntry
      autoCapitalize="none"
      returnKeyType={next ? 'next' : 'done'}
      onSubmitEditing={next ?? submit}
    />
  );

  // The heading shows just the last three digits of the number: "5551234567" gives "567". The
  // counter uses the stored code, already filtered and cut, so it ends at "10/10".
  return (
    <ScrollViewWithoutGlow contentContainerStyle={styles.form}>
      <AppText role="heading" aria-level={2} style={styles.heading}>
        {translate('verificationRequired')}
      </AppText>
      <AppText testID="changePassword.phoneEnding" style={styles.subHeading}>
        {sprintf(translate('secureYourAccount'), customer.phoneNumber.slice(-3))}
      </AppText>
      <TextField
        look="compact"
        testID="changePassword.code.input"
        label={translate('enterVerificationCode')}
        placeholder={translate('enterVerificationCode')}
        value={values.code}
        onChangeText={set('code')}
        filter={digitsOnly}
        maxLength={CODE_LENGTH}
        keyboardType="number-pad"
        returnKeyType="next"
        onSubmitEditing={() => fields.password.current?.focus()}
      />
      <AppText testID="changePassword.code.counter" style={styles.counter}>
        {`${values.code.length}/${CODE_LENGTH}`}
      </AppText>
      <AppText role="heading" aria-level={2} style={styles.heading}>
        {translate('createSecurePassword')}
      </AppText>
      <AppText style={styles.subHeading}>{translate('requisite1')}</AppText>
      <AppText style={styles.subHeading}>{translate('requisite2')}</AppText>
      {passwordField('password', 'password', () => fields.newPassword.current?.focus())}
      {passwordField('newPassword', 'newPassword', () => fields.repeated.current?.focus())}
      {passwordField('repeated', 'confirmNewPassword')}
      <PrimaryButton
        testID="changePassword.submit.button"
        label={translate('changePassword')}
        onPress={submit}
        style={styles.button}
        labelStyle={styles.buttonLabel}
      />
      <TextLink
        testID="changePassword.resend.link"
        text={translate('noCode')}
        onPress={sendVerificationCode}
        style={styles.resend}
      />
    </ScrollViewWithoutGlow>
  );
}

/**
 * flexGrow lets a short form fill the height of the scroll view; the counter's negative margin
 * pulls it up towards the code field.
 */
const styles = StyleSheet.create({
  form: { padding: 20, flexGrow: 1 },
  heading: { color: colors.background, fontSize: 20, fontWeight: '300', marginTop: 8, marginBottom: 6 },
  subHeading: { color: colors.grey700, fontSize: 14, fontWeight: '300', marginBottom: 8 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: colors.grey600, marginTop: -6, marginBottom: 8 },
  button: { height: 50, marginTop: 12, borderRadius: 4 },
  buttonLabel: { color: colors.white, fontSize: 16 },
  resend: { marginTop: 16, color: colors.primary, fontSize: 15, fontWeight: '300' },
});
