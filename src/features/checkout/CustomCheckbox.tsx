/*
 * Draws the terms checkbox and its row, and lets other components follow the checkbox. The state
 * lives in the bloc of the nearest provider: a tap asks the bloc to flip it, and the new
 * `CheckboxResult` comes back through a stream to whoever uses the hook. The pay button reads the
 * same state, so the two change together.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { useStream } from '@/core/stream/useStream';
import { handleSpaceKey } from '@/core/ui/keys';
import { TextLink } from '@/core/ui/TextLink';
import { colors } from '@/core/ui/theme';
import { openUrl } from '@/platform/linking';
import { AppImage } from '@/core/ui/AppImage';
import { useCustomCheckboxBloc } from '@/core/payment/CustomCheckboxProvider';
import { CheckboxResult } from '@/core/payment/models/CheckboxResult';

/** The latest state of the screen's terms checkbox (unticked until the first tap). */
export function useCheckboxResult(): CheckboxResult {
  // The whole result is returned and not just a flag, because the pay button also takes its
  // background colour from it.
  return useStream(useCustomCheckboxBloc().checkboxValue, CheckboxResult.unchecked);
}

/** The terms checkbox of the nearest `CustomCheckboxProvider`; a tap, Enter or Space flips it. */
export function CustomCheckbox({ testID, label }: { testID: string; label: string }) {
  const bloc = useCustomCheckboxBloc();
  const result = useCheckboxResult();
  // `updateCheckBox` is handed over as a bare function, so it has to work without being called on
  // the bloc, and it receives the press event as an argument. The checked state shown here comes
  // from the stream and not from the tap.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: result.isChecked }}
      aria-checked={result.isChecked}
      style={styles.checkbox}
      onPress={bloc.updateCheckBox}
      onKeyDown={(event) => handleSpaceKey(event, bloc.updateCheckBox)}
    >
      <AppImage
        name={result.isChecked ? 'assets/images/checkbox-checked.svg' : 'assets/images/checkbox-unchecked.svg'}
      />
    </Pressable>
  );
}

/**
 * The terms row of the card payments: the checkbox, "termsAndConditionsAcceptance" and the
 * "termsConditions" link, which opens the address of "webTermsAndConditions" (nothing happens
 * where it cannot be opened).
 */
export function TermsAndConditions({ testID }: { testID: string }) {
  const translate = useTranslate();
  const openTerms = () => {
    // The rejection is swallowed on purpose of the row's contract that a failed opening changes
    // nothing; without the catch it would surface as an unhandled rejection.
    openUrl(translate('webTermsAndConditions')).catch(() => undefined);
  };
  // The visible text lies outside the pressable box, so tapping it does not flip the checkbox. For
  // the same reason the checkbox needs both texts as its label, or a screen reader would have
  // nothing to announce for it.
  return (
    <View style={styles.row}>
      <CustomCheckbox
        testID={`${testID}.checkbox`}
        label={`${translate('termsAndConditionsAcceptance')} ${translate('termsConditions')}`}
      />
      <View style={styles.texts}>
        <AppText style={styles.acceptance}>{translate('termsAndConditionsAcceptance')}</AppText>
        <TextLink
          testID={`${testID}.link`}
          text={translate('termsConditions')}
          href={translate('webTermsAndConditions')}
          style={styles.link}
          onPress={openTerms}
        />
      </View>
    </View>
  );
}

/**
 * The 50 by 50 box with a padding of 10 leaves 30 by 30 for the image while the whole box reacts
 * to taps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  checkbox: { width: 50, height: 50, padding: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  acceptance: { fontSize: 14, color: colors.grey700 },
  link: { fontSize: 14, color: colors.primary, textDecorationLine: 'underline' },
});
