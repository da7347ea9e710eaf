import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

// React 19 applies defaultProps to class components only, and React Native's Text is a
// function, so the app's own pieces pass the props themselves: the device's font size does
// not enlarge the app's text.

/** React Native's Text with text scaling switched off. */
export function Text(props: TextProps) {
  return <NativeText {...props} allowFontScaling={false} />;
}

/** React Native's TextInput with text scaling switched off. */
export function TextInput({
  ref,
  ...props
}: TextInputProps & { ref?: React.Ref<NativeTextInput> }) {
  return <NativeTextInput ref={ref} {...props} allowFontScaling={false} />;
}

// Code that holds a ref to a field types it with React Native's own class, under the same name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type TextInput = NativeTextInput;
