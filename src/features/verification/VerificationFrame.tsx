/*
 * Wraps a verification form in the context of its bloc and the shared sign-up page, and supplies
 * the line that asks for a new code. The screen owns the bloc and passes it in; the frame hands it
 * down through the provider and gives its `loadingValue` to the page, so work started in the form
 * also drives the page's loading state.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { SignUpPage } from '@/core/ui/SignUpPage';
import { TextLink } from '@/core/ui/TextLink';

import type { VerificationCodeBloc } from './VerificationCodeBloc';
import { VerificationCodeProvider } from './VerificationCodeProvider';
import { colors } from '@/core/ui/theme';

/** The page of a verification screen: the bloc's provider, the "authentication" page. */
export function VerificationFrame({
  testID,
  bloc,
  children,
}: {
  testID: string;
  /**
   * Passed as a prop because the provider is rendered here; `children` read it back with
   * `useVerificationCodeBloc()`.
   */
  bloc: VerificationCodeBloc;
  children: ReactNode;
}) {
  const translate = useTranslate();
  return (
    <VerificationCodeProvider bloc={bloc}>
      <SignUpPage testID={testID} title={translate('authentication')} loadingStream={bloc.loadingValue}>
        {children}
      </SignUpPage>
    </VerificationCodeProvider>
  );
}

/** "Didn't get a code?" with the link that asks for a new one. */
export function NewCodeLine({ testID, onPress }: { testID: string; onPress: () => void }) {
  // Keeps no link to the bloc: what a press does is up to the caller's `onPress`.
  const translate = useTranslate();
  return (
    <View style={styles.newCode}>
      <AppText style={styles.text}>{translate('anyCode')} </AppText>
      <TextLink testID={testID} text={translate('getNewCode')} style={styles.link} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  newCode: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', marginTop: 24 },
  text: { color: colors.white, fontSize: 15 },
  link: { color: colors.link, fontSize: 15 },
});
