/*
 * Shows the code form of a social sign-up and runs its two actions. Continuing checks the code
 * locally, leaves it in a static field for the bloc and navigates by whichever callback the bloc
 * calls; asking for a new code ends in a toast or an alert. The screen creates the bloc and hands
 * it to the frame, and the form inside that frame picks it up with a hook.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useErrorHandling } from '@/core/behaviours/useErrorHandling';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { nav } from '@/core/navigation/nav';
import { usePlainErrorAlert } from '@/core/ui/PlainErrorAlert';
import { TextField } from '@/core/ui/TextField';
import { activeLanguageCode } from '@/core/i18n/activeLanguageCode';
import { runExclusive } from '@/core/bloc/runExclusive';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { useScreenBloc } from '@/core/bloc/useScreenBloc';
import { showLongToast } from '@/core/ui/Toast';
import { VerificationCodeBloc } from './VerificationCodeBloc';
import { useVerificationCodeBloc } from './VerificationCodeProvider';
import { VerificationCodeType } from '@/core/routeArguments/VerificationCodeType';
import { VerificationCodeValidate } from './VerificationCodeValidate';
import { NewCodeLine, VerificationFrame } from './VerificationFrame';
import { handleAsync } from '@/core/reporting/handleAsync';

function SocialVerifyCodeForm() {
  const translate = useTranslate();
  const { failCallback } = useErrorHandling();
  const showAlert = usePlainErrorAlert();
  const bloc = useVerificationCodeBloc();
  const [code, setCode] = useState('');
  const [codeMessage, setCodeMessage] = useState<string>();

  // Both actions give runExclusive the same bloc, so they share one guard instead of having one
  // each.
  const continueFlow = () =>
    runExclusive(bloc, async () => {
      const codeRule = new VerificationCodeValidate(translate).verificationCodeValidate(code);
      // Set on success too: after an empty code, a valid one yields undefined and clears the old
      // message. Typing alone does not clear it.
      setCodeMessage(codeRule);
      if (codeRule !== undefined) return;
      // The bloc call below takes no code argument, so this must come first. The text is stored as
      // typed, untrimmed.
      VerificationCodeBloc.resetPasswordCode = code;
      await bloc.handleVerificationCodeType(
        VerificationCodeType.socialRegistration,
        activeLanguageCode(),
        () => nav.root.push('personal-information'),
        (message) => failCallback(message),
        // An Apple customer is registered at once and skips the personal information.
        () => nav.root.pushAndRemoveAll('customer-container-page'),
      );
    });

  // Failures go to the plain alert here, not to failCallback as in continueFlow. The typed code is
  // left in the field.
  const getNewCode = () =>
    runExclusive(bloc, () =>
      bloc.sendRegisterVerificationCode(activeLanguageCode(), () => showLongToast(translate('sendCode')), showAlert),
    );

  return (
    <View>
      <TextField
        testID="socialVerify.code.input"
        placeholder={translate('verificationCode')}
        value={code}
        onChangeText={setCode}
        message={codeMessage}
        returnKeyType="done"
        onSubmitEditing={handleAsync(continueFlow)}
      />
      <PrimaryButton
        testID="socialVerify.submit.button"
        label={translate('continue')}
        onPress={handleAsync(continueFlow)}
      />
      <View style={styles.newCode}>
        <NewCodeLine testID="socialVerify.newCode.button" onPress={handleAsync(getNewCode)} />
      </View>
    </View>
  );
}

/** The code from the SMS that confirms the phone number of a Google or Apple customer. */
export function SocialVerifyCode() {
  const bloc = useScreenBloc(() => new VerificationCodeBloc());
  return (
    <VerificationFrame testID="socialVerify" bloc={bloc}>
      <SocialVerifyCodeForm />
    </VerificationFrame>
  );
}

const styles = StyleSheet.create({
  newCode: { marginTop: 206 },
});
