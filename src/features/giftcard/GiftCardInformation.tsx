/*
 * Lays out values that were worked out elsewhere; the only processing here is formatting numbers
 * and adding currency prefixes. `Row` places a left part and an optional right part, and
 * `PictureAndText` fills the left part where an icon, flag or brand picture belongs beside the
 * text.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { AppImage } from '@/core/ui/AppImage';
import { CountryFlag } from '@/core/country-phone/CountryFlag';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { twoDecimals } from '@/core/money/cents';
import { sprintf } from '@/core/products/sprintf';
import { ORDER_CURRENCY } from '@/core/ui/OrderSummary';
import { colors } from '@/core/ui/theme';

import { BrandPicture } from './BrandPicture';

/** The prefix of an amount in the local currency. */
const LOCAL_CURRENCY = 'GTQ ';

/**
 * The four rows of a gift-card order: the amount, the recipient's number with the fee, the
 * country, and the brand with the amount in quetzales. Amounts are shown with two decimals.
 */
export function GiftCardInformation({
  testID,
  title,
  amount,
  phone,
  fee,
  countryText,
  flagCode,
  brandName,
  amountGtq,
}: {
  /**
   * Prefix of the test ids inside: "receipt" would give "receipt.card.fee" for the fee.
   */
  testID: string;
  title: string;
  /** US dollars. */
  amount: number;
  phone: string;
  /** US dollars. */
  fee: number;
  countryText: string;
  /**
   * Chooses the flag only; the country's visible text comes from `countryText`, so the caller must
   * keep the two in step.
   */
  flagCode: string;
  /**
   * Printed as text and also used to look up the picture. A brand without a picture gets the grey
   * cart, and its name still stands beside it.
   */
  brandName: string;
  /**
   * Already converted: it is not derived from `amount` here, so the caller must pass a matching
   * pair. 150 is shown as "GTQ 150.00".
   */
  amountGtq: number;
}) {
  const translate = useTranslate();
  return (
    <View testID={`${testID}.card`}>
      <Row
        left={<AppText style={styles.bold}>{title}</AppText>}
        right={
          <AppText testID={`${testID}.card.amount`} style={styles.bold}>
            {ORDER_CURRENCY + twoDecimals(amount)}
          </AppText>
        }
      />
      <Row
        left={
          <PictureAndText
            testID={`${testID}.card.phone`}
            picture={<AppImage name="assets/images/mobilephonegrey.svg" size={22} />}
            text={phone}
          />
        }
        right={
          <AppText testID={`${testID}.card.fee`} style={styles.text}>
            {sprintf(translate('feeGiftCard'), ORDER_CURRENCY, twoDecimals(fee))}
          </AppText>
        }
      />
      <Row
        left={
          <PictureAndText
            testID={`${testID}.card.country`}
            picture={<CountryFlag countryCode={flagCode} size={22} />}
            text={countryText}
          />
        }
      />
      <Row
        left={
          <PictureAndText
            testID={`${testID}.card.brand`}
            picture={<BrandPicture productGroup={brandName} size={28} />}
            text={brandName}
          />
        }
        right={
          <AppText testID={`${testID}.card.amountGtq`} style={styles.text}>
            {LOCAL_CURRENCY + twoDecimals(amountGtq)}
          </AppText>
        }
      />
    </View>
  );
}

/**
 * The left part takes all spare width, which pushes the right part to the edge. The country row
 * passes no right part.
 */
function Row({ left, right }: { left: ReactNode; right?: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.left}>{left}</View>
      {right}
    </View>
  );
}

/**
 * The test id sits on the text and not on the wrapper, so reading it gives the text without the
 * picture.
 */
function PictureAndText({ testID, picture, text }: { testID: string; picture: ReactNode; text: string }) {
  return (
    <View style={styles.pictureAndText}>
      {picture}
      <AppText testID={testID} style={[styles.text, styles.beside]}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  left: { flex: 1 },
  pictureAndText: { flexDirection: 'row', alignItems: 'center' },
  beside: { marginLeft: 10 },
  bold: { fontSize: 16, fontWeight: 'bold', color: colors.black },
  text: { fontSize: 15, color: colors.grey700 },
});
