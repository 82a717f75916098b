import { StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import { colors } from './theme';

/** The 80-high band in the tab's colour under the app bar of the payment screens. */
export function HeaderBand({ color, text }: { color: string; text: string }) {
  return (
    <View style={[styles.band, { backgroundColor: color }]}>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 80, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  text: { color: colors.white, fontSize: 17, textAlign: 'center' },
});
