import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { CountryAndPhoneInput, type CountryAndPhoneInputHandle } from '@/core/country-phone/CountryAndPhoneInput';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { usePlainErrorAlert } from '@/core/ui/PlainErrorAlert';
import type { FailureCallback, SuccessCallback } from '@/core/bloc/outcomes';
import { runExclusive } from '@/core/bloc/runExclusive';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { activeLanguageCode } from '@/core/i18n/activeLanguageCode';
import type { RegisterBloc } from './RegisterBloc';
import { useRegisterBloc } from './RegisterProvider';
import { handleAsync } from '@/core/reporting/handleAsync';

/** The request a registration form sends once the number passes; the code's request comes last. */
export type RegisterRequest = (
  bloc: RegisterBloc,
  languageCode: string,
  success: SuccessCallback,
  failure: FailureCallback,
) => Promise<void>;

/**
 * The phone number and "Sign up": checks the number only on the tap, saves it for the flow,
 * sends `request` and goes on with `goToVerifyToken` once the code is on its way. A failure shows
 * the "Error" alert with the translated key.
 */
export function RegisterForm({
  testID,
  request,
  goToVerifyToken,
}: {
  testID: string;
  request: RegisterRequest;
  goToVerifyToken: () => void;
}) {
  const translate = useTranslate();
  const bloc = useRegisterBloc();
  const phoneInput = useRef<CountryAndPhoneInputHandle>(null);
  const alertFailedRegister = usePlainErrorAlert();

  const signUp = () =>
    runExclusive(bloc, async () => {
      const input = phoneInput.current;
      // The input shows its own message; any message stops the sign-up.
      if (!input || input.validate() !== undefined) return;
      input.save();
      await request(bloc, activeLanguageCode(), goToVerifyToken, alertFailedRegister);
    });

  return (
    <View style={styles.form}>
      <CountryAndPhoneInput
        ref={phoneInput}
        testID={testID}
        returnKeyType="done"
        onSubmitEditing={handleAsync(signUp)}
      />
      <PrimaryButton testID={`${testID}.submit.button`} label={translate('signUp')} onPress={handleAsync(signUp)} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch' },
});
