/*
 * Lists the countries a top-up can go to and, on a tap, works out where the customer goes next.
 * The tap starts a chain of two requests: the first checks the number in that country, the second
 * looks up the carrier with the number the first one returned. Each request reports through
 * callbacks, which end in a new page or in an error message. Both requests run on the phone-number
 * bloc, whose loading stream drives the overlay, while the list itself comes from the country bloc
 * through the load view.
 */
import { useAppConfig } from '@/config/AppConfigProvider';
import { useErrorHandling } from '@/core/behaviours/useErrorHandling';
import type { TopUpCountry } from '@/core/countries/TopUpCountriesResponse';
import type { TabScreenProps } from '@/core/container/TabScreenProps';
import { CountryFlag } from '@/core/country-phone/CountryFlag';
import { useCountryAndPhoneBloc } from '@/core/country-phone/CountryAndPhoneProvider';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { textAsIs } from '@/core/i18n/Message';
import { useNav } from '@/core/navigation/nav';
import type { ScreenProps } from '@/core/navigation/RouteTable';
import { sprintf } from '@/core/products/sprintf';
import { resultOf } from '@/core/loading/LoadResult';
import { LoadView } from '@/core/loading/LoadView';
import { useLoad } from '@/core/loading/useLoad';
import { useLogOutWhenExpired } from '@/core/loading/useLogOutWhenExpired';
import { SearchableList } from '@/core/ui/SearchableList';
import { TabPage } from '@/core/ui/TabPage';
import { colors } from '@/core/ui/theme';
import { ViewLoader } from '@/core/ui/ViewLoader';

import { ListRow } from '@/core/ui/ListRow';
import { callingCodeNumber, NOT_FOUND } from './models/PhoneNumberAnswer';
import {
  CarrierScreenArguments,
  type SelectCountryScreenArguments,
  SelectProductScreenArguments,
} from './models/TopUpRouteArguments';
import { usePhoneNumberBloc } from './PhoneNumberProvider';

/**
 * The top-up countries (route "selectCountry"), loaded once per visit. A tapped country checks
 * the recipient's number there and asks for its carrier: a known carrier opens the products, none
 * the carrier list; a number the country does not have shows "invalidCountry" with the number.
 */
export function SelectCountry({ arg }: TabScreenProps & ScreenProps<SelectCountryScreenArguments>) {
  const translate = useTranslate();
  const phoneNumberBloc = usePhoneNumberBloc();
  const countryBloc = useCountryAndPhoneBloc();
  const { apiBaseUrl } = useAppConfig();
  const { failCallback } = useErrorHandling();
  const navigator = useNav();
  const onAnswer = useLogOutWhenExpired();
  const { load: countries } = useLoad(() => resultOf(countryBloc.whenTopUpCountries(apiBaseUrl)), [], { onAnswer });

  const onCountryTap = (country: TopUpCountry) => {
    // Lower case is the form carried in the route arguments. The products request turns it back
    // into capitals, so "MX" travels as "mx" and is sent as "MX" again.
    const countryCode = country.countryCodeAlpha.toLowerCase();
    // The text is already translated and has the number filled in, so it is wrapped with textAsIs,
    // unlike the keys that reach failCallback from the other branches.
    const phoneInfoNotFound = (phoneNumber: string) =>
      failCallback(textAsIs(sprintf(translate('invalidCountry'), phoneNumber)));
    // The number and calling code come from the back end's answer, not from the typed text. The
    // two carrier callbacks are nested here because they need these values together with the
    // tapped country.
    const phoneInfoFound = (nationalNumber: string, countryCallingCode: string) => {
      const carrierNotFound = () =>
        navigator.push(
          'selectCarrier',
          new CarrierScreenArguments(
            countryCode,
            country.countryName,
            nationalNumber,
            callingCodeNumber(countryCallingCode),
          ),
        );
      const carrierFound = (carrierName: string) =>
        navigator.push(
          'selectProduct',
          new SelectProductScreenArguments(
            nationalNumber,
            callingCodeNumber(countryCallingCode),
            country.countryName,
            carrierName,
            countryCode,
          ),
        );
      // Raises the busy flag by hand before the second request, so the overlay covers the list
      // while the carrier is looked up. This page only raises the flag and never lowers it.
      phoneNumberBloc.addLoading(true);
      // The last callback sorts failures by key: NOT_FOUND means the carrier is unknown and leads
      // to the carrier list, where the customer picks one, while any other key is shown as an
      // error.
      void phoneNumberBloc.getTopUpCarrierByPhone(
        apiBaseUrl,
        nationalNumber,
        countryCallingCode,
        carrierFound,
        (key) => (key === NOT_FOUND ? carrierNotFound() : failCallback(key)),
      );
    };
    // The callbacks are positional: number found, number not in this country, any other failure.
    // The calling code is turned into text without a plus sign, so 52 is sent as "52" although the
    // row shows "+52".
    void phoneNumberBloc.getPhoneNumberInfo(
      apiBaseUrl,
      arg.phoneNumber,
      String(country.countryCallingCode),
      phoneInfoFound,
      phoneInfoNotFound,
      failCallback,
    );
  };

  const renderCountry = (country: TopUpCountry) => (
    <ListRow
      testID={`country.${country.countryCodeAlpha.toLowerCase()}`}
      picture={<CountryFlag countryCode={country.countryCodeAlpha} size={32} testID="country.flag" />}
      title={country.countryName}
      trailing={`+${country.countryCallingCode}`}
      onTap={() => onCountryTap(country)}
    />
  );

  return (
    <TabPage
      testID="selectCountry"
      title=""
      color={colors.white}
      titleColor={colors.black}
      overlay={<ViewLoader loadingStream={phoneNumberBloc.loadingValue} />}
    >
      <LoadView load={countries}>
        {(response) => (
          <SearchableList
            testID="countries"
            title={translate('selectCountryTitle')}
            items={response.countries}
            itemRenderer={renderCountry}
          />
        )}
      </LoadView>
    </TabPage>
  );
}
