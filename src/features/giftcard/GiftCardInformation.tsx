import { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../core/ui/AppImage';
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
  testID: string;
  title: string;
  /** US dollars. */
  amount: number;
  phone: string;
  /** US dollars. */
  fee: number;
  countryText: string;
  flagCode: string;
  brandName: string;
  amountGtq: number;
}) {
  const translate = useTranslate();
  return (
    <View testID={`${testID}.card`}>
      <Row
        left={<Text allowFontScaling={false} style={styles.bold}>{title}</Text>}
        right={
          <Text testID={`${testID}.card.amount`} allowFontScaling={false} style={styles.bold}>
            {ORDER_CURRENCY + twoDecimals(amount)}
          </Text>
        }
      />
      <Row
        left={<PictureAndText testID={`${testID}.card.phone`} picture={<AppImage name="assets/images/mobilephonegrey.svg" size={22} />} text={phone} />}
        right={
          <Text testID={`${testID}.card.fee`} allowFontScaling={false} style={styles.text}>
            {sprintf(translate('feeGiftCard'), ORDER_CURRENCY, twoDecimals(fee))}
          </Text>
        }
      />
      <Row left={<PictureAndText testID={`${testID}.card.country`} picture={<CountryFlag countryCode={flagCode} size={22} />} text={countryText} />} />
      <Row
        left={<PictureAndText testID={`${testID}.card.brand`} picture={<BrandPicture productGroup={brandName} size={28} />} text={brandName} />}
        right={
          <Text testID={`${testID}.card.amountGtq`} allowFontScaling={false} style={styles.text}>
            {LOCAL_CURRENCY + twoDecimals(amountGtq)}
          </Text>
        }
      />
    </View>
  );
}

function Row({ left, right }: { left: ReactNode; right?: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.left}>{left}</View>
      {right}
    </View>
  );
}

function PictureAndText({ testID, picture, text }: { testID: string; picture: ReactNode; text: string }) {
  return (
    <View style={styles.pictureAndText}>
      {picture}
      <Text testID={testID} allowFontScaling={false} style={[styles.text, styles.beside]}>
        {text}
      </Text>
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
