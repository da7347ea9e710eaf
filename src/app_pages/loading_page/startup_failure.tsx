/*
 * Fills the screen with a failure notice and a single button that calls `onRetry`. The component
 * keeps no state of its own, so its parent decides what a retry does and when the notice goes
 * away.
 */
import { StyleSheet, View } from 'react-native';

import { ButtonColorType, CommonButton } from '@/common_ui/common_button';
import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';
import { translation } from '@/l10n/translation';

import { startupFailureDictionary as dictionary } from './startup_failure_dictionary';

/** Shown when start-up throws: it says so and offers to start again. */
export function StartupFailure({ onRetry }: { onRetry(): void }) {
  return (
    <View style={styles.page}>
      <View style={styles.middle}>
        <Text style={styles.text} role="alert">
          {translation('failed', dictionary)}
        </Text>
      </View>
      <View style={styles.button}>
        <CommonButton
          title={translation('retry', dictionary)}
          colorType={ButtonColorType.light}
          onPressed={onRetry}
        />
      </View>
    </View>
  );
}

/**
 * `middle` takes all the free height, which centres the message and leaves the button at the
 * bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  text: { color: colors.text, fontSize: 14, textAlign: 'center' },
  button: { padding: 16 },
});
