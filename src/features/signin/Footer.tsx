/*
 * Draws the band at the foot of the sign-in page: a line of text and an underlined link, with the
 * wording taken from the translation table.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { openUrl } from '@/platform/linking';
import { colors } from '@/core/ui/theme';
import { TextLink } from '@/core/ui/TextLink';
import { handleAsync } from '@/core/reporting/handleAsync';

const GREY_300 = colors.grey300;
const GREY_600 = colors.grey600;

/** The terms notice under the sign-in page; the link opens the address of "tosLink". */
export function Footer() {
  // The address is looked up twice: on render for the link's `href`, and again in `openTerms` when
  // the link is pressed.
  const translate = useTranslate();
  // Whether a browser opens is not the sign-in's concern.
  const openTerms = () => openUrl(translate('tosLink')).catch(() => undefined);
  return (
    <View style={styles.band}>
      <AppText style={styles.text}>{translate('byContinuing')}</AppText>
      <TextLink
        testID="signin.terms.link"
        text={translate('termsAndConditions')}
        href={translate('tosLink')}
        style={[styles.text, styles.link]}
        onPress={handleAsync(openTerms)}
      />
    </View>
  );
}

/**
 * `flex: 1` is this band's part of the 5 : 2 : 1 split set up in Login; of 800 units of height it
 * gets about 100.
 */
const styles = StyleSheet.create({
  band: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: GREY_300,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  text: { color: GREY_600, fontSize: 13, textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});
