/*
 * Holds the new-card form: tables describe the fields, and one component renders them, validates
 * them and sends the card. Typed text lives in React state until a submit; valid values are then
 * copied to static properties of `AddCreditCardBloc`, from which the request is built. Validation
 * therefore has to come before saving, and saving before the card is read. Postal-code answers
 * come back the other way, through streams of the card bloc that an effect subscribes to.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInput, type TextInputProps, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { useErrorHandling } from '@/core/behaviours/useErrorHandling';
import { runExclusive } from '@/core/bloc/runExclusive';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import type { AmountArgument } from '@/core/money/AmountArgument';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { ScrollViewWithoutGlow } from '@/core/ui/ScrollViewWithoutGlow';
import { colors } from '@/core/ui/theme';
import { ViewLoader } from '@/core/ui/ViewLoader';
import { CardBrandImage } from '@/core/payment/CardBrandImage';
import { CARD_FIELD_LIMITS, CardInputFilter, CreditCardValidate } from '@/core/payment/CreditCardValidate';
import { AddCreditCardBloc } from '@/core/payment/AddCreditCardBloc';
import { useAddCreditCardBloc } from '@/core/payment/AddCreditCardProvider';
import { TextField } from '@/core/ui/TextField';
import { TermsAndConditions } from './CustomCheckbox';
import { useCustomCheckboxBloc } from '@/core/payment/CustomCheckboxProvider';
import { CreditCardPaymentData } from '@/core/payment/models/CreditCardPaymentData';
import { PayButton } from './PayButton';
import { useProcessOrderBloc } from '@/core/payment/ProcessOrderProvider';
import { useCardPayment } from './useCardPayment';
import { handleAsync } from '@/core/reporting/handleAsync';
import type { MessageKey } from '@/core/i18n/MessageKey';

/** The form's fields in screen order; Enter in one moves to the next, in the last it submits. */
const FIELD_ORDER = [
  'street',
  'apartment',
  'city',
  'state',
  'postalCode',
  'cardNumber',
  'month',
  'year',
  'ccv',
  'firstName',
  'lastName',
] as const;

type FieldName = (typeof FIELD_ORDER)[number];
type Values = Record<FieldName, string>;
type Messages = Partial<Record<FieldName, string>>;

/**
 * Built from `FIELD_ORDER`, so a new field starts as an empty string and its input is controlled
 * from the first render. The cast is needed because `Object.fromEntries` loses the key names.
 */
const EMPTY: Values = Object.fromEntries(FIELD_ORDER.map((name) => [name, ''])) as Values;

/**
 * Takes the limit first and returns the filter, so that each table entry below can fix its own
 * length.
 */
const digits = (maxLength: number) => (text: string) => CardInputFilter.digits(text, maxLength);
const letters = (text: string) => CardInputFilter.letters(text);

interface FieldLook {
  /** The hint: a message key, or the fixed text of `fixedHint`. */
  hintKey?: MessageKey;
  /**
   * Wins over `hintKey` when both are given and is shown untranslated.
   */
  fixedHint?: string;
  /** What screen readers announce; the hint's text when absent. */
  labelKey?: MessageKey;
  filter?: (text: string) => string;
  maxLength?: number;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  centred?: boolean;
}

/**
 * The `Record` type makes the compiler demand an entry for every field name, so a field added to
 * `FIELD_ORDER` cannot be forgotten here. Fields without a filter, such as the street, accept any
 * text.
 */
