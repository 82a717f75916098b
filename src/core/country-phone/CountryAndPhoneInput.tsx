/*
 * Collects a phone number and a country, and hands the number to the surrounding form when asked.
 * The typed text lives in component state, reduced to digits; through the ref the form can check
 * it with `validate` and copy it with `save` to the static `CountryAndPhoneBloc.phoneNumber`. The
 * country takes another path: pressing the box opens the chooser in a dialog, the choice goes to
 * the bloc from the provider, and the box draws what that bloc's `countryName` stream gives.
 * `save` does not check anything, so a form that needs a valid number has to look at the result of
 * `validate` first.
 */
import { type Ref, useId, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, type TextInputProps, View } from 'react-native';
import { AppText, AppTextInput } from '@/core/ui/AppText';

import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { useStream } from '@/core/stream/useStream';
import { modalDialogProps } from '@/core/ui/DialogFrame';
import { showDialog } from '@/core/ui/DialogHost';
import { CloseIcon } from '@/core/ui/icons';
import { LoginValidate } from '@/core/validators/LoginValidate';
import { useFieldMessage } from '@/core/ui/useFieldMessage';

import { CountryAndPhoneBloc, type CountryCode } from './CountryAndPhoneBloc';
import { useCountryAndPhoneBloc } from './CountryAndPhoneProvider';
import { Flag } from './Flag';
import { colors } from '@/core/ui/theme';
import type { MessageKey, Translate } from '@/core/i18n/MessageKey';

/**
 * Applied twice: as the field's `maxLength`, which counts the raw characters, and in `digitsOnly`,
 * which caps what reaches the state.
 */
const MAX_DIGITS = 20;
/**
 * Typed over `CountryCode`, so a new code does not compile until it has a name here. The chooser's
 * own list has to be extended separately.
 */
const COUNTRY_NAME_KEYS: Readonly<Record<CountryCode, MessageKey>> = { us: 'unitedStates', ca: 'canada' };
/** Keeps the country box level with the phone field while a message shows under the field. */
const ERROR_OFFSET = 22;

/** What the form containing the input drives; the input never validates by itself. */
export interface CountryAndPhoneInputHandle {
  /** Runs the phone rule on the field and shows its message under it: the message, undefined when the number passes. */
  validate(): string | undefined;
  /** Stores the field's text in `CountryAndPhoneBloc.phoneNumber`. */
  save(): void;
}

/**
 * Strips first and cuts afterwards, so punctuation does not use up the 20 places: "+1 (555)
 * 010-2000" becomes "15550102000", 11 digits. Text without digits becomes an empty string.
 */
const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '').slice(0, MAX_DIGITS);

/**
 * The phone-number input of the signed-out screens: a country box (United States or Canada,
 * both calling code 1; the choice changes only the flag) and a digits-only field. Needs a
 * `CountryAndPhoneProvider` above it.
 */
export function CountryAndPhoneInput({
  ref,
  testID = 'countryPhone',
  returnKeyType,
  onSubmitEditing,
}: {
  ref?: Ref<CountryAndPhoneInputHandle>;
  /**
   * Prefix of the test ids inside: the default gives "countryPhone.country",
   * "countryPhone.flag.us", "countryPhone.phone.input" and, in the dialog,
   * "countryPhone.chooser.ca".
   */
  testID?: string;
  /** The keyboard's action key and what it (or Enter) does: move on to the next field, or submit the form. */
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmitEditing?: () => void;
}) {
  const translate = useTranslate();
  const bloc = useCountryAndPhoneBloc();
  // Read from the bloc rather than kept in local state, so the box follows the shared choice.
  const country = useStream(bloc.countryName, 'us');
  const [phone, setPhone] = useState('');
  // Undefined means that no message shows. Typing does not clear it; it changes when `validate`
  // runs again.
  const [message, setMessage] = useState<string | undefined>(undefined);
  // Both halves of `tie` come from the same message: `tie.field` is spread on the input and
  // `tie.message` on the text under it, so keep the two spreads together.
  const tie = useFieldMessage(message);

  // The handle closes over `phone`, hence the dependency: without it `validate` and `save` would
  // go on using the text of the first render.
  useImperativeHandle(
    ref,
    () => ({
      validate() {
        const result = LoginValidate.userValidate(phone);
        // Set on success too: an undefined result removes the message left by an earlier failed
        // check. The result is also returned because the new state is visible only after the next
        // render, while the form needs the answer at once.
        setMessage(result);
        return result;
      },
      save() {
        // A static field of the class, not of the bloc instance from the provider, so each mounted
        // input that saves overwrites the same value.
        CountryAndPhoneBloc.phoneNumber = phone;
      },
    }),
    [phone],
  );

  // The dialog gets two ways out: a choice stores the code and then closes, while the close button
  // receives `close` alone and leaves the country as it was.
  const chooseCountry = () =>
    showDialog({
      render: (close) => (
        <CountryChooser
          testID={`${testID}.chooser`}
          translate={translate}
          onClose={close}
          onChoose={(code) => {
            bloc.setCountryCode(code);
            close();
          }}
        />
      ),
    });

  // Box and phone column share the row 2 to 8, centred vertically. A message makes the column
  // taller and so moves the field up; the box follows through its bottom margin, which makes it 43
  // + 22 = 65 high and raises it by 11.
  return (
    <View style={styles.row}>
      <Pressable
        testID={`${testID}.country`}
        accessibilityRole="button"
        // The label ends in what the box shows, the calling code.
        accessibilityLabel={`${translate('selectCountry')}: ${translate(COUNTRY_NAME_KEYS[country])} +1`}
        onPress={chooseCountry}
        style={[styles.countryBox, { marginBottom: message === undefined ? 0 : ERROR_OFFSET }]}
      >
        <View testID={`${testID}.flag.${country}`}>
          <Flag code={country} size={20} />
        </View>
        <AppText style={styles.callingCode}>1</AppText>
      </Pressable>
      <View style={styles.divider} />
      <View style={styles.phone}>
        <AppTextInput
          testID={`${testID}.phone.input`}
          value={phone}
          onChangeText={(text) => setPhone(digitsOnly(text))}
          placeholder={translate('phoneNumber')}
          accessibilityLabel={translate('phoneNumber')}
          {...tie.field}
          keyboardType="phone-pad"
          autoComplete="tel"
          maxLength={MAX_DIGITS}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          style={styles.field}
        />
        {message === undefined ? null : (
          <AppText testID={`${testID}.phone.error`} {...tie.message} style={styles.message}>
            {message}
          </AppText>
        )}
      </View>
    </View>
  );
}

