import { StyleSheet, View, type TextInputProps } from 'react-native';

import { Text, TextInput } from '@/common_ui/text';
import { colors } from '@/constants/colors';
import { errorColor } from '@/constants/main_theme';

export interface SettingsTextFieldProps extends Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'editable' | 'keyboardType' | 'onFocus' | 'onBlur' | 'autoComplete'
> {
  label: string;
  /** Shown under the field; undefined: no error. */
  error?: string;
  inputRef?: React.Ref<TextInput>;
}

/** A labelled text field with its error under it. */
export function SettingsTextField({ label, error, inputRef, ...input }: SettingsTextFieldProps) {
  const hasError = error !== undefined;
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        ref={inputRef}
        accessibilityLabel={label}
        style={[styles.input, hasError && styles.inputError]}
        placeholderTextColor={colors.grey}
        // A field that only shows its value sits inside the button that edits it.
        focusable={input.editable !== false}
        {...input}
      />
      {hasError && <Text style={styles.error}>{error}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  label: { color: colors.grey, fontSize: 12, marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 12,
    fontSize: 16,
    color: colors.black,
  },
  inputError: { borderColor: errorColor },
  error: { color: errorColor, fontSize: 12, marginTop: 4 },
});
