/*
 * Draws one labelled text input for a form, masked or plain depending on whether a mask is passed.
 * The parent owns the value and the error, so the field keeps no state of its own and reports each
 * edit through onChangeText.
 */
import { StyleSheet, type TextInputProps, View } from 'react-native';
import MaskInput, { type MaskArray } from 'react-native-mask-input';

import { Text, TextInput } from '@/common_ui/text';
import { colors } from '@/constants/colors';

export interface CallbackFieldProps {
  label: string;
  value: string;
  /** An empty text marks the field without a message. */
  error?: string;
  mask?: MaskArray;
  keyboardType?: TextInputProps['keyboardType'];
  /**
   * Without a mask both arguments carry the same text, so a caller can read either one.
   */
  onChangeText: (masked: string, unmasked: string) => void;
}

/** A form field with its label above and its error under it. */
export function CallbackField({
  label,
  value,
  error,
  mask,
  keyboardType,
  onChangeText,
}: CallbackFieldProps) {
  // Shared by both kinds of input so that they look and are announced alike. The border tests only
  // for undefined: an empty error still turns it red, while the message line below also needs some
  // text.
  const inputProps = {
    accessibilityLabel: label,
    value,
    keyboardType,
    style: [styles.input, error !== undefined && styles.inputError],
  };
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      {mask ? (
        <MaskInput {...inputProps} mask={mask} maskAutoComplete onChangeText={onChangeText} />
      ) : (
        <TextInput {...inputProps} onChangeText={(text) => onChangeText(text, text)} />
      )}
      {error !== undefined && error !== '' && <Text style={styles.error}>{error}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 12, color: colors.mutedText, marginBottom: 4 },
  input: {
    height: 48,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: 4,
    paddingHorizontal: 16,
    fontSize: 16,
    color: colors.text,
  },
  inputError: { borderColor: colors.errorRed },
  error: { marginTop: 4, fontSize: 12, color: colors.errorRed },
});
