/*
 * Shows one button per social provider the platform offers and turns a press into a sign-in on the
 * bloc of the nearest `LoginProvider`. The handlers hold no state of their own: each passes the
 * bloc callbacks for success, refusal and registration, and which one runs is left to the bloc.
 * Both go through `runExclusive` with that same bloc, so Apple and Google attempts share one lock.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { nav } from '@/core/navigation/nav';
import { usePlainErrorAlert } from '@/core/ui/PlainErrorAlert';
import { activeLanguageCode } from '@/core/i18n/activeLanguageCode';
import { isAppleSignInAvailable, isGoogleSignInAvailable } from '@/platform/socialSignIn';
import { runExclusive } from '@/core/bloc/runExclusive';
import { useAuthBloc } from './LoginProvider';
import { AppleLogo, GoogleLogo } from './socialLogos';
import { colors } from '@/core/ui/theme';
import { handleAsync } from '@/core/reporting/handleAsync';

/**
 * One size for both logos keeps the buttons equal: with the padding below, each is 25 + 2 × 24 =
 * 73 wide and 25 + 2 × 10 = 45 high.
 */
const LOGO_SIZE = 25;

/**
 * The social sign-in row: Apple ID on iOS, Google elsewhere. A social sign-in leads to the
 * container (without "sessionStatus", so the next start shows the welcome slides) or, for an
 * account without a verified phone number, to the social registration.
 */
export function SocialLogin() {
  const translate = useTranslate();
  const authBloc = useAuthBloc();

  // Success replaces the whole stack, so going back does not return to the sign-in; the
  // registration is pushed on top of it instead.
  const goToTopUp = () => nav.root.pushAndRemoveAll('customer-container-page');
  const goToRegisterSocial = () => nav.root.push('social-register', true);
  // A refusal carries the server's own message, which shows as it stands.
  const showDialog = usePlainErrorAlert();

  const googlePressed = () =>
    runExclusive(authBloc, () => authBloc.googleLogin(goToTopUp, showDialog, goToRegisterSocial));
  // The language code is read when the login runs, not at render, and goes in front of the three
  // callbacks the Google login takes.
  const applePressed = () =>
    runExclusive(authBloc, () => authBloc.appleLogin(activeLanguageCode(), goToTopUp, showDialog, goToRegisterSocial));

  // Each button has its own availability check, so the row can hold two, one or none; the heading
  // shows in any case.
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <View style={styles.divider} />
        <AppText style={styles.headingText}>{translate('orContinueWith')}</AppText>
        <View style={styles.divider} />
      </View>
      <View style={styles.buttons}>
        {isAppleSignInAvailable() ? (
          <LogoButton testID="signin.apple.button" label="Apple" onPress={handleAsync(applePressed)}>
            <AppleLogo size={LOGO_SIZE} />
          </LogoButton>
        ) : null}
        {isGoogleSignInAvailable() ? (
          <LogoButton testID="signin.google.button" label="Google" onPress={handleAsync(googlePressed)}>
            <GoogleLogo size={LOGO_SIZE} />
          </LogoButton>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The logo carries no text, so `label` is what a screen reader announces.
 */
function LogoButton({
  testID,
  label,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}

/**
 * `elevation` draws the shadow on Android, the `shadow*` values on iOS.
 */
const styles = StyleSheet.create({
  section: { paddingTop: 20, alignSelf: 'stretch' },
  heading: { flexDirection: 'row', alignItems: 'center' },
  divider: { flex: 1, height: 1, backgroundColor: colors.white },
  headingText: { color: colors.white, fontSize: 14, marginHorizontal: 5 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start', marginTop: 16 },
  button: {
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 24,
    alignItems: 'center',
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
