/*
 * Shows a modal list of countries that narrows as the user types. The typed query is the only
 * state held here; the list, the selected code and the visibility come from the parent. Each
 * keystroke runs the query through `filterCountries`, and the result feeds the list. Closing and
 * picking both clear the query first and then report to the parent, which alone can hide the
 * dialog.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { type LoginCountryJson } from '@/api/models/login_country';
import { Text, TextInput } from '@/common_ui/text';
import { colors } from '@/constants/colors';
import { translation } from '@/l10n/translation';

import { CountryFlag } from './country_flag';
import { countryPickerDialogDictionary as dictionary } from './country_picker_dialog_dictionary';
import { CloseIcon } from './icons/close_icon';

export interface CountryPickerDialogProps {
  /**
   * The query lives outside the modal, so hiding the dialog through this prop alone keeps the
   * typed text for the next opening.
   */
  visible: boolean;
  countries: readonly LoginCountryJson[];
  /**
   * Compared with `code` alone: if two entries share a code but differ in dial code, both are
   * shown as selected.
   */
  selectedCode: string;
  /**
   * A pick calls this and not `onClose`, so the handler has to hide the dialog itself.
   */
  onSelect(country: LoginCountryJson): void;
  /**
   * Called for the cross and for the platform's own close request, such as Android's back button.
   */
  onClose(): void;
}

/** Entries whose name, ISO code or dial code holds the query, ignoring case and blanks. */
export function filterCountries(
  countries: readonly LoginCountryJson[],
  query: string,
): readonly LoginCountryJson[] {
  // Only the outer blanks go: " UKR " becomes "ukr" and finds "Ukraine", while a blank inside the
  // query has to match.
  const needle = query.trim().toLowerCase();
  // A blank query hands back the very array it was given, not a copy, so the list sees unchanged
  // data.
  if (!needle) return countries;
  // One matching field is enough, anywhere in its text: "80" finds a dial code of "+380". The
  // order of the countries stays as given.
  return countries.filter((country) =>
    [country.name, country.code, country.dial_code].some((field) =>
      field.toLowerCase().includes(needle),
    ),
  );
}

/** A dialog listing the countries, with a search field and a close cross. */
export function CountryPickerDialog({
  visible,
  countries,
  selectedCode,
  onSelect,
  onClose,
}: CountryPickerDialogProps) {
  const [query, setQuery] = useState('');
  const shown = useMemo(() => filterCountries(countries, query), [countries, query]);
  // Shared by the cross and `onRequestClose`, so both ways out leave an empty search.
  const close = () => {
    setQuery('');
    onClose();
  };

  return (
    // No closing animation: while one runs the dialog still holds the focus, and a tap on the
    // phone field right after closing would be lost.
    <Modal visible={visible} transparent animationType="none" onRequestClose={close}>
      <View style={styles.scrim}>
        <View style={styles.card}>
          <View style={styles.header}>
            <TextInput
              style={styles.search}
              value={query}
              onChangeText={setQuery}
              placeholder={translation('searchHint', dictionary)}
              accessibilityLabel={translation('searchHint', dictionary)}
              placeholderTextColor={colors.grey}
              autoCorrect={false}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translation('close', dictionary)}
              hitSlop={8}
              onPress={close}
              style={styles.close}
            >
              <CloseIcon size={16} />
            </Pressable>
          </View>
          <FlatList
            data={shown}
            keyExtractor={(item) => `${item.code}${item.dial_code}`}
            keyboardShouldPersistTaps="handled"
            ListEmptyComponent={
              <Text style={styles.empty}>{translation('nothingFound', dictionary)}</Text>
            }
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.name}
                accessibilityState={{ selected: item.code === selectedCode }}
                onPress={() => {
                  // This path skips `close`, so it has to clear the query itself; otherwise the
                  // next opening would still be filtered.
                  setQuery('');
                  onSelect(item);
                }}
                style={[styles.row, item.code === selectedCode && styles.selectedRow]}
              >
                <CountryFlag flagUri={item.flagUri} />
                <Text style={styles.name} numberOfLines={1}>
                  {item.name}
                </Text>
                <Text style={styles.dialCode}>{item.dial_code}</Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the scrim within its padding up to 600 points: a 400-point screen gives 400 − 2 ×
 * 16 = 368, an 800-point one gives 600.
 */
const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: colors.scrim,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 16,
  },
  card: {
    width: '100%',
    maxWidth: 600,
    maxHeight: '80%',
    backgroundColor: colors.white,
    borderRadius: 16,
    paddingVertical: 8,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  search: {
    flex: 1,
    height: 48,
    fontSize: 16,
    color: colors.text,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
    paddingLeft: 8,
    outlineWidth: 0,
  },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    minHeight: 48,
  },
  selectedRow: { backgroundColor: colors.lightGrey },
  name: { flex: 1, fontSize: 16, color: colors.text },
  dialCode: { fontSize: 16, color: colors.grey },
  empty: { padding: 16, fontSize: 14, color: colors.grey, textAlign: 'center' },
});
