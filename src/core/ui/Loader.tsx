import { StyleSheet, View } from 'react-native';
import { PulsingDots } from './PulsingDots';

/** The app's busy indicator: fills its parent with 50 % black and pulses white dots in the centre. */
export function Loader() {
  return (
    <View testID="loader" style={styles.area} accessibilityRole="progressbar" aria-busy>
      <PulsingDots size={65} color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