/**
 * The dialog's content. It keeps no selection of its own: pressing an option reports the code
 * through `onChoose`, and closing the dialog is left to the caller.
 */
function CountryChooser({
  testID,
  translate,
  onChoose,
  onClose,
}: {
  testID: string;
  translate: Translate;
  onChoose: (code: CountryCode) => void;
  onClose: () => void;
}) {
  // Ties the dialog to its title: the same id goes to `modalDialogProps` and to the title's
  // `nativeID`. It is generated, so two mounted choosers do not clash.
  const titleId = useId();
  // The order here is the order on screen. The annotated return type keeps each entry a pair of
  // code and name; without it TypeScript would infer a plain array and `onChoose(code)` would not
  // compile.
  const options = (['us', 'ca'] as const).map((code): [CountryCode, string] => [
    code,
    translate(COUNTRY_NAME_KEYS[code]),
  ]);
  return (
    <View testID={testID} style={styles.chooser} {...modalDialogProps('dialog', titleId)}>
      <View style={styles.chooserTitleRow}>
        <AppText nativeID={titleId} style={styles.chooserTitle}>
          {translate('selectCountry')}
        </AppText>
        <Pressable
          testID={`${testID}.close`}
          accessibilityRole="button"
          accessibilityLabel={translate('close')}
          onPress={onClose}
          style={styles.chooserClose}
        >
          <CloseIcon size={24} color="#333333" />
        </Pressable>
      </View>
      {options.map(([code, name]) => (
        <Pressable
          key={code}
          testID={`${testID}.${code}`}
          accessibilityRole="button"
          onPress={() => onChoose(code)}
          style={styles.option}
        >
          <Flag code={code} size={20} />
          <AppText style={styles.optionName}>{name}</AppText>
          <AppText style={styles.optionCode}>+1</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The box and the field have the same height, 43, and each rounds only its outer corners, so that
 * together with the thin divider they look like one control. Change the heights together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  countryBox: {
    flex: 2,
    height: 43,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderTopLeftRadius: 4.5,
    borderBottomLeftRadius: 4.5,
  },
  callingCode: { marginLeft: 15, fontSize: 16, color: colors.black },
  divider: { width: 0.3, height: 40, backgroundColor: colors.grey500 },
  phone: { flex: 8 },
  message: { marginTop: 4, fontSize: 12, color: colors.offWhite },
  field: {
    height: 43,
    paddingHorizontal: 12,
    fontSize: 16,
    color: colors.black,
    backgroundColor: colors.white,
    borderTopRightRadius: 4.5,
    borderBottomRightRadius: 4.5,
  },
  chooser: { width: '100%', maxWidth: 400, borderRadius: 4, backgroundColor: colors.white, paddingVertical: 12 },
  chooserTitleRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 24, marginBottom: 8 },
  chooserTitle: { flex: 1, fontSize: 18, fontWeight: '600', color: colors.black },
  chooserClose: { width: 50, height: 40, alignItems: 'center', justifyContent: 'center' },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 12 },
  optionName: { flex: 1, marginLeft: 15, fontSize: 16, color: colors.black },
  optionCode: { fontSize: 16, color: colors.black },
});
