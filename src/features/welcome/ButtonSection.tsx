/*
 * Shows the welcome screen's two entry buttons and pushes the matching route on the root
 * navigator. Because it pushes instead of replacing, going back returns to the welcome screen.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '@/core/ui/theme';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { nav } from '@/core/navigation/nav';
import { BorderButton } from '@/core/ui/BorderButton';

/** Register and sign-in, side by side; both open on top of the welcome screen. */
export function ButtonSection() {
  const translate = useTranslate();
  return (
    <View style={styles.row}>
      <BorderButton
        testID="welcome.register.button"
        style={styles.button}
        color={colors.background}
        text={translate('signUp')}
        onPressed={() => nav.root.push('register')}
      />
      <BorderButton
        testID="welcome.signIn.button"
        style={styles.button}
        color={colors.primary}
        text={translate('signIn')}
        onPressed={() => nav.root.push('login')}
      />
    </View>
  );
}

/**
 * `flex: 1` on both buttons shares the width equally after the gap: a row of 320 gives (320 - 20)
 * / 2 = 150 each.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 20 },
  button: { flex: 1 },
});
