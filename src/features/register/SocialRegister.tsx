import { CountryAndPhoneBloc } from '@/core/country-phone/CountryAndPhoneBloc';
import { CountryAndPhoneProvider } from '@/core/country-phone/CountryAndPhoneProvider';
import { nav } from '@/core/navigation/nav';
import { useScreenBloc } from '@/core/bloc/useScreenBloc';
import { RegisterBloc } from './RegisterBloc';
import { RegisterForm, type RegisterRequest } from './RegisterForm';
import { RegisterPage } from './RegisterPage';
import { RegisterProvider } from './RegisterProvider';

// Records the number on the signed-in social account first, then has the code sent to it.
const changePhoneNumber: RegisterRequest = (bloc, languageCode, success, failure) =>
  bloc.changePhoneNumber(languageCode, success, failure);

const goToVerifyToken = () => nav.root.push('social-verify-screen');

/** The phone number of a Google or Apple customer whose account has none verified yet. */
export function SocialRegister() {
  const registerBloc = useScreenBloc(() => new RegisterBloc());
  const countryAndPhoneBloc = useScreenBloc(() => new CountryAndPhoneBloc());
  return (
    <RegisterProvider bloc={registerBloc}>
      <CountryAndPhoneProvider countryAndPhoneBloc={countryAndPhoneBloc}>
        <RegisterPage testID="socialRegister">
          <RegisterForm testID="socialRegister" request={changePhoneNumber} goToVerifyToken={goToVerifyToken} />
        </RegisterPage>
      </CountryAndPhoneProvider>
    </RegisterProvider>
  );
}
