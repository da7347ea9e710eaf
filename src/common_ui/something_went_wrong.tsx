/*
 * Draws a fixed error block, a picture with a translated line below it. It takes no props and
 * offers no retry, so a screen that wants one has to add it beside the block.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';
import { translation } from '@/l10n/translation';

import { ErrorPicture } from './icons/error_picture';
import { somethingWentWrongDictionary as dictionary } from './something_went_wrong_dictionary';

/** The error block shown where content could not be loaded. */
export function SomethingWentWrong() {
  // The text is looked up on each render, not once when the module loads.
  return (
    <View style={styles.column}>
      <View testID="something-went-wrong-picture" style={styles.picture}>
        <ErrorPicture />
      </View>
      <Text style={styles.text}>{translation('text', dictionary)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  picture: { marginTop: 128, marginBottom: 16 },
  text: { color: colors.text, fontSize: 14 },
});
