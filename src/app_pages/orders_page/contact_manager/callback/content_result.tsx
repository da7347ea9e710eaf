/*
 * Draws the two views that can follow the call-back form, one for success and one for failure.
 * Neither keeps state: each shows a text and one button and passes the press to its callback, with
 * which the modal page closes the contact modals or returns to the form.
 */
import { StyleSheet, View } from 'react-native';

import {
  callbackErrorDictionary,
  callbackSuccessDictionary,
} from '@/app_pages/orders_page/contact_manager/contact_manager_dictionary';
import { ButtonColorType, CommonButton } from '@/common_ui/common_button';
import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';
import { translation } from '@/l10n/translation';

/**
 * Changes only the first character, so олена becomes Олена; an empty text stays empty.
 */
const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * The success text starts with a comma, so it continues the sentence right after the bold name. A
 * missing or empty name is replaced by the noName entry.
 */
export function CallbackContentSuccess({ name, onClose }: { name?: string; onClose: () => void }) {
  return (
    <View style={styles.view}>
      <Text style={styles.text}>
        <Text style={styles.bold}>
          {name ? capitalized(name) : translation('noName', callbackSuccessDictionary)}
        </Text>
        {translation('success', callbackSuccessDictionary)}
      </Text>
      <CommonButton
        title={translation('close', callbackSuccessDictionary)}
        colorType={ButtonColorType.light}
        onPressed={onClose}
      />
    </View>
  );
}

export function CallbackContentError({ onSetStateForm }: { onSetStateForm: () => void }) {
  return (
    <View style={styles.view}>
      <Text style={styles.text}>{translation('error', callbackErrorDictionary)}</Text>
      <CommonButton
        title={translation('back', callbackErrorDictionary)}
        colorType={ButtonColorType.light}
        onPressed={onSetStateForm}
      />
    </View>
  );
}

/**
 * The minimum height together with space-between holds the button at the bottom even under a short
 * text.
 */
const styles = StyleSheet.create({
  view: { minHeight: 305, justifyContent: 'space-between' },
  text: { marginTop: 64, fontSize: 14, color: colors.black, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