const FIELDS: Readonly<Record<FieldName, FieldLook>> = {
  street: { hintKey: 'streetAndNumberCard' },
  apartment: { hintKey: 'apartmentSuiteBuildFloorCard' },
  city: { hintKey: 'city' },
  state: { hintKey: 'state' },
  postalCode: {
    hintKey: 'postalCodeCard',
    filter: digits(CARD_FIELD_LIMITS.postalCode),
    maxLength: CARD_FIELD_LIMITS.postalCode,
    keyboardType: 'number-pad',
  },
  cardNumber: {
    hintKey: 'cardNumberCard',
    filter: digits(CARD_FIELD_LIMITS.cardNumber),
    maxLength: CARD_FIELD_LIMITS.cardNumber,
    keyboardType: 'number-pad',
  },
  month: {
    fixedHint: 'MM',
    labelKey: 'expirationMonth',
    filter: digits(CARD_FIELD_LIMITS.month),
    maxLength: CARD_FIELD_LIMITS.month,
    keyboardType: 'number-pad',
    centred: true,
  },
  year: {
    hintKey: 'YY',
    labelKey: 'expirationYear',
    filter: digits(CARD_FIELD_LIMITS.year),
    maxLength: CARD_FIELD_LIMITS.year,
    keyboardType: 'number-pad',
    centred: true,
  },
  ccv: {
    fixedHint: 'CCV',
    labelKey: 'securityCode',
    filter: digits(CARD_FIELD_LIMITS.securityCode),
    maxLength: CARD_FIELD_LIMITS.securityCode,
    keyboardType: 'number-pad',
    centred: true,
  },
  firstName: { hintKey: 'firstName', filter: letters, maxLength: CARD_FIELD_LIMITS.name, autoCapitalize: 'words' },
  lastName: { hintKey: 'lastName', filter: letters, maxLength: CARD_FIELD_LIMITS.name, autoCapitalize: 'words' },
};

/**
 * The ids are written out because they do not all follow from the field names: `cardNumber` has
 * the id part `number`. The tests find the inputs by these strings.
 */
const TEST_IDS: Readonly<Record<FieldName, string>> = {
  street: 'payment.card.street.input',
  apartment: 'payment.card.apartment.input',
  city: 'payment.card.city.input',
  state: 'payment.card.state.input',
  postalCode: 'payment.card.postalCode.input',
  cardNumber: 'payment.card.number.input',
  month: 'payment.card.month.input',
  year: 'payment.card.year.input',
  ccv: 'payment.card.ccv.input',
  firstName: 'payment.card.firstName.input',
  lastName: 'payment.card.lastName.input',
};

/**
 * An undefined message means that the field passed. City and state have no entry, so they may be
 * left empty. The keys of passing fields are still present in the result, so callers have to look
 * at the values and not count the keys.
 */
function validate(values: Values, rules: CreditCardValidate): Messages {
  return {
    street: rules.streetAndNumber(values.street),
    apartment: rules.apartment(values.apartment),
    postalCode: rules.postalCode(values.postalCode),
    cardNumber: rules.cardNumber(values.cardNumber),
    month: rules.monthCard(values.month),
    year: rules.yearCard(values.year),
    ccv: rules.cvv(values.ccv),
    firstName: rules.firstName(values.firstName),
    lastName: rules.lastName(values.lastName),
  };
}

/** Writes the form values the card calls send; the apartment is required but never sent. */
function save(values: Values): void {
  // These are properties of the class, not of one bloc instance, so every instance sees the same
  // card and a later save overwrites an earlier one.
  Object.assign(AddCreditCardBloc, {
    address: values.street,
    city: values.city,
    stateRegion: values.state,
    postalCode: values.postalCode,
    cardNumber: values.cardNumber,
    ccvCode: values.ccv,
    firstName: values.firstName,
    lastName: values.lastName,
  });
  // Month and year go through setters instead of the plain assignment above: the typed '03' has to
  // leave as the number 3.
  AddCreditCardBloc.setExpirationMonth(values.month);
  AddCreditCardBloc.setExpirationYear(values.year);
}

function SectionTitle({ text }: { text: string }) {
  return (
    <AppText role="heading" aria-level={2} style={styles.section}>
      {text}
    </AppText>
  );
}

/**
 * The new-card form. Without `amountArgument` it stores the card ("addCard", then `onAdded`);
 * with one it pays that amount with the card once the terms are ticked, without storing it.
 * A five-digit postal code fills city and state. The card number and security code are
 * cleared once the request has ended, whatever its outcome. Needs an `AddCreditCardProvider`,
 * a `ProcessOrderProvider` and a `CustomCheckboxProvider` above it.
 */
