import { StyleSheet, View } from 'react-native';
import { colors } from '@/core/ui/theme';
import { CountryAndPhoneBloc } from '@/core/country-phone/CountryAndPhoneBloc';
import { CountryAndPhoneProvider } from '@/core/country-phone/CountryAndPhoneProvider';
import { KeyboardDetector } from '@/core/ui/KeyboardDetector';
import { ScrollViewWithoutGlow } from '@/core/ui/ScrollViewWithoutGlow';
import { AuthBloc } from './AuthBloc';
import { Footer } from './Footer';
import { LoginForm } from './LoginForm';
import { LoginLoader } from './LoginLoader';
import { LoginProvider } from './LoginProvider';
import { SocialLogin } from './SocialLogin';
import { useScreenBloc } from '@/core/bloc/useScreenBloc';

/** The sign-in screen (route "login"): the form, the social sign-in band and the terms footer. */
export function Login() {
  const authBloc = useScreenBloc(() => new AuthBloc());
  const countryAndPhoneBloc = useScreenBloc(() => new CountryAndPhoneBloc());
  return (
    <LoginProvider bloc={authBloc}>
      <CountryAndPhoneProvider countryAndPhoneBloc={countryAndPhoneBloc}>
        <KeyboardDetector>
          <View testID="signin.screen" role="main" style={styles.page}>
            {/* The band is a plain view: on web a scroll view's own flex would override the ratio. */}
            <View style={styles.formBand}>
              <ScrollViewWithoutGlow>
                <LoginForm />
              </ScrollViewWithoutGlow>
            </View>
            <View style={styles.socialBand}>
              <SocialLogin />
            </View>
            <Footer />
            <LoginLoader />
          </View>
        </KeyboardDetector>
      </CountryAndPhoneProvider>
    </LoginProvider>
  );
}

// Form, social band and footer share the height 5 : 2 : 1.
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  formBand: { flex: 5 },
  socialBand: { flex: 2, backgroundColor: colors.background, paddingHorizontal: 20 },
});
