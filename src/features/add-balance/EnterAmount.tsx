/*
 * Keeps a typed field and a stepped slider on one amount, which lives in the bloc's stream. A
 * change from either control goes to the bloc, comes back through the stream and renders both
 * again, while the parent hears of it by callback. The range verdict is derived from the amount on
 * rendering and reported separately in an effect, so the parent needs both reports to decide
 * whether the amount can be paid.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText, AppTextInput } from '@/core/ui/AppText';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { useStream } from '@/core/stream/useStream';
import { colors } from '@/core/ui/theme';
import { twoDecimals } from '@/core/money/cents';
import {
  type AmountLimits,
  amountFieldWidth,
  isAmountOutOfRange,
  MAX_TYPED_DIGITS,
  sliderDivisions,
  sliderValue,
  typedAmount,
  wholeDollarsText,
} from './amountEntry';
import { useEnterAmountBloc } from './EnterAmountProvider';
import { useFieldMessage } from '@/core/ui/useFieldMessage';
import { StepSlider } from './StepSlider';

/**
 * Extends the limits so that a caller can spread one limits object into the props, as the
 * add-balance page does.
 */
interface EnterAmountProps extends AmountLimits {
  /** The slider's thumb. */
  color: string;
  /** Receives every new amount (`undefined` while the field is empty), the minimum first. */
  currentAmountCallback: (amount: number | undefined) => void;
  /** Receives whether the amount shown cannot be paid, whenever that may have changed. */
  errorAmountCallback: (outOfRange: boolean) => void;
  /** Enter in the field. */
  onSubmit?: () => void;
}

const sliderLabel = (amount: number) => `$ ${twoDecimals(amount)}`;

/**
 * The amount picker: whole dollars typed into a large field with a fixed ".00", or slid in steps
 * of 5, both showing one amount. An amount outside the limits, or none, shows the error text.
 */
export function EnterAmount({
  minimumAmount,
  maximumAmount,
  color,
  currentAmountCallback,
  errorAmountCallback,
  onSubmit,
}: EnterAmountProps) {
  const translate = useTranslate();
  const bloc = useEnterAmountBloc();
  // A new object on each render, so it is handed just to plain functions and kept out of the
  // effects' dependency lists, where it would count as changed every time.
  const limits = { minimumAmount, maximumAmount };
  // The bloc's Subject keeps no last value, so the minimum serves as the starting amount until the
  // first addAmount. The cast widens the type because the stream later carries undefined for an
  // empty field.
  const amount = useStream(bloc.amountValue, minimumAmount as number | undefined);
  const outOfRange = isAmountOutOfRange(amount, limits);
  const tie = useFieldMessage(outOfRange ? translate('amountInputError') : undefined);

  // Makes the first report happen once per mount. Without it, a new callback or minimum would send
  // the minimum to the parent again, over an amount the customer has already chosen.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    currentAmountCallback(minimumAmount);
  }, [currentAmountCallback, minimumAmount]);
  // Runs after the first render and then when the verdict flips or the callback changes. Going
  // from 5 to 150 reports nothing new, since both are out of range, but going from 5 to 50 reports
  // false.
  useEffect(() => errorAmountCallback(outOfRange), [errorAmountCallback, outOfRange]);

  // Both controls end here, so the stream and the parent's copy cannot drift apart. Typing "1.5"
  // arrives as 15: the field then shows "15", the slider moves to 15, and the parent receives 15.
  const change = (next: number | undefined) => {
    bloc.addAmount(next);
    currentAmountCallback(next);
  };

  // The field is controlled by the amount and not by the raw text, so dropped characters vanish
  // and "007" becomes "7". An amount of 150 stays in the field with the error shown, while the
  // slider rests at 100.
  return (
    <View>
      <View style={styles.panel}>
        <View style={styles.row}>
          <AppText testID="addBalance.amount.currency" style={styles.currency}>
            US$
          </AppText>
          <View style={[styles.field, { width: amountFieldWidth(amount) }]}>
            <AppTextInput
              testID="addBalance.amount.input"
              accessibilityLabel={translate('tapForAmount')}
              {...tie.field}
              style={[styles.digits, styles.input]}
              value={wholeDollarsText(amount)}
              keyboardType="number-pad"
              inputMode="numeric"
              maxLength={MAX_TYPED_DIGITS}
              returnKeyType="done"
              onChangeText={(text) => change(typedAmount(text))}
              onSubmitEditing={onSubmit}
            />
            {/* The cents never shrink: the digits' field takes what the width leaves. */}
            <AppText testID="addBalance.amount.cents" style={[styles.digits, styles.cents]}>
              .00
            </AppText>
          </View>
        </View>
        {outOfRange ? (
          <AppText testID="addBalance.amount.error" {...tie.message} style={styles.error}>
            {translate('amountInputError')}
          </AppText>
        ) : null}
        <AppText style={styles.hint}>{translate('tapForAmount')}</AppText>
      </View>
      <View style={styles.sliderRow}>
        <AppText style={styles.limit}>{sliderLabel(minimumAmount)}</AppText>
        <StepSlider
          testID="addBalance.amount.slider"
          label={translate('slideForAmount')}
          value={sliderValue(amount, limits)}
          minimum={minimumAmount}
          maximum={maximumAmount}
          divisions={sliderDivisions(limits)}
          color={color}
          onChange={change}
        />
        <AppText style={styles.limit}>{sliderLabel(maximumAmount)}</AppText>
      </View>
      <AppText style={[styles.hint, styles.sliderHint]}>{translate('slideForAmount')}</AppText>
    </View>
  );
}

/**
 * The input's minWidth of 0 lets it shrink inside the row's set width; a text input's own minimum
 * width in a browser could otherwise push the ".00" out.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.offWhite, paddingVertical: 20, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  currency: { fontSize: 20, fontWeight: '600', color: colors.grey700, marginRight: 8 },
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  digits: { fontSize: 48, fontWeight: '600', color: colors.black, padding: 0 },
  input: { flex: 1, minWidth: 0, textAlign: 'right' },
  cents: { flexShrink: 0 },
  error: { color: colors.errorRedOnGrey, fontSize: 13, marginTop: 6 },
  hint: { color: colors.grey700, fontSize: 12, marginTop: 6, textAlign: 'center' },
  sliderRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginTop: 16, gap: 8 },
  limit: { fontSize: 13, color: colors.grey700 },
  sliderHint: { marginBottom: 12 },
});
