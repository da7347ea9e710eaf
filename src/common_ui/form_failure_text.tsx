import { StyleSheet } from 'react-native';

import { Text } from '@/common_ui/text';
import { errorColor } from '@/constants/main_theme';

/** The sentence of a failure no field is to blame for; nothing while there is none. */
export function FormFailureText({ text }: { text: string | undefined }) {
  if (text === undefined) return null;
  return (
    <Text
      testID="form-failure"
      style={styles.text}
      aria-live="polite"
      accessibilityLiveRegion="polite"
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: errorColor, fontSize: 12, marginTop: 8, textAlign: 'center' },
});
