import { StyleSheet, View } from 'react-native';

import { ButtonColorType, CommonButton } from '@/common_ui/common_button';
import { SomethingWentWrong } from '@/common_ui/something_went_wrong';
import { colors } from '@/constants/colors';
import { translation } from '@/l10n/translation';

import { pageLoadFailureDictionary as dictionary } from './page_load_failure_dictionary';

/** The error screen of a page whose code could not be loaded, with a button to load it again. */
export function PageLoadFailure({ onRetry }: { onRetry(): void }) {
  return (
    <View style={styles.page}>
      <SomethingWentWrong />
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, justifyContent: 'space-between' },
  button: { padding: 16 },
});
