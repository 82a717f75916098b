/*
 * Puts the carousel above a welcome heading and the buttons. Besides drawing, it checks for an app
 * update on mount and marks itself as the host in the shared pushNotificationDetail object.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { pushNotificationDetail } from '@/core/push/pushNotificationDetail';
import { colors } from '@/core/ui/theme';
import { STORE_IDS, UpdateVersion } from '@/core/device/UpdateVersion';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { logError } from '@/core/logging/log';
import { ButtonSection } from './ButtonSection';
import { HomeSlider } from './HomeSlider';

/** The welcome screen for visitors without a session: the slides, a welcome line, register and sign-in. */
export function Home() {
  const translate = useTranslate();

  useEffect(() => {
    // The empty dependency list limits the check to once per mount. A rejection goes to logError,
    // so a failed check leaves the screen usable.
    new UpdateVersion(STORE_IDS).statusCheck().catch(logError);
  }, []);

  // Push-message sheets open on this screen while nobody is signed in.
  useEffect(() => {
    // Without a dependency list this runs after each render of Home, so a host written elsewhere
    // in between gives way to 'home' at the next one.
    pushNotificationDetail.host = 'home';
  });

  return (
    <View testID="welcome.screen" role="main" style={styles.screen}>
      <View style={styles.carousel}>
        <HomeSlider />
      </View>
      <View style={styles.bottom}>
        <AppText role="heading" aria-level={1} style={styles.welcome}>
          {translate('welcome')}
        </AppText>
        <ButtonSection />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  carousel: { flex: 3 },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 20, paddingBottom: 24 },
  welcome: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
});
