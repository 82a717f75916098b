/*
 * Collects the code and a new password, checks both on the device and lets the bloc run the flow
 * that the route's type selects. The screen component creates the bloc and provides it through the
 * frame; the form is a separate component because it reads the bloc from that context. Typed
 * values stay in component state until both rules pass, then move to the bloc's static fields,
 * from which the requests are built. Success moves on by flow type, while a failure shows its
 * message and leaves the form as it was.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { useErrorHandling } from '@/core/behaviours/useErrorHandling';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import type { Message } from '@/core/i18n/Message';
import { nav } from '@/core/navigation/nav';
import type { ScreenProps } from '@/core/navigation/RouteTable';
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
import { colors } from '@/core/ui/theme';
import { handleAsync } from '@/core/reporting/handleAsync';

/**
 * Counts the digits that are left after the filter, not the characters entered: "12345-67890-12"
 * becomes 1234567890.
 */
const MAX_CODE_LENGTH = 10;
/**
 * The code stays a string, so a leading zero survives: "Code: 035266" gives "035266".
 */
const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * The keys also serve as React keys in the list, so they must stay unique.
 */
const GUIDANCE_KEYS = ['createSecurePassword', 'requisites', 'requisite1', 'requisite2'] as const;

function VerifyCodeForm({ type }: { type: VerificationCodeType }) {
  const translate = useTranslate();
  const { failCallback } = useErrorHandling();
  const bloc = useVerificationCodeBloc();
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [codeMessage, setCodeMessage] = useState<string>();
  const [passwordMessage, setPasswordMessage] = useState<string>();
  const passwordField = useRef<TextInput>(null);
  const fail = (message: Message) => failCallback(message);

  const goToNextScreen = () => {
    // The reset ends with the sign-in screen alone on the stack; the registration pushes on top
    // and keeps the earlier screens.
    if (type === VerificationCodeType.passwordReset) {
      nav.root.pushAndRemoveAll('login');
      showLongToast(translate('passwordChanged'));
    } else {
      // The new password stays in the bloc; it is never handed on as a route argument.
      nav.root.push('personal-information');
    }
  };

  // Runs under the bloc as its key, so a second tap or a keyboard submit during a running flow
  // sends nothing more. `getNewCode` uses the same key.
  const continueFlow = () =>
    runExclusive(bloc, async () => {
      const validate = new VerificationCodeValidate(translate);
      // Both rules run before the early return, so both messages can show at once; an undefined
      // result clears the message of an earlier try.
      const codeRule = validate.verificationCodeValidate(code);
      const passwordRule = validate.passwordValidate(password);
      setCodeMessage(codeRule);
      setPasswordMessage(passwordRule);
      if (codeRule !== undefined || passwordRule !== undefined) return;
      // The bloc takes no code or password as arguments but reads these fields when it sends, so
      // they must be set before the call. The registration reads the password again after the code
      // check.
      VerificationCodeBloc.resetPasswordCode = code;
      VerificationCodeBloc.newPassword = password;
      // Awaited so that the exclusive run lasts until the whole flow has ended, not just until it
      // has started.
      await bloc.handleVerificationCodeType(type, activeLanguageCode(), goToNextScreen, fail);
    });

  // Skips the field rules and leaves the bloc's static fields alone, so it works on an empty form.
  const getNewCode = () =>
    runExclusive(bloc, () =>
      bloc.requestNewCode(type, activeLanguageCode(), () => showLongToast(translate('sendCode')), fail),
    );

  return (
    <View>
      <TextField
        testID="verifyCode.code.input"
        placeholder={translate('verificationCode')}
        keyboardType="number-pad"
        maxLength={MAX_CODE_LENGTH}
        filter={digitsOnly}
        value={code}
        onChangeText={setCode}
        message={codeMessage}
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <View style={styles.guidance}>
        {GUIDANCE_KEYS.map((key) => (
          <AppText key={key} style={styles.guidanceLine}>
            {translate(key)}
          </AppText>
        ))}
      </View>
      <TextField
        testID="verifyCode.password.input"
        inputRef={passwordField}
        placeholder={translate('password')}
        secureTextEntry
        autoCapitalize="none"
        value={password}
        onChangeText={setPassword}
        message={passwordMessage}
        returnKeyType="done"
        onSubmitEditing={handleAsync(continueFlow)}
      />
      <PrimaryButton
        testID="verifyCode.submit.button"
        label={translate('continue')}
        onPress={handleAsync(continueFlow)}
      />
      <NewCodeLine testID="verifyCode.newCode.button" onPress={handleAsync(getNewCode)} />
    </View>
  );
}

/** The code from the SMS and a new password, for the password reset (0) or the registration (1). */
export function VerifyCode({ arg }: ScreenProps<unknown>) {
  // A route argument has no known type, so it is converted: 1 and "1" both select the
  // registration. A missing one becomes NaN, for which the submit call does nothing.
  const type: VerificationCodeType = Number(arg);
  const bloc = useScreenBloc(() => new VerificationCodeBloc());
  return (
    <VerificationFrame testID="verifyCode" bloc={bloc}>
      <VerifyCodeForm type={type} />
    </VerificationFrame>
  );
}

const styles = StyleSheet.create({
  guidance: { marginVertical: 12 },
  guidanceLine: { color: colors.white, fontSize: 15, textAlign: 'left' },
});
