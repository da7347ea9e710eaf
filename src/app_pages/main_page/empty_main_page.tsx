/*
 * Fills the main page with an apology and a reload button when there are no rows to list. It holds
 * no state and loads nothing itself: a press is handed to `onButtonPressed`, and the page that
 * passed it does the reload.
 */
import { StyleSheet, View } from 'react-native';

import { ButtonColorType, CommonButton } from '@/common_ui/common_button';
import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';
import { translation } from '@/l10n/translation';

import { mainPageDictionary } from './main_page_dictionary';

/** Shown when there is nothing to show: the error text and a button that reloads the page. */
export function EmptyMainPage({ onButtonPressed }: { onButtonPressed: () => void }) {
  // The middle part takes the free height and centres the text, which pushes the button to the
  // bottom edge. This needs a parent that gives the page its height.
  return (
    <View style={styles.page}>
      <View style={styles.middle}>
        <Text style={styles.text}>{translation('errorText', mainPageDictionary)}</Text>
        <Text style={styles.symbol}>💔</Text>
      </View>
      <View style={styles.button}>
        <CommonButton
          title={translation('reload', mainPageDictionary)}
          colorType={ButtonColorType.light}
          onPressed={onButtonPressed}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', color: colors.text },
  symbol: { marginTop: 64, fontSize: 64 },
  button: { paddingLeft: 16, paddingTop: 32, paddingRight: 16, paddingBottom: 16 },
});
