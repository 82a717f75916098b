/*
 * Asks for a rating and makes sure that an opened dialog reports one outcome to RatingPrompt,
 * which decides beforehand whether to open it at all. A button reports its choice and closes the
 * dialog; any other way of closing is caught when the component unmounts and is reported as
 * dismissed. A ref shared by the two paths keeps them from both reporting.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { logError } from '@/core/logging/log';
import { showDialog } from '@/core/ui/DialogHost';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { colors } from '@/core/ui/theme';
import { requestReview, systemDecidesReviewSheet } from '@/platform/storeReview';
import { type RatingAnswer, RatingPrompt } from './RatingPrompt';

function RatingDialog({ close }: { close: () => void }) {
  const translate = useTranslate();
  // A ref, because the cleanup below belongs to the first render and would see a state variable's
  // first value for good.
  const answered = useRef(false);
  // Leaves out 'dismissed' by type, as that outcome is reported by the unmount cleanup and not by
  // a button.
  const answer = (choice: Exclude<RatingAnswer, 'dismissed'>) => {
    // Must come before close(), whose unmounting runs the cleanup; otherwise a chosen answer would
    // be followed by a dismissal.
    answered.current = true;
    // Not awaited, so the dialog closes without waiting for the answer to be handled, and a
    // failure is logged instead of shown.
    RatingPrompt.answer(choice).catch(logError);
    if (choice === 'rate') void requestReview();
    close();
  };
  // Closed some other way (outside tap, Back): the prompt may come again, the counter stays.
  useEffect(
    () => () => {
      // Runs on unmount, when nobody is left to await the promise, so a rejection is logged here.
      if (!answered.current) RatingPrompt.answer('dismissed').catch(logError);
    },
    [],
  );
  return (
    <View testID="rating.dialog" style={styles.frame} role="dialog" aria-labelledby="rating.title">
      <AppText nativeID="rating.title" role="heading" style={styles.title}>
        {translate('ratingTitle')}
      </AppText>
      <AppText style={styles.message}>{translate('ratingMessage')}</AppText>
      <View style={styles.buttons}>
        <PrimaryButton
          variant="text"
          testID="rating.later.button"
          label={translate('ratingLaterButton')}
          onPress={() => answer('later')}
        />
        <PrimaryButton
          variant="text"
          testID="rating.no.button"
          label={translate('ratingNegativeButton')}
          onPress={() => answer('no')}
        />
        <PrimaryButton
          variant="text"
          testID="rating.rate.button"
          label={translate('ratingPositiveButton')}
          onPress={() => answer('rate')}
        />
      </View>
    </View>
  );
}

/**
 * Offers the rating prompt when the purchase counter has reached three and the customer has
 * neither rated nor declined; never a second prompt while one is open.
 */
export async function openReviewDialog(): Promise<void> {
  // Where the system itself decides whether its review sheet appears, the flag asks for the
  // counter to be reset at this check and not later.
  if (!(await RatingPrompt.shouldOpen({ resetCounterAtOnce: systemDecidesReviewSheet }))) return;
  // The host supplies the close function when it renders, and the dialog calls it after a button's
  // answer.
  showDialog({ key: 'rating', render: (close) => <RatingDialog close={close} /> });
}

const styles = StyleSheet.create({
  frame: { width: '100%', maxWidth: 400, borderRadius: 4, backgroundColor: colors.white, padding: 24 },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.black, marginBottom: 12 },
  message: { fontSize: 15, color: colors.grey700, marginBottom: 20 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
});
