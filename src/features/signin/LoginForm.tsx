/*
 * Turns typed or stored credentials into a sign-in on the shared AuthBloc and supplies the
 * callbacks for what follows. The typed path checks both fields, then leaves the phone number and
 * password where the bloc finds them, since `login` takes no credentials as arguments. The
 * biometric path starts on mount or from its button and goes on only after the prompt reports
 * success. Both paths run through `runExclusive` with the same bloc, ask for contacts access and
 * then pass the same three callbacks: success, error alert and unverified account.
 */
import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { AppText, AppTextInput } from '@/core/ui/AppText';
import { colors } from '@/core/ui/theme';
import { CountryAndPhoneInput, type CountryAndPhoneInputHandle } from '@/core/country-phone/CountryAndPhoneInput';
import { Biometric } from '@/core/device/Biometric';
import { PermissionsService } from '@/core/device/PermissionsService';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { nav } from '@/core/navigation/nav';
import { logError } from '@/core/logging/log';
import { UserRepository } from '@/core/session/UserRepository';
import { usePlainErrorAlert } from '@/core/ui/PlainErrorAlert';
import { LoginValidate } from '@/core/validators/LoginValidate';
import { AuthBloc } from './AuthBloc';
import { runExclusive } from '@/core/bloc/runExclusive';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { TextLink } from '@/core/ui/TextLink';
import { useFieldMessage } from '@/core/ui/useFieldMessage';
import { useAuthBloc } from './LoginProvider';
import { handleAsync } from '@/core/reporting/handleAsync';
import { useDidMount } from '@/core/ui/useDidMount';

const MESSAGE_COLOR = colors.offWhite;

/** Asked before every sign-in; the sign-in goes on whatever the answer, or when asking fails. */
async function askContactsPermission(): Promise<void> {
  const permissions = new PermissionsService();
  try {
    // The request is made only when access is not there yet, and its result is dropped on purpose.
    if (!(await permissions.hasContactsPermission())) await permissions.requestContactsPermission();
  } catch (error) {
    // Caught here because a rejection would end the caller before it reaches the bloc's sign-in
    // call.
    logError(error);
  }
}

/**
 * The sign-in form: phone number and password, the sign-in button, and the biometric quick
 * sign-in with the stored credentials once the customer has turned it on. The form checks its
 * fields only when the sign-in button is pressed.
 */
