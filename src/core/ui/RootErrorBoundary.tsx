/*
 * Wraps the app's screens and switches between them and a recovery view. A render error first sets
 * the failed state, which replaces the children, and is then logged with its component stack; the
 * retry button clears that state and mounts the children again. If they throw once more, the same
 * path repeats.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import { translate } from '@/core/i18n/AppLocalizations';
import { logError } from '@/core/logging/log';
import { PrimaryButton } from './PrimaryButton';
import { colors } from './theme';

interface Props {
  children: React.ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped on every retry, so the children mount afresh. */
  attempt: number;
}

/**
 * Reports an error thrown while rendering the app and, instead of a blank screen, offers to start
 * the app's screens again.
 */
export class RootErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  /**
   * React merges this into the state, so the attempt count survives the failure.
   */
  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    logError(error, info.componentStack ?? undefined);
  }

  /**
   * One update changes both fields, so the children never render again under the old key. The
   * arrow function keeps `this` when passed on as a callback.
   */
  private readonly retry = () => this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  render(): React.ReactNode {
    if (this.state.failed) return <RecoverView onRetry={this.retry} />;
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

/**
 * The texts come from the plain translate function, not the useTranslate hook: a provider among
 * the children is unmounted while this view shows.
 */
function RecoverView({ onRetry }: { onRetry: () => void }) {
  return (
    <View testID="app.recover" style={styles.page}>
      <AppText style={styles.message}>{translate('recoverMessage')}</AppText>
      <PrimaryButton
        testID="app.recover.retry"
        label={translate('recoverRetry')}
        onPress={onRetry}
        style={styles.button}
        labelStyle={styles.buttonText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: colors.white },
  message: { fontSize: 16, color: colors.background, textAlign: 'center', marginBottom: 24 },
  button: {
    height: 50,
    minWidth: 200,
    paddingHorizontal: 24,
    borderRadius: 4,
  },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
});
