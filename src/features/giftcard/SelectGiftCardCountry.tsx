/*
 * Lets the customer pick the country of a number and turns number and country into a reading for
 * the brand screen. The outer component provides two blocs, one for the country list and one for
 * the lookup, and shows the lookup's busy overlay over the page. The form loads the list, and a
 * tap starts a chain of callbacks: first lookup, second lookup built from the first answer, then
 * navigation. Either lookup can break the chain, which shows a dialog and leaves the customer on
 * the list, free to tap again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { useAppConfig } from '@/config/AppConfigProvider';
import { useErrorHandling } from '@/core/behaviours/useErrorHandling';
import { useScreenBloc } from '@/core/bloc/useScreenBloc';
import { CountryFlag } from '@/core/country-phone/CountryFlag';
import { textAsIs } from '@/core/i18n/Message';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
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

import { GiftCardCountriesBloc } from './GiftCardCountriesBloc';
import { GiftCardCountriesProvider, useGiftCardCountriesBloc } from './GiftCardCountriesProvider';
import { GiftCardPhoneNumberBloc } from './GiftCardPhoneNumberBloc';
import { GiftCardPhoneNumberProvider, useGiftCardPhoneNumberBloc } from './GiftCardPhoneNumberProvider';
import { GiftCardArguments } from './models/GiftCardArguments';
import type { GiftCardCountry } from './models/GiftCardCountriesResponse';
import type { GiftCardPhoneNumberInfoResponse } from './models/GiftCardPhoneNumberInfoResponse';

/**
 * The gift-card countries (route "selectGiftCardCountryScreen"), for a number the back end has
 * not read yet. A tapped country's calling code goes in front of the number; the back end reads
 * that, then its own calling code and formatted number once more, and the brands of the second
 * reading open. A number the back end does not take for the country shows "invalidCountry".
 */
export function SelectGiftCardCountry({ arg }: ScreenProps<GiftCardArguments>) {
  // Created here and not in the form because both need the same instance: the overlay listens to
  // its `loadingValue`, and the form starts lookups on it through the provider.
  const lookupBloc = useScreenBloc(() => new GiftCardPhoneNumberBloc());
  // The list's bloc is created once, on the first render, and shared with the form through its
  // provider.
  const [countriesBloc] = useState(() => new GiftCardCountriesBloc());
  return (
    <GiftCardPhoneNumberProvider bloc={lookupBloc}>
      <GiftCardCountriesProvider bloc={countriesBloc}>
        <TabPage
          testID="giftCardCountry"
          title=""
          color={colors.white}
          titleColor={colors.black}
          overlay={<ViewLoader loadingStream={lookupBloc.loadingValue} />}
        >
          <SelectGiftCardCountryForm arguments={arg} />
        </TabPage>
      </GiftCardCountriesProvider>
    </GiftCardPhoneNumberProvider>
  );
}

/**
 * Sits below both providers because its hooks read the blocs from them.
 */
function SelectGiftCardCountryForm({ arguments: giftCardArguments }: { arguments: GiftCardArguments }) {
  const translate = useTranslate();
  const navigator = useNav();
  const { apiBaseUrl } = useAppConfig();
  const { failCallback } = useErrorHandling();
  const lookupBloc = useGiftCardPhoneNumberBloc();
  const countriesBloc = useGiftCardCountriesBloc();
  const onAnswer = useLogOutWhenExpired();
  // Runs for the mounted screen and not again on re-renders, so returning renders or a failed
  // lookup do not fetch the countries anew. A failed list load appears in the page through
  // `LoadView`; a failed lookup goes through `failCallback` instead.
  const { load } = useLoad(() => resultOf(countriesBloc.getGiftCardCountries(apiBaseUrl)), [], { onAnswer });

  // Every failed reading, whatever its cause, names the number that was sent.
  const phoneInfoNotFound = (phoneNumber: string) =>
    failCallback(textAsIs(sprintf(translate('invalidCountry'), phoneNumber)));
  // End of the chain: the new arguments hold the second reading alone, since the brand screen
  // takes the region from it and has no use for the typed number.
  const countryCodeFound = (answer: GiftCardPhoneNumberInfoResponse) =>
    navigator.push('selectGiftCardBrandScreen', new GiftCardArguments({ giftCardPhoneNumberInfoResponse: answer }));
  // Runs as the success callback of the first lookup. The bloc clears its loading flag before
  // calling back, so a second lookup can start on the same bloc; the flag therefore goes true,
  // false, true, false over one complete tap.
  const phoneInfoFound = (answer: GiftCardPhoneNumberInfoResponse) => {
    // For the reading '502' and '5555 1234' this gives '5025555 1234'. The service strips the
    // blank before sending, but the failure callback receives the text with it. A part missing
    // from the answer counts as empty, so the word "undefined" cannot end up in the number.
    const secondNumber = (answer.countryCallingCode ?? '') + (answer.formatedNumber ?? '');
    void lookupBloc.getPhoneNumberInfo(apiBaseUrl, secondNumber, countryCodeFound, phoneInfoNotFound);
  };
  const onCountryTap = (country: GiftCardCountry) => {
    // The code is turned into text before joining: 502 and '55551234' give '50255551234'. The
    // national number is used as it came in the arguments.
    const firstNumber = String(country.countryCallingCode) + (giftCardArguments.phoneNumber ?? '');
    // `void` marks the promise as deliberately not awaited; the outcome arrives through the two
    // callbacks.
    void lookupBloc.getPhoneNumberInfo(apiBaseUrl, firstNumber, phoneInfoFound, phoneInfoNotFound);
  };

  // The rows exist only once the list has loaded, so no tap can come earlier. Each row closes over
  // its own country, which is how the tap handler knows the calling code.
  return (
    <LoadView load={load}>
      {(response) => (
        <View style={styles.column}>
          <AppText role="heading" aria-level={1} style={styles.title}>
            {translate('selectGiftCardCountry')}
          </AppText>
          <SearchableList
            testID="giftCardCountries"
            items={response.countries}
            itemRenderer={(country) => <CountryRow country={country} onTap={() => onCountryTap(country)} />}
          />
        </View>
      )}
    </LoadView>
  );
}

/**
 * The code is lower-cased for the test ID alone ('GT' gives `giftCardCountries.country.gt`); the
 * flag gets it as received. The plus sign is added for display and is not part of the number
 * looked up.
 */
function CountryRow({ country, onTap }: { country: GiftCardCountry; onTap: () => void }) {
  return (
    <Pressable
      testID={`giftCardCountries.country.${country.countryCodeAlpha.toLowerCase()}`}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onTap}
    >
      <CountryFlag countryCode={country.countryCodeAlpha} size={32} />
      <AppText style={styles.name}>{country.countryName}</AppText>
      <AppText style={styles.callingCode}>{`+${country.countryCallingCode}`}</AppText>
    </Pressable>
  );
}

/**
 * `flex: 1` on `name` takes up the free width and so pushes the calling code to the right edge.
 * `minHeight` instead of a fixed height lets a row grow when a long name wraps.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  title: { marginTop: 12, marginHorizontal: 20, fontSize: 20, fontWeight: '500', color: colors.black },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 20, paddingVertical: 8 },
  pressed: { backgroundColor: colors.grey200 },
  name: { flex: 1, marginLeft: 16, fontSize: 16, color: colors.black },
  callingCode: { fontSize: 15, color: colors.grey600 },
});