export function AddCreditCardForm({
  amountArgument,
  onAdded,
}: {
  amountArgument?: AmountArgument;
  onAdded?: () => void;
}) {
  const translate = useTranslate();
  const cardBloc = useAddCreditCardBloc();
  const orderBloc = useProcessOrderBloc();
  const checkbox = useCustomCheckboxBloc();
  const { failCallback } = useErrorHandling();
  const pay = useCardPayment();
  const [values, setValues] = useState<Values>(EMPTY);
  // Replaced only by a validation, so a message stays visible while the customer corrects the
  // field and goes away with the next submit.
  const [messages, setMessages] = useState<Messages>({});
  // The last lookup found no city for the typed code: the customer is told to type them.
  const [postalCodeNotFound, setPostalCodeNotFound] = useState(false);
  // Holds the mounted inputs by field name so that Enter can focus the next one. It is a ref
  // because changing it needs no new render.
  const refs = useRef<Partial<Record<FieldName, TextInput | null>>>({});

  // Builds on the current state and not on the rendered `values`. Several changes can arrive
  // before the next render, such as a looked-up city and state, and each would otherwise undo the
  // one before.
  const setValue = (name: FieldName, value: string) => setValues((current) => ({ ...current, [name]: value }));
  // Empties the inputs only; the copies that `save` made on the class are not touched here.
  const clearCardSecrets = () => setValues((current) => ({ ...current, cardNumber: '', ccv: '' }));

  // A lookup's answer replaces what was typed in city and state. A failed lookup (an empty
  // value) clears only what an earlier lookup filled and the customer left as it was.
  const filledByLookup = useRef<Partial<Record<'city' | 'state', string>>>({});
  useEffect(() => {
    const fill = (name: 'city' | 'state') => (value: string) => {
      // The earlier filled value must be read before the next line overwrites it, because it
      // decides whether a failed lookup may empty the field.
      const filled = filledByLookup.current[name];
      filledByLookup.current[name] = value === '' ? undefined : value;
      if (value !== '') return setValue(name, value);
      // The comparison happens inside the updater to see the latest text. With 'CA' filled by a
      // lookup, a state that still reads 'CA' becomes empty, while 'NV' typed over it stays. If no
      // lookup had filled the field, `filled` is undefined and nothing changes.
      setValues((current) => (filled !== undefined && current[name] === filled ? { ...current, [name]: '' } : current));
    };
    const fillCity = fill('city');
    // The city alone decides about the note, since an empty city stands for a failed lookup. A
    // missing state does not raise it.
    const city = cardBloc.cityValue.subscribe((value) => {
      fillCity(value);
      setPostalCodeNotFound(value === '');
    });
    const state = cardBloc.stateValue.subscribe(fill('state'));
    // Ends both subscriptions when the form goes away or gets another bloc, so that no answer is
    // written to a form that no longer listens.
    return () => {
      city.unsubscribe();
      state.unsubscribe();
    };
  }, [cardBloc]);

  const changePostalCode = (postalCode: string) => {
    setValue('postalCode', postalCode);
    setPostalCodeNotFound(false);
    // Starts at exactly five digits: '9021' sends nothing, '90210' does. The answer comes through
    // the subscribed streams, so the promise is not awaited.
    if (postalCode.length === CARD_FIELD_LIMITS.postalCode) void cardBloc.handleCityAndStateByPostalCode(postalCode);
  };

  const validateAndSave = (): boolean => {
    // Created at each validation with the current `translate`, so the messages come in the
    // language in use at that moment.
    const found = validate(values, new CreditCardValidate(translate));
    // Set before the early return, and also when nothing is wrong, so that a successful check
    // removes the messages of the previous one.
    setMessages(found);
    if (Object.values(found).some((message) => message !== undefined)) return false;
    save(values);
    return true;
  };

  const addCard = () =>
    runExclusive(cardBloc, async () => {
      // Leaving here skips the clearing below, so a customer who only mistyped the month keeps the
      // card number.
      if (!validateAndSave()) return;
      // A refusal is reported through `failCallback` and does not stop this function, so the
      // number and code are cleared after a failure as well.
      await cardBloc.addCreditCard(failCallback, () => onAdded?.());
      clearCardSecrets();
    });

  // Exclusive on the order bloc, so a second tap during a running payment does not send another
  // one.
  const payWithCard = () =>
    runExclusive(orderBloc, async () => {
      if (!amountArgument || !validateAndSave()) return;
      // `getNewCard` must come after `validateAndSave`, because that call is what puts the typed
      // values where the card is built from.
      await pay(orderBloc, amountArgument, CreditCardPaymentData.withNewCard(cardBloc.getNewCard()));
      clearCardSecrets();
    });

  // Enter has to obey the same condition as the pay button: with an amount and unticked terms it
  // does nothing, not even validate.
  const submitFromKeyboard = () => {
    if (!amountArgument) void addCard();
    else if (checkbox.isChecked) void payWithCard();
  };

  // Called as a plain function and not used as a component. A component defined here would be a
  // new type at each render, so React would remount the input and the focus would be lost while
  // typing.
  const field = (name: FieldName, style?: object) => {
    const look = FIELDS[name];
    const hint = look.fixedHint ?? (look.hintKey === undefined ? '' : translate(look.hintKey));
    // Past the end of the list this is undefined: `lastName` has index 10 and there is no index
    // 11. That is what turns its key into 'done' and its Enter into a submit.
    const next = FIELD_ORDER[FIELD_ORDER.indexOf(name) + 1];
    return (
      <TextField
        look="compact"
        testID={TEST_IDS[name]}
        inputRef={(input) => {
          refs.current[name] = input;
        }}
        label={look.labelKey ? translate(look.labelKey) : hint}
        placeholder={hint}
        filter={look.filter}
        maxLength={look.maxLength}
        keyboardType={look.keyboardType}
        autoCapitalize={look.autoCapitalize}
        centred={look.centred}
        style={style}
        returnKeyType={next ? 'next' : 'done'}
        onSubmitEditing={next ? () => refs.current[next]?.focus() : submitFromKeyboard}
        value={values[name]}
        onChangeText={name === 'postalCode' ? changePostalCode : (text) => setValue(name, text)}
        message={messages[name]}
      />
    );
  };

  return (
    <View style={styles.area}>
      <ScrollViewWithoutGlow contentContainerStyle={styles.content}>
        <AppText style={styles.section}>{translate('authorizedCards')}</AppText>
        <View style={styles.brands}>
          <CardBrandImage image="amex.svg" />
          <CardBrandImage image="discover.svg" />
          <CardBrandImage image="visa.svg" />
        </View>
        <SectionTitle text={translate('billingAddress')} />
        {field('street')}
        {field('apartment')}
        {field('city')}
        <View style={styles.row}>
          {field('state', styles.grow)}
          {field('postalCode', styles.grow)}
        </View>
        {postalCodeNotFound ? (
          <AppText testID="payment.card.postalCode.notFound" role="status" style={styles.note}>
            {translate('postalCodeNotFound')}
          </AppText>
        ) : null}
        <SectionTitle text={translate('cardDetails')} />
        {field('cardNumber')}
        <View style={styles.row}>
          {field('month', styles.short)}
          {field('year', styles.short)}
          {field('ccv', styles.wide)}
        </View>
        <View style={styles.row}>
          {field('firstName', styles.grow)}
          {field('lastName', styles.grow)}
        </View>
        {amountArgument ? (
          <>
            <TermsAndConditions testID="payment.card.terms" />
            <PayButton
              testID="payment.card.pay.button"
              amountArgument={amountArgument}
              onPay={handleAsync(payWithCard)}
            />
          </>
        ) : (
          <PrimaryButton testID="payment.card.add.button" label={translate('addCard')} onPress={handleAsync(addCard)} />
        )}
      </ScrollViewWithoutGlow>
      <ViewLoader loadingStream={cardBloc.loadingValue} />
      <ViewLoader loadingStream={orderBloc.loadingValue} />
    </View>
  );
}

/**
 * Month, year and code share their row 1:1:2. In a row 320 wide, the two gaps of 10 leave 300,
 * which gives 75, 75 and 150. The note's negative top margin pulls it closer to the fields it
 * belongs to.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  content: { padding: 20 },
  section: { fontSize: 15, fontWeight: 'bold', color: colors.grey700, marginTop: 8, marginBottom: 10 },
  brands: { flexDirection: 'row', gap: 10, marginBottom: 10 },
  row: { flexDirection: 'row', gap: 10 },
  note: { fontSize: 13, color: colors.grey700, marginTop: -4, marginBottom: 10 },
  grow: { flex: 1 },
  short: { flex: 1 },
  wide: { flex: 2 },
});
