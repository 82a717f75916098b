/*
 * Collects the recipient of a top-up, either typed into a form or picked from a contacts panel
 * that slides over it. The page component creates three blocs and hands them down through nested
 * providers; the inner component reads the verification bloc back and builds the form. On
 * mounting, the inner component may ask whether gift cards are allowed, and a positive answer
 * replaces this page. The form does not wait for that answer and can be used in the meantime.
 */
import { useRef } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useAppConfig } from '@/config/AppConfigProvider';
import { useScreenBloc } from '@/core/bloc/useScreenBloc';
import { ContactBloc } from '@/core/contacts/ContactBloc';
import { ContactProvider } from '@/core/contacts/ContactProvider';
import { RecipientNumberForm } from '@/core/contacts/RecipientNumberForm';
import { SlidingContactPanel } from '@/core/contacts/SlidingContactPanel';
import type { TabScreenProps } from '@/core/container/TabScreenProps';
import { lookupNumber } from '@/core/country-phone/lookupNumber';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { useNav } from '@/core/navigation/nav';
import type { ScreenProps } from '@/core/navigation/RouteTable';
import { TabPage } from '@/core/ui/TabPage';
import { colors } from '@/core/ui/theme';

import { CarrierBloc } from './CarrierBloc';
import { CarrierProvider } from './CarrierProvider';
import { GiftCardVerificationBloc } from './GiftCardVerificationBloc';
import { GiftCardVerificationProvider, useGiftCardVerificationBloc } from './GiftCardVerificationProvider';
import { SelectCountryScreenArguments } from './models/TopUpRouteArguments';
import { TopUpContactsList } from './TopUpContactsList';
import { useDidMount } from '@/core/ui/useDidMount';

/**
 * The recipient screen (route "selectContact"): a typed number goes on to the country list, a
 * tapped contact through the back end's lookup. Unless opened with `false`, it first asks once
 * whether the customer may buy gift cards, and if so hands the tab over to the product-type
 * chooser.
 */
export function SelectContact({ arg }: TabScreenProps & ScreenProps<boolean | undefined>) {
  const verificationBloc = useScreenBloc(() => new GiftCardVerificationBloc());
  const contactBloc = useScreenBloc(() => new ContactBloc());
  const carrierBloc = useScreenBloc(() => new CarrierBloc());
  // The back control follows the navigator: when this page is the first in its stack there is
  // nothing to go back to, and none is shown.
  const canGoBack = useNavigation().canGoBack();
  return (
    <TabPage testID="recipient" title="" color={colors.primary} showBack={canGoBack}>
      <GiftCardVerificationProvider bloc={verificationBloc}>
        <ContactProvider bloc={contactBloc}>
          <CarrierProvider bloc={carrierBloc}>
            <SlidingContact checkGiftCards={arg ?? true} />
          </CarrierProvider>
        </ContactProvider>
      </GiftCardVerificationProvider>
    </TabPage>
  );
}

/**
 * Kept apart from the page because its hook reads the verification bloc from a provider that
 * SelectContact itself renders. A context is visible only to components below its provider, so the
 * hook could not move up into the page.
 */
function SlidingContact({ checkGiftCards }: { checkGiftCards: boolean }) {
  const translate = useTranslate();
  const verificationBloc = useGiftCardVerificationBloc();
  const { apiBaseUrl } = useAppConfig();
  const navigator = useNav();
  const firstBuild = useRef(true);

  useDidMount(() => {
    // The ref is cleared before the request goes out, so a second run of this callback on the same
    // instance stops here and the question is not asked twice.
    if (!checkGiftCards || !firstBuild.current) return;
    firstBuild.current = false;
    void verificationBloc.getGiftCardIsAllowed(apiBaseUrl, (response) => {
      if (response.isAllowed) navigator.pushAndRemoveAll('selectProductsScreen');
    });
    // Once per recipient page, at its first showing.
  });

  // The typed text passes through lookupNumber before it becomes the route's argument, and the
  // country page uses that result, not the raw input, when it checks the number.
  const goToSelectCountry = (phoneNumber: string) =>
    navigator.push('selectCountry', new SelectCountryScreenArguments(lookupNumber(phoneNumber)));
  const form = (
    <RecipientNumberForm
      testID="recipient"
      title={translate('sendTopUp')}
      buttonLabel={translate('sendTopUp')}
      onNumber={goToSelectCountry}
    />
  );
  return <SlidingContactPanel background={form} panel={<TopUpContactsList />} />;
}
