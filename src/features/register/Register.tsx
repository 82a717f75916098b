/*
 * Builds the phone sign-up screen. The blocs created for the screen are handed down through nested
 * providers, so the page, the form and the social sign-in read them from there instead of from
 * props. The form calls the request given here with the registration bloc, and the bloc runs the
 * callback that pushes the code screen once its request has succeeded.
 */
import { CountryAndPhoneBloc } from '@/core/country-phone/CountryAndPhoneBloc';
import { CountryAndPhoneProvider } from '@/core/country-phone/CountryAndPhoneProvider';
import { nav } from '@/core/navigation/nav';
import { AuthBloc } from '@/features/signin/logic';
import { LoginLoader, LoginProvider, SocialLogin } from '@/features/signin';
import { useScreenBloc } from '@/core/bloc/useScreenBloc';
import { VerificationCodeType } from '@/core/routeArguments/VerificationCodeType';
import { RegisterBloc } from './RegisterBloc';
import { RegisterForm, type RegisterRequest } from './RegisterForm';
import { RegisterPage } from './RegisterPage';
import { RegisterProvider } from './RegisterProvider';

const sendRegisterVerificationCode: RegisterRequest = (bloc, languageCode, success, failure) =>
  bloc.sendRegisterVerificationCode(languageCode, success, failure);

const goToVerifyToken = () => nav.root.push('verify-code', VerificationCodeType.registration);

/** Sign-up with a phone number: the back end texts a code, which the verify-code screen takes. */
export function Register() {
  const registerBloc = useScreenBloc(() => new RegisterBloc());
  const countryAndPhoneBloc = useScreenBloc(() => new CountryAndPhoneBloc());
  const authBloc = useScreenBloc(() => new AuthBloc());
  // The page's own overlay follows only the registration bloc. The login loader therefore comes in
  // as a second overlay, and it has to sit inside LoginProvider.
  return (
    <RegisterProvider bloc={registerBloc}>
      <CountryAndPhoneProvider countryAndPhoneBloc={countryAndPhoneBloc}>
        <LoginProvider bloc={authBloc}>
          <RegisterPage testID="register" overlay={<LoginLoader />}>
            <RegisterForm testID="register" request={sendRegisterVerificationCode} goToVerifyToken={goToVerifyToken} />
            <SocialLogin />
          </RegisterPage>
        </LoginProvider>
      </CountryAndPhoneProvider>
    </RegisterProvider>
  );
}
