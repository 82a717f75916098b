import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { lookupNumber } from '@/core/country-phone/lookupNumber';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { useStream } from '@/core/stream/useStream';
import { BackgroundPicture } from '@/core/ui/BackgroundPicture';
import { TextField } from '@/core/ui/TextField';
import { KeyboardDetector } from '@/core/ui/KeyboardDetector';
import { ScrollViewWithoutGlow } from '@/core/ui/ScrollViewWithoutGlow';
import { colors } from '@/core/ui/theme';
import { LoginValidate } from '@/core/validators/LoginValidate';
import { hiddenSubtreeProps } from '@/platform/page';

import { useContactBloc } from './ContactProvider';
import { COLLAPSED_HEIGHT } from './SlidingContactPanel';

const BUTTON_COLOR = '#B25727';
const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * The typed recipient number behind the sliding contacts panel: title, slogan, the number field
 * and the button, drawn with the nearest ContactBloc's opacity (the field takes input, and the
 * field and the button take the focus, only while the panel is closed). A number that passes the phone-number rule goes to `onNumber` with its
 * digits and full stops only.
 */
export function RecipientNumberForm({
  testID,
  title,
  buttonLabel,
  onNumber,
}: {
  testID: string;
  title: string;
  buttonLabel: string;
  onNumber: (phoneNumber: string) => void;
}) {
  const translate = useTranslate();
  const opacity = useStream(useContactBloc().opacityValue, 1);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [message, setMessage] = useState<string | undefined>(undefined);

  const submitForm = () => {
    const problem = LoginValidate.userValidate(phoneNumber);
    setMessage(problem);
    if (problem === undefined) onNumber(lookupNumber(phoneNumber));
  };

  return (
    <KeyboardDetector>
      <BackgroundPicture />
      {/* Scrolls on a low window, so the button can always be brought above the closed panel. */}
      <ScrollViewWithoutGlow contentContainerStyle={styles.form}>
        <AppText role="heading" aria-level={1} style={styles.title}>
          {title}
        </AppText>
        <AppText style={styles.slogan}>{translate('topUpSlogan')}</AppText>
        {/* Under a panel that is not fully closed the field and the button are out of reach. */}
        <View style={{ opacity }} {...hiddenSubtreeProps(opacity < 1)}>
          <TextField
            testID={`${testID}.phone.input`}
            placeholder={translate('phoneNumber')}
            textAlign="center"
            keyboardType="phone-pad"
            returnKeyType="next"
            maxLength={20}
            filter={digitsOnly}
            editable={opacity === 1}
            value={phoneNumber}
            onChangeText={setPhoneNumber}
            onSubmitEditing={submitForm}
            message={message}
          />
          <Pressable
            testID={`${testID}.submit.button`}
            accessibilityRole="button"
            style={styles.button}
            onPress={submitForm}
          >
            <AppText style={styles.buttonLabel}>{buttonLabel}</AppText>
          </Pressable>
        </View>
      </ScrollViewWithoutGlow>
    </KeyboardDetector>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 30, paddingTop: 40, paddingBottom: COLLAPSED_HEIGHT + 16 },
  title: { color: colors.white, fontSize: 26, fontWeight: 'bold', marginBottom: 8 },
  slogan: { color: colors.white, fontSize: 16, marginBottom: 30 },
  button: {
    height: 48,
    borderRadius: 4,
    backgroundColor: BUTTON_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: colors.white, fontSize: 16, fontWeight: '500' },
});
