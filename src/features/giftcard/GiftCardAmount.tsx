/*
 * Collects two names and an amount, checks them and pushes a new argument object to the summary
 * route. The form holds what is typed as text in its own state; the amount becomes a number only
 * on submit. Submitting runs in stages, and the first that fails ends it: names, then whether the
 * amount parses, then the brand's bounds. Name errors appear under their fields, amount errors in
 * a dialog. The keyboard's action key leads from sender to amount to recipient, where it submits
 * just as the button does.
 */
import { type ReactNode, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { AppText, AppTextInput } from '@/core/ui/AppText';
import { useNotifiesUser } from '@/core/behaviours/useNotifiesUser';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { useNav } from '@/core/navigation/nav';
import type { ScreenProps } from '@/core/navigation/RouteTable';
import { sprintf } from '@/core/products/sprintf';
import { TextField } from '@/core/ui/TextField';
import { KeyboardDetector } from '@/core/ui/KeyboardDetector';
import { TabPage } from '@/core/ui/TabPage';
import { colors } from '@/core/ui/theme';
import { PersonalInformationValidate } from '@/core/validators/PersonalInformationValidate';

import { BrandPicture } from './BrandPicture';
import { amountBound, brokenBound, getAmountGtq, parseGiftCardAmount } from './giftCardAmount';
import { GiftCardArguments } from './models/GiftCardArguments';
import type { GiftCardProduct } from './models/GiftCardProduct';
import { SuggestedAmount } from './SuggestedAmount';
import { PrimaryButton } from '@/core/ui/PrimaryButton';

/**
 * The amount screen (route "giftCardAmountScreen", opened by a tap on a brand): the sender's
 * name, an amount in US dollars within the brand's bounds (typed or suggested) and the
 * recipient's name; "continue" opens the summary with everything, the amount in quetzales too.
 */
export function GiftCardAmount({ arg }: ScreenProps<GiftCardArguments>) {
  // The route's argument must carry a product: the `!` satisfies only the type checker, and the
  // form reads the product's bounds as soon as it renders.
  return (
    <TabPage testID="giftCardAmount" title="" color={colors.primary}>
      <GiftCardAmountForm arguments={arg} product={arg.giftCardProduct!} />
    </TabPage>
  );
}

/**
 * The `arguments` prop is renamed on destructuring because module code is strict, where no
 * variable may be called `arguments`.
 */
function GiftCardAmountForm({
  arguments: giftCardArguments,
  product,
}: {
  arguments: GiftCardArguments;
  product: GiftCardProduct;
}) {
  const translate = useTranslate();
  const navigator = useNav();
  const { showErrorDialog } = useNotifiesUser();
  const validate = new PersonalInformationValidate(translate);
  // These refs serve only to move the focus when the keyboard's "next" key is pressed.
  const amountField = useRef<TextInput>(null);
  const recipientField = useRef<TextInput>(null);
  const [senderName, setSenderName] = useState('');
  // Kept as text so that a half-typed value such as "12." stays in the field as it was entered; a
  // suggestion writes its text here too.
  const [amount, setAmount] = useState('');
  const [recipientName, setRecipientName] = useState('');
  // Holds the outcome of the last submit, `undefined` meaning the name passed. Typing does not
  // clear a message; the next submit replaces both.
  const [messages, setMessages] = useState<{ sender?: string; recipient?: string }>({});

  const submit = () => {
    // Both names are checked before anything returns, so two bad names show their messages
    // together. The recipient is held to the same first-name rule as the sender.
    const checked = {
      sender: validate.firstNameValidate(senderName),
      recipient: validate.firstNameValidate(recipientName),
    };
    // Must come before the early return, and runs for passing names too, so messages from an
    // earlier attempt disappear even when the amount then fails.
    setMessages(checked);
    if (checked.sender !== undefined || checked.recipient !== undefined) return;
    const dollars = parseGiftCardAmount(amount);
    // Compared with `undefined` and not tested for truthiness, so a parsed 0 would go on to the
    // bounds check instead of being reported as unreadable.
    if (dollars === undefined) {
      showErrorDialog(
        sprintf(
          translate('giftCardAmountInvalid'),
          amountBound(product, product.amountMin),
          amountBound(product, product.amountMax),
        ),
      );
      return;
    }
    // Tells which bound the amount breaks, so the dialog names just that one. For a brand sold
    // from 10 to 200, 200.01 gives "max" and 9.99 gives "min", while 10 and 200 themselves pass.
    const broken = brokenBound(dollars, product);
    if (broken === 'max') {
      showErrorDialog(sprintf(translate('giftCardMaxAmountError'), amountBound(product, product.amountMax)));
      return;
    }
    if (broken === 'min') {
      showErrorDialog(sprintf(translate('giftCardMinAmountError'), amountBound(product, product.amountMin)));
      return;
    }
    // Builds a fresh argument object, so the one this screen was opened with stays unchanged.
    // `amount` goes on as the typed text while `amountGtq` comes from the parsed number: "20"
    // travels with 150. The phone number and the back end's reading of it are passed through as
    // received.
    navigator.push(
      'summaryGiftCardScreen',
      new GiftCardArguments({
        phoneNumber: giftCardArguments.phoneNumber,
        amount,
        amountGtq: getAmountGtq(dollars),
        senderName,
        recipientName,
        giftCardPhoneNumberInfoResponse: giftCardArguments.giftCardPhoneNumberInfoResponse,
        giftCardProduct: product,
      }),
    );
  };

  // `keyboardShouldPersistTaps="handled"` lets a tap on a suggestion or on the button act while
  // the keyboard is open, instead of only closing it. Picking a suggestion calls `setAmount`
  // directly, so it fills in the field but does not submit.
  return (
    <KeyboardDetector>
      <View style={styles.header}>
        <AppText testID="giftCardAmount.bounds" role="heading" aria-level={1} style={styles.headerText}>
          {translate('pleaseEnterAnAmount')}
          <AppText style={styles.bold}>{amountBound(product, product.amountMin)}</AppText>
          {translate('and')}
          <AppText style={styles.bold}>{amountBound(product, product.amountMax)}</AppText>
        </AppText>
      </View>
      <ScrollView contentContainerStyle={styles.list} alwaysBounceVertical keyboardShouldPersistTaps="handled">
        <Label>{translate('addYourName')}</Label>
        <TextField
          look="outlined"
          testID="giftCardAmount.sender.input"
          label={translate('addYourName')}
          placeholder={translate('enterYourName')}
          value={senderName}
          onChangeText={setSenderName}
          message={messages.sender}
          returnKeyType="next"
          onSubmitEditing={() => amountField.current?.focus()}
        />
        <Label>{sprintf(translate('amountForThisGiftCard'), product.productGroup)}</Label>
        <View style={styles.amountRow}>
          <BrandPicture productGroup={product.productGroup} size={40} />
          <AppText style={styles.currency}>US$</AppText>
          <AppTextInput
            ref={amountField}
            testID="giftCardAmount.amount.input"
            accessibilityLabel={sprintf(translate('amountForThisGiftCard'), product.productGroup)}
            style={styles.amountInput}
            keyboardType="decimal-pad"
            returnKeyType="next"
            value={amount}
            onChangeText={setAmount}
            onSubmitEditing={() => recipientField.current?.focus()}
          />
        </View>
        <SuggestedAmount amountMax={product.amountMax} amountMin={product.amountMin} onPick={setAmount} />
        <Label>{translate('recipientName')}</Label>
        <TextField
          look="outlined"
          testID="giftCardAmount.recipient.input"
          label={translate('recipientName')}
          inputRef={recipientField}
          placeholder={translate('familyOrFriend')}
          value={recipientName}
          onChangeText={setRecipientName}
          message={messages.recipient}
          returnKeyType="done"
          onSubmitEditing={submit}
        />
        <PrimaryButton
          testID="giftCardAmount.continue.button"
          label={translate('continue')}
          onPress={submit}
          style={styles.button}
          labelStyle={styles.buttonLabel}
        />
      </ScrollView>
    </KeyboardDetector>
  );
}

/**
 * Visible text only, with no tie to the field below it. Each field therefore gets the same text
 * again as its own label, which is how assistive technology and the tests find it by name.
 */
function Label({ children }: { children: ReactNode }) {
  return <AppText style={styles.label}>{children}</AppText>;
}

/**
 * In the amount row the input's `flex: 1` takes the width left over by the picture and the
 * currency sign.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: colors.grey200, paddingHorizontal: 20, paddingVertical: 14 },
  headerText: { fontSize: 15, color: colors.grey700 },
  bold: { fontWeight: 'bold', color: colors.black },
  list: { padding: 20 },
  label: { marginTop: 12, marginBottom: 8, fontSize: 15, color: colors.grey700 },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F7F7F7',
    borderRadius: 4,
    paddingHorizontal: 12,
    height: 60,
  },
  currency: { marginLeft: 12, fontSize: 18, fontWeight: 'bold', color: colors.black },
  amountInput: { flex: 1, marginLeft: 8, fontSize: 22, fontWeight: 'bold', color: colors.black, height: 56 },
  button: { marginTop: 24, height: 48, borderRadius: 4 },
  buttonLabel: { color: colors.white, fontSize: 16, fontWeight: '500' },
});
