import { useAppConfig } from '@/config/AppConfigProvider';
import { useScreenBloc } from '@/core/bloc/useScreenBloc';
import { ContactBloc } from '@/core/contacts/ContactBloc';
import { ContactProvider } from '@/core/contacts/ContactProvider';
import { ContactsList } from '@/core/contacts/ContactsList';
import { RecipientNumberForm } from '@/core/contacts/RecipientNumberForm';
import { SlidingContactPanel } from '@/core/contacts/SlidingContactPanel';
import { lookupNumber } from '@/core/country-phone/lookupNumber';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { useNav } from '@/core/navigation/nav';
import { TabPage } from '@/core/ui/TabPage';
import { colors } from '@/core/ui/theme';
import { ViewLoader } from '@/core/ui/ViewLoader';

import { GiftCardPhoneNumberBloc } from './GiftCardPhoneNumberBloc';
import { GiftCardPhoneNumberProvider, useGiftCardPhoneNumberBloc } from './GiftCardPhoneNumberProvider';
import { GiftCardArguments } from './models/GiftCardArguments';

/**
 * The gift card's recipient (route "giftCardPhoneNumberScreen"): a typed number goes on to the
 * gift-card countries; a tapped contact is read by the back end and goes straight to the brands
 * of its country, or, when it cannot be read, to the countries with its digits.
 */
export function GiftCardPhoneNumber() {
  const translate = useTranslate();
  const navigator = useNav();
  const contactBloc = useScreenBloc(() => new ContactBloc());
  const lookupBloc = useScreenBloc(() => new GiftCardPhoneNumberBloc());
  const goToSelectCountry = (phoneNumber: string) =>
    navigator.push('selectGiftCardCountryScreen', new GiftCardArguments({ phoneNumber: lookupNumber(phoneNumber) }));
  return (
    <TabPage testID="giftCardPhone" title="" color={colors.primary}>
      <ContactProvider bloc={contactBloc}>
        <GiftCardPhoneNumberProvider bloc={lookupBloc}>
          <SlidingContactPanel
            background={
              <RecipientNumberForm
                testID="giftCardPhone"
                title={translate('sendGiftCard')}
                buttonLabel={translate('continue')}
                onNumber={goToSelectCountry}
              />
            }
            panel={<GiftCardContactsList goToSelectCountry={goToSelectCountry} />}
          />
        </GiftCardPhoneNumberProvider>
      </ContactProvider>
    </TabPage>
  );
}

/** The device contacts in gift-card mode: a failed lookup says nothing and lets the customer pick the country. */
function GiftCardContactsList({ goToSelectCountry }: { goToSelectCountry: (phoneNumber: string) => void }) {
  const lookupBloc = useGiftCardPhoneNumberBloc();
  const { apiBaseUrl } = useAppConfig();
  const navigator = useNav();
  const checkPhoneNumber = (phoneNumber: string) => {
    void lookupBloc.getPhoneNumberInfo(
      apiBaseUrl,
      phoneNumber,
      (answer) =>
        navigator.push('selectGiftCardBrandScreen', new GiftCardArguments({ giftCardPhoneNumberInfoResponse: answer })),
      goToSelectCountry,
    );
  };
  return (
    <ContactsList onContactTap={checkPhoneNumber} overlay={<ViewLoader loadingStream={lookupBloc.loadingValue} />} />
  );
}
