/*
 * Shows an inline panel for typing a date while a request is present. The typed text lives in the
 * panel's state and is parsed only on confirming; a failed check shows one of the request's own
 * error texts and keeps the panel open. The caller gets a Date on success or undefined on cancel,
 * and closes the panel by clearing the request.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '@/constants/colors';

import { formatEnteredDate, isWithin, parseEnteredDate } from './parse_entered_date';
import { type DatePickerDialogProps, type DatePickerRequest } from './types';

/** A date typed as ДД.ММ.РРРР, checked against the request's limits. */
export function DateEntryDialog({ request, onResult }: DatePickerDialogProps) {
  // Without a request the panel unmounts, so its text and error start afresh next time.
  return request ? <DateEntryPanel request={request} onResult={onResult} /> : null;
}

function DateEntryPanel({
  request,
  onResult,
}: DatePickerDialogProps & { request: DatePickerRequest }) {
  // The initializer runs only on mount: 5 March 2024 starts as 05.03.2024.
  const [text, setText] = useState(() => formatEnteredDate(request.initialDate));
  const [error, setError] = useState<string>();

  const confirm = () => {
    const date = parseEnteredDate(text);
    // 31.02.2024 has the right shape, but Date rolls it over to 2 March, so parsing yields
    // undefined and the format error appears.
    if (!date) return setError(request.errorFormatText);
    if (!isWithin(date, request.firstDate, request.lastDate)) {
      return setError(request.errorInvalidText);
    }
    onResult(date);
  };

  return (
    <View style={styles.panel} accessibilityRole="none">
      <Text style={styles.title}>{request.title}</Text>
      <TextInput
        testID="date-entry-input"
        accessibilityLabel={request.title}
        value={text}
        onChangeText={(next) => {
          // Keeps digits and dots, cut to the ten characters of a full date: "1a2.03.20245"
          // becomes "12.03.2024".
          setText(next.replace(/[^\d.]/g, '').slice(0, 10));
          setError(undefined);
        }}
        keyboardType="decimal-pad"
        placeholder={request.placeholderText}
        onSubmitEditing={confirm}
        style={[styles.input, error !== undefined && styles.inputError]}
      />
      {error !== undefined && <Text style={styles.error}>{error}</Text>}
      <View style={styles.row}>
        <Pressable accessibilityRole="button" onPress={() => onResult(undefined)}>
          <Text style={styles.action}>{request.cancelText}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={confirm}>
          <Text style={styles.action}>{request.confirmText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginTop: 16,
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.white,
  },
  title: { fontSize: 14, color: colors.dark, marginBottom: 8 },
  input: {
    borderWidth: 1,
    borderColor: colors.lineGrey,
    borderRadius: 4,
    padding: 12,
    fontSize: 16,
  },
  inputError: { borderColor: colors.signalRed },
  error: { color: colors.signalRed, fontSize: 12, marginTop: 4 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 16 },
  action: { fontSize: 16, fontWeight: '500', color: colors.dark },
});
