import { StyleSheet } from 'react-native';
import { AppText } from './AppText';
import { colors } from './theme';

/** What a list shows when the back end's answer holds nothing: a short sentence saying so. */
export function EmptyAnswer({ testID, text }: { testID: string; text: string }) {
  return (
    <AppText testID={testID} style={styles.text}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { padding: 24, fontSize: 15, color: colors.grey700, textAlign: 'center' },
});
