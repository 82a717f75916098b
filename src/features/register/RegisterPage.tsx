import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { colors } from '@/core/ui/theme';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { ScrollViewWithoutGlow } from '@/core/ui/ScrollViewWithoutGlow';
import { ViewLoader } from '@/core/ui/ViewLoader';
import { openUrl } from '@/platform/linking';
import { CloseCross } from '@/core/ui/CloseCross';
import { TextLink } from '@/core/ui/TextLink';
import { useRegisterBloc } from './RegisterProvider';
import { handleAsync } from '@/core/reporting/handleAsync';

/** Close cross, "Let's begin" and the terms notice, whose underlined words open the terms page. */
function RegisterHeader({ testID }: { testID: string }) {
  const translate = useTranslate();
  // Whether a browser opens is not the registration's concern.
  const openTerms = () => openUrl(translate('tosLink')).catch(() => undefined);
  return (
    <View>
      <CloseCross testID={`${testID}.close.button`} />
      <AppText role="heading" aria-level={1} style={styles.title}>
        {translate('letsBegin')}
      </AppText>
      <AppText style={styles.terms}>
        {translate('agreeWithTosText')}{' '}
        <TextLink
          testID={`${testID}.terms.link`}
          text={translate('termsAndConditions')}
          href={translate('tosLink')}
          style={styles.termsLink}
          onPress={handleAsync(openTerms)}
        />
      </AppText>
    </View>
  );
}

/** The registration busy overlay, over the whole page while the registration bloc is busy. */
function RegisterLoader() {
  return <ViewLoader loadingStream={useRegisterBloc().loadingValue} />;
}

/**
 * The page of the registration screens: header, then `children` (the form and what follows it),
 * under the registration overlay; `overlay` lies on top of that.
 */
export function RegisterPage({
  testID,
  overlay,
  children,
}: {
  testID: string;
  overlay?: ReactNode;
  children: ReactNode;
}) {
  return (
    <View testID={`${testID}.screen`} role="main" style={styles.page}>
      <ScrollViewWithoutGlow contentContainerStyle={styles.content}>
        <RegisterHeader testID={testID} />
        {children}
      </ScrollViewWithoutGlow>
      <RegisterLoader />
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, padding: 20 },
  title: { color: colors.white, fontSize: 30, fontWeight: 'bold', marginBottom: 12 },
  terms: { color: colors.white, fontSize: 12, textAlign: 'center', marginBottom: 24 },
  termsLink: { textDecorationLine: 'underline' },
});
