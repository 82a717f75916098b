import { Pressable, StyleSheet } from 'react-native';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { nav } from '@/core/navigation/nav';
import { CloseIcon } from './icons';

/** The white cross at the top right of the sign-up screens; a tap leaves the screen. */
export function CloseCross({ testID }: { testID: string }) {
  const translate = useTranslate();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate('close')}
      style={styles.cross}
      onPress={() => nav.root.pop()}
    >
      <CloseIcon size={50} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cross: { alignSelf: 'flex-end' },
});