export function LoginForm() {
  const translate = useTranslate();
  const authBloc = useAuthBloc();
  // The form holds no copy of the phone number; it reaches the input's `validate` and `save`
  // through this ref.
  const phoneInput = useRef<CountryAndPhoneInputHandle>(null);
  const [password, setPassword] = useState('');
  // Undefined means no message. Typing does not clear it; the next press of the sign-in button
  // works it out again.
  const [passwordMessage, setPasswordMessage] = useState<string | undefined>(undefined);
  const passwordTie = useFieldMessage(passwordMessage);
  const passwordField = useRef<TextInput>(null);
  // False until the stored setting has been read, so the biometric button is absent from the first
  // render.
  const [biometricActive, setBiometricActive] = useState(false);
  // The biometric prompt opens by itself once, and again on every press of its button.
  const promptPending = useRef(true);

  // The status write is not awaited: if it fails, the error is logged and the customer still moves
  // on. Removing all routes means that going back cannot return to the sign-in page.
  const goToTopUp = () => {
    new UserRepository().setUserSessionStatus(true).catch(logError);
    nav.root.pushAndRemoveAll('customer-container-page');
  };
  const showDialog = usePlainErrorAlert();
  // The password stays in the sign-in flow; the next screen never receives it.
  const goToPersonalInformation = () => nav.root.push('personal-information');

  const logInPressed = () =>
    runExclusive(authBloc, async () => {
      // The ref is null while the phone input is not mounted; the press then does nothing.
      const phone = phoneInput.current;
      if (!phone) return;
      // Both rules run, so both messages show at once.
      const phoneMessage = phone.validate();
      // The password rule returns a translation key, whereas the phone input returns a finished
      // message. "Secret1", with seven characters, gives "passwordLength", which is translated
      // below.
      const passwordKey = LoginValidate.passwordValidate(password);
      // Also runs when the password is valid, which removes the message of an earlier press.
      setPasswordMessage(passwordKey === undefined ? undefined : translate(passwordKey));
      if (phoneMessage !== undefined || passwordKey !== undefined) return;
      // Saved only after both rules pass, so a rejected entry never becomes the shared phone
      // number, and before `login`, which gets no credentials from this call.
      phone.save();
      AuthBloc.password = password;
      await askContactsPermission();
      await authBloc.login(goToTopUp, showDialog, goToPersonalInformation);
    });

  const biometricSignIn = () =>
    runExclusive(authBloc, async () => {
      // Stays false unless the callback reports true, so a prompt that ends without a result
      // counts as refused. It is read only after `getAuthentication` has been awaited.
      let authorized = false;
      const isAuthorized = (result: boolean) => {
        authorized = result;
      };
      await new Biometric(translate('biometricDescription'), isAuthorized).getAuthentication();
      if (!authorized) return;
      await askContactsPermission();
      await authBloc.loginWithStoredCredentials(goToTopUp, showDialog, goToPersonalInformation);
    });

  // Reads the stored setting on each run, so the button appears or disappears with it. On mount
  // `promptPending` is true and the prompt opens; a further run finds it false and stops, until a
  // press of the button sets it again.
  const biometricOption = async () => {
    const active = await new UserRepository().getBiometricActive();
    setBiometricActive(active);
    if (!active || !promptPending.current) return;
    // Cleared before the prompt is awaited; cleared afterwards, a run that started meanwhile would
    // still find it true.
    promptPending.current = false;
    await biometricSignIn();
  };
  // On the first build only; `translate` looks texts up in the live table, so nothing goes stale.
  useDidMount(() => {
    // Nothing awaits this call, so a failed read or sign-in has to be caught and logged here.
    biometricOption().catch(logError);
  });

  // Goes back through `biometricOption` rather than straight to the prompt, so a setting turned
  // off since the last read hides the button and opens nothing.
  const biometricPressed = () => {
    promptPending.current = true;
    biometricOption().catch(logError);
  };

  // The keyboard follows the same path as the buttons: "next" on the phone field moves to the
  // password, and "done" there runs the same handler as the sign-in button.
  return (
    <View style={styles.form}>
      <View style={styles.content}>
        <AppText role="heading" aria-level={1} style={styles.title}>
          {translate('welcomeBack')}
        </AppText>
        <AppText style={styles.subtitle}>{translate('welcomeSubtitle')}</AppText>
        <AppText style={[styles.smallText, styles.noAccount]}>{translate('noAccount')}</AppText>
        <TextLink
          testID="signin.register.link"
          text={translate('createAccount')}
          style={[styles.smallText, styles.underlined]}
          onPress={() => nav.root.push('register')}
        />
        <View style={styles.field}>
          <CountryAndPhoneInput
            ref={phoneInput}
            testID="signin"
            returnKeyType="next"
            onSubmitEditing={() => passwordField.current?.focus()}
          />
        </View>
        <View style={styles.field}>
          <AppTextInput
            ref={passwordField}
            testID="signin.password.input"
            accessibilityLabel={translate('password')}
            {...passwordTie.field}
            style={styles.passwordInput}
            placeholder={translate('password')}
            placeholderTextColor={colors.grey600}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            textContentType="password"
            value={password}
            onChangeText={setPassword}
            returnKeyType="done"
            onSubmitEditing={handleAsync(logInPressed)}
          />
          {passwordMessage === undefined ? null : (
            <AppText testID="signin.password.message" {...passwordTie.message} style={styles.message}>
              {passwordMessage}
            </AppText>
          )}
        </View>
        <PrimaryButton testID="signin.submit.button" label={translate('logIn')} onPress={handleAsync(logInPressed)} />
        <View style={[styles.row, biometricActive ? styles.rowSpread : styles.rowCentred]}>
          {biometricActive ? (
            <Pressable testID="signin.biometric.button" accessibilityRole="button" onPress={biometricPressed}>
              <AppText style={[styles.smallText, styles.underlined]}>
                {Platform.OS === 'ios' ? translate('useFaceId') : translate('useTouchId')}
              </AppText>
            </Pressable>
          ) : null}
          <TextLink
            testID="signin.forgotPassword.link"
            text={translate('ForgotPassword')}
            style={[styles.smallText, styles.underlined]}
            onPress={() => nav.root.push('forgot-password')}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `rowSpread` pushes the biometric button and the forgotten-password link to opposite edges; with
 * the link alone, `rowCentred` puts it in the middle.
 */
const styles = StyleSheet.create({
  form: { paddingTop: 40, backgroundColor: colors.background, alignItems: 'center', alignSelf: 'stretch' },
  content: { width: '90%' },
  title: { color: colors.white, fontSize: 35, fontWeight: 'bold' },
  subtitle: { color: colors.white, fontSize: 19 },
  smallText: { color: colors.white, fontSize: 15 },
  noAccount: { marginTop: 16 },
  underlined: { textDecorationLine: 'underline' },
  field: { marginTop: 16 },
  passwordInput: {
    backgroundColor: colors.white,
    borderRadius: 4.5,
    height: 43,
    paddingHorizontal: 12,
    fontSize: 15,
    color: colors.black,
  },
  message: { color: MESSAGE_COLOR, fontSize: 12, marginTop: 4 },
  row: { flexDirection: 'row', marginTop: 16, marginBottom: 16 },
  rowSpread: { justifyContent: 'space-between' },
  rowCentred: { justifyContent: 'center' },
});
