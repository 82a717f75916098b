import { useAppConfig } from '@/config/AppConfigProvider';
import { useErrorHandling } from '@/core/behaviours/useErrorHandling';
import { ContactsList } from '@/core/contacts/ContactsList';
import { lookupNumber } from '@/core/country-phone/lookupNumber';
import { useNav } from '@/core/navigation/nav';
import { ViewLoader } from '@/core/ui/ViewLoader';

import { useCarrierBloc } from './CarrierProvider';
import { SelectCountryScreenArguments } from './models/TopUpRouteArguments';

/**
 * The device contacts of the recipient screen. A tapped contact's number is looked up: a number
 * the back end knows opens its products, one it does not know the country list; a failed lookup
 * shows its notice and leaves the list as it was.
 */
export function TopUpContactsList() {
  const carrierBloc = useCarrierBloc();
  const { apiBaseUrl } = useAppConfig();
  const { failCallback } = useErrorHandling();
  const navigator = useNav();

  const goToSelectCountry = (phoneNumber: string) =>
    navigator.push('selectCountry', new SelectCountryScreenArguments(lookupNumber(phoneNumber)));
  const checkPhoneNumber = (phoneNumber: string) => {
    void carrierBloc.checkPhoneNumberInfo(
      apiBaseUrl,
      phoneNumber,
      goToSelectCountry,
      (arguments_) => navigator.push('selectProduct', arguments_),
      failCallback,
    );
  };

  return (
    <ContactsList onContactTap={checkPhoneNumber} overlay={<ViewLoader loadingStream={carrierBloc.loadingValue} />} />
  );
}
