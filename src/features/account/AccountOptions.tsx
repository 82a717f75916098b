import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Switch, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { RELEASE } from '@/config/AppConfig';
import { runExclusive } from '@/core/bloc/runExclusive';
import { Biometric } from '@/core/device/Biometric';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { nav, useNav } from '@/core/navigation/nav';
import { logError } from '@/core/logging/log';
import { currentSession, UserRepository } from '@/core/session/UserRepository';
import { closeAllDialogs } from '@/core/ui/DialogHost';
import { showPlainNotice } from '@/core/ui/PlainErrorAlert';
import { ScrollViewWithoutGlow } from '@/core/ui/ScrollViewWithoutGlow';
import { colors } from '@/core/ui/theme';
import { getAvailableBiometrics, isAvailable } from '@/platform/biometrics';
import { useAccountBloc } from './AccountProviders';
import { AccountIcon, type AccountIconName } from './accountIcons';
import { clearSessionKeepingQuickSignIn } from './clearSessionKeepingQuickSignIn';
import type { Customer } from './models/Customer';

const FACE_ID = Platform.OS === 'ios';
const ICON_GREY = colors.grey500;

// One log-out at a time: a second tap while the store is being cleared does nothing.
const logOutOwner = {};

/** Ends the session but for the quick sign-in, and shows the welcome slides with no way back. */
function logOut(): Promise<void> {
  return runExclusive(logOutOwner, async () => {
    await clearSessionKeepingQuickSignIn();
    closeAllDialogs();
    nav.root.pushAndRemoveAll('home');
  });
}

/** The account page's options: the changes, payment methods, history, biometric sign-in, log-out and version. */
export function AccountOptions({ customer }: { customer: Customer }) {
  const translate = useTranslate();
  const navigator = useNav();
  const bloc = useAccountBloc();

  const changePassword = () =>
    void bloc.sendVerificationCode(
      customer.phoneNumber,
      () => navigator.push('accountChangePassword ', customer),
      () => showPlainNotice({ message: translate('generalErrorMessage') }),
    );

  return (
    <ScrollViewWithoutGlow testID="account.options" style={styles.list}>
      <OptionRow
        testID="account.changeEmail"
        icon="assets/images/gray-light-email-send-1.svg"
        label={translate('changeEmail')}
        onPress={() => navigator.push('accountChangeEmail ', customer)}
      />
      <OptionRow
        testID="account.changePassword"
        icon="assets/images/gray-light-key-1.svg"
        label={translate('changePassword')}
        onPress={changePassword}
      />
      <OptionRow
        testID="account.paymentMethods"
        icon="assets/images/gray-light-credit-card.svg"
        label={translate('paymentMethods')}
        onPress={() => navigator.push('accountPaymentMethods ', customer)}
      />
      <OptionRow
        testID="account.transactionHistory"
        icon="assets/images/gray-light-calendar-sync.svg"
        label={translate('transactionHistory')}
        onPress={() => navigator.push('accountTransactionHistory ', customer)}
      />
      <BiometricOption />
      <OptionRow
        testID="account.logout"
        icon="assets/images/log_out.svg"
        label={translate('logout')}
        onPress={() => void logOut()}
      />
      <AppText testID="account.version" style={styles.version}>
        {`${translate('appVersion')} ${RELEASE}`}
      </AppText>
    </ScrollViewWithoutGlow>
  );
}

function OptionRow({
  testID,
  icon,
  label,
  onPress,
}: {
  testID: string;
  icon: AccountIconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={`${testID}.option`} accessibilityRole="button" style={styles.row} onPress={onPress}>
      <AccountIcon name={icon} size={24} color={ICON_GREY} />
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

/** Whether the device can run the biometric check at all: a fingerprint or face reader is set up. */
async function canCheckBiometrics(): Promise<boolean> {
  try {
    if (!(await isAvailable())) return false;
    const kinds = await getAvailableBiometrics();
    return kinds.includes('fingerprint') || kinds.includes('face');
  } catch {
    return false;
  }
}

/**
 * The biometric sign-in switch, shown only where the device can check biometrics (never on the
 * web). It starts from the stored flag. Turned on, it asks for the check and stores true when it
 * passes; when it fails, is cancelled or cannot run, the switch goes back off. Turned off, it
 * stores false.
 */
function BiometricOption() {
  const translate = useTranslate();
  const [available, setAvailable] = useState(false);
  const [biometricActive, setBiometricActive] = useState(false);
  // Counts the customer's turns of the switch: a check's result counts only for the latest turn.
  const turns = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void canCheckBiometrics().then((can) => mounted.current && setAvailable(can));
    new UserRepository()
      .getBiometricActive()
      .then((stored) => mounted.current && turns.current === 0 && setBiometricActive(stored), logError);
    return () => {
      mounted.current = false;
    };
  }, []);

  const turnSwitch = async (on: boolean) => {
    const thisTurn = ++turns.current;
    setBiometricActive(on);
    const repository = new UserRepository();
    if (!on) {
      repository.setBiometricActive(false).catch(logError);
      return;
    }
    const session = currentSession();
    let authorized = false;
    const isAuthorized = (ok: boolean) => {
      authorized = ok;
      if (ok && thisTurn === turns.current && session === currentSession())
        repository.setBiometricActive(true).catch(logError);
    };
    await new Biometric(translate('biometricDescription'), isAuthorized).getAuthentication().catch(logError);
    if (!authorized && thisTurn === turns.current && mounted.current) setBiometricActive(false);
  };

  if (!available) return null;
  const label = translate(FACE_ID ? 'faceId' : 'touchId');
  return (
    <View style={styles.row}>
      <AccountIcon
        name={FACE_ID ? 'assets/images/face_id.svg' : 'assets/images/touch_id.svg'}
        size={24}
        color={ICON_GREY}
      />
      <AppText style={styles.label}>{label}</AppText>
      <Switch
        testID="account.biometric.switch"
        accessibilityLabel={label}
        value={biometricActive}
        onValueChange={(on) => void turnSwitch(on)}
        trackColor={{ true: colors.primary, false: colors.grey400 }}
        thumbColor={colors.white}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 20,
    gap: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey200,
  },
  label: { flex: 1, fontSize: 16, color: colors.black },
  version: { textAlign: 'center', fontSize: 12, color: colors.grey600, marginVertical: 16 },
});
