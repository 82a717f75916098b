import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { AppImage, type SquareImageName } from '@/core/ui/AppImage';
import type { AppConfig } from '@/config/AppConfig';
import { useAppConfig } from '@/config/AppConfigProvider';
import { callButtonText, callCustomerCare, type HelpContacts, openSocialPage } from '@/core/help/helpLinks';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { logError } from '@/core/logging/log';
import { showDialog } from '@/core/ui/DialogHost';
import { colors } from '@/core/ui/theme';
import { handleAsync } from '@/core/reporting/handleAsync';

const SOCIAL_BLUE = '#3B5998';

/** The help notice's contacts from the settings: the dial address is "tel:+" and the number's digits. */
function helpContactsOf(config: Pick<AppConfig, 'customerCarePhone' | 'socialPageAddress'>): HelpContacts {
  return {
    careNumberDisplayed: config.customerCarePhone,
    careDialAddress: `tel:+${config.customerCarePhone.replace(/\D/g, '')}`,
    socialPageAddress: config.socialPageAddress,
  };
}

/**
 * The help notice: a call to customer care and the company's social page. It stays open after
 * either button; the close mark, a tap outside it or Back closes it.
 */
export function HelpDialog({ close }: { close: () => void }) {
  const translate = useTranslate();
  const contacts = helpContactsOf(useAppConfig());
  // Where nothing can dial, the failure goes to the error reports; the customer sees nothing.
  const call = () => callCustomerCare(contacts).catch(logError);
  return (
    <View testID="help.dialog" style={styles.frame} role="dialog" aria-modal aria-labelledby="help.title">
      <View style={styles.header}>
        <AppText nativeID="help.title" accessibilityRole="header" style={styles.title}>
          {translate('doYouNeedAnyHelp')}
        </AppText>
        <Pressable
          testID="help.close.button"
          accessibilityRole="button"
          accessibilityLabel={translate('close')}
          hitSlop={12}
          style={styles.close}
          onPress={close}
        >
          <AppImage name="assets/images/close.svg" size={18} />
        </Pressable>
      </View>
      <HelpButton
        testID="help.social.button"
        color={SOCIAL_BLUE}
        icon="assets/images/logo_circle_facebook.svg"
        label={translate('facebookButton')}
        role="link"
        onPress={() => openSocialPage(contacts)}
      />
      <HelpButton
        testID="help.call.button"
        color={colors.primary}
        icon="assets/images/mobile_phone_call.svg"
        label={callButtonText(translate, contacts)}
        role="link"
        onPress={handleAsync(call)}
      />
    </View>
  );
}

function HelpButton(props: {
  testID: string;
  color: string;
  icon: SquareImageName;
  label: string;
  role: 'link' | 'button';
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole={props.role}
      style={[styles.button, { backgroundColor: props.color }]}
      onPress={props.onPress}
    >
      <AppImage name={props.icon} size={20} />
      <AppText style={styles.label}>{props.label}</AppText>
    </Pressable>
  );
}

/** Shows the help notice over the screen; while it is open, a second request opens nothing. */
export function showHelpDialog(): void {
  showDialog({ key: 'help', render: (close) => <HelpDialog close={close} /> });
}

const styles = StyleSheet.create({
  frame: { width: '100%', maxWidth: 400, borderRadius: 4, backgroundColor: colors.white, padding: 24 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 30 },
  title: { flex: 1, textAlign: 'center', color: colors.black, fontSize: 17, fontWeight: 'bold' },
  close: { marginLeft: 8 },
  button: {
    height: 50,
    marginBottom: 15,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingHorizontal: 12,
  },
  label: { color: colors.white, fontSize: 15 },
});
