/*
 * Lets a customer ask for a password-reset code and then opens the code page. `ForgotPasswordView`
 * creates two blocs and provides them to the parts below: one runs the request, the other serves
 * the phone input. On continue, the header validates the number, saves it to the static
 * `CountryAndPhoneBloc.phoneNumber` and starts the request, which reads the number from there. The
 * loader watches the same request bloc, so the overlay follows the request without the header
 * passing anything on.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { colors } from '@/core/ui/theme';
import { useErrorHandling } from '@/core/behaviours/useErrorHandling';
import { CountryAndPhoneBloc } from '@/core/country-phone/CountryAndPhoneBloc';
import { CountryAndPhoneInput, type CountryAndPhoneInputHandle } from '@/core/country-phone/CountryAndPhoneInput';
import { CountryAndPhoneProvider } from '@/core/country-phone/CountryAndPhoneProvider';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { nav } from '@/core/navigation/nav';
import { KeyboardDetector } from '@/core/ui/KeyboardDetector';
import { ViewLoader } from '@/core/ui/ViewLoader';
import { CloseCross } from '@/core/ui/CloseCross';
import { runExclusive } from '@/core/bloc/runExclusive';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { useScreenBloc } from '@/core/bloc/useScreenBloc';
import { VerificationCodeType } from '@/core/routeArguments/VerificationCodeType';
import { ForgotPasswordBloc } from './ForgotPasswordBloc';
import { ForgotPasswordProvider, useForgotPasswordBloc } from './ForgotPasswordProvider';
import { handleAsync } from '@/core/reporting/handleAsync';

/** Route "forgot-password": the customer enters the account's number and gets a reset code by SMS. */
export function ForgotPasswordView() {
  const forgotPasswordBloc = useScreenBloc(() => new ForgotPasswordBloc());
  const countryAndPhoneBloc = useScreenBloc(() => new CountryAndPhoneBloc());
  return (
    <ForgotPasswordProvider bloc={forgotPasswordBloc}>
      <CountryAndPhoneProvider countryAndPhoneBloc={countryAndPhoneBloc}>
        <KeyboardDetector>
          <View testID="forgotPassword.screen" role="main" style={styles.page}>
            <ForgotPasswordHeader />
            <ForgotPasswordLoader />
          </View>
        </KeyboardDetector>
      </CountryAndPhoneProvider>
    </ForgotPasswordProvider>
  );
}

/** The number entry and the continue button; the number is checked only when continue is tapped. */
function ForgotPasswordHeader() {
  // These hooks need the providers above them, which is why the header is a component of its own
  // and not part of `ForgotPasswordView`.
  const translate = useTranslate();
  const { failCallback } = useErrorHandling();
  const forgotPasswordBloc = useForgotPasswordBloc();
  const phoneInput = useRef<CountryAndPhoneInputHandle>(null);

  // The button and the keyboard's done key share this handler and the bloc as the lock, so
  // submitting again while a request runs sends no second code.
  const continuePressed = () =>
    runExclusive(forgotPasswordBloc, async () => {
      const phone = phoneInput.current;
      // `validate` returns undefined for a valid number. For "5550" it returns a message instead,
      // and the handler stops with nothing saved or sent.
      if (!phone || phone.validate() !== undefined) return;
      // Must come before the request: `requestResetCode` takes no number but reads the saved one,
      // so without this step it would send an older number or an empty string.
      phone.save();
      // Awaiting the flow holds the lock until the answer has been dealt with. The route argument
      // tells the code page that the code is for a password reset.
      await forgotPasswordBloc.forgotPassword(
        () => nav.root.push('verify-code', VerificationCodeType.passwordReset),
        failCallback,
      );
    });

  return (
    <View style={styles.header}>
      <CloseCross testID="forgotPassword.close.button" />
      <View style={styles.content}>
        <AppText role="heading" aria-level={1} style={styles.title}>
          {translate('typePhoneNumber')}
        </AppText>
        <View style={styles.field}>
          <CountryAndPhoneInput
            ref={phoneInput}
            testID="forgotPassword"
            returnKeyType="done"
            onSubmitEditing={handleAsync(continuePressed)}
          />
        </View>
        <PrimaryButton
          testID="forgotPassword.submit.button"
          label={translate('continue')}
          onPress={handleAsync(continuePressed)}
        />
      </View>
    </View>
  );
}

/** The busy overlay of the reset-code request. */
function ForgotPasswordLoader() {
  return <ViewLoader loadingStream={useForgotPasswordBloc().loadingValue} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  header: { flex: 1, alignItems: 'center' },
  content: { width: '90%' },
  title: { color: colors.white, fontSize: 18, fontWeight: 'bold' },
  field: { marginTop: 16 },
});
