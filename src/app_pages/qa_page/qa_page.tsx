/*
 * Draws the tester page and passes what is changed there on to the store. Switches and the picture
 * address go through `set`, which builds new settings with `withQA`; the two host menus call the
 * host switchers instead. Switch values are read straight from the observed settings, while the
 * address draft, the chosen hosts and the captions live in local state seeded when the page opens.
 * Package info and the stored log arrive later from an effect, and the in-memory log is read on
 * each render.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ModalBasicHeader } from '@/common_ui/modal_basic';
import { Text, TextInput } from '@/common_ui/text';
import { appConfig } from '@/config';
import { colors } from '@/constants/colors';
import { useIsMounted } from '@/hooks/use_is_mounted';
import { type SettingsQA } from '@/infra/settings_qa';
import { getSysLog, LOCAL_STORAGE_SYSTEM_LOG } from '@/infra/sys_log';
import { type PlaceholderValue, translation } from '@/l10n/translation';
import { getPackageInfo, type PackageInfo } from '@/platform/app_info';
import { getPreferences } from '@/platform/preferences';
import { useAppRouter } from '@/routes/router_context';
import { useStore } from '@/store/store_context';

import { clearLocalStorage, clearPushLocalStorage } from './clear_local_storage';
import { HostMenu } from './host_menu';
import { LogList } from './log_list';
import {
  API_PATH,
  apiHostEntries,
  catalogHostEntries,
  switchApiHost,
  switchCatalogHost,
  withQA,
} from './qa_hosts';
import { type QaPageTextKey, qaPageDictionary as dictionary } from './qa_page_dictionary';
import { QaSwitchRow } from './qa_switch_row';
import { raiseTestCrash } from './test_crash';

/**
 * Ties lookups to this page's dictionary, so an unknown key fails type checking. `list` fills the
 * `%s` places: `t('saved', ['x'])` gives "x - saved" in English.
 */
const t = (key: QaPageTextKey, list?: readonly PlaceholderValue[]) =>
  translation(key, dictionary, list);

/**
 * Maps a key to itself when its value is a boolean and to `never` otherwise, then indexes by the
 * same keys, which leaves a union of the boolean fields. `pixelPerfect` stays, while the text
 * field `pixelPerfectUrl` drops out. `-?` keeps `undefined` from optional keys out of the union.
 */
type QaSwitchField = {
  [K in keyof SettingsQA]-?: SettingsQA[K] extends boolean ? K : never;
}[keyof SettingsQA];

/** The debug switches at the top of the page, in their order. */
const DEBUG_SWITCHES: readonly (readonly [QaPageTextKey, QaSwitchField])[] = [
  ['qaMode', 'showSettingsQA'],
  ['grid', 'debugShowMaterialGrid'],
  ['paintSize', 'debugPaintSizeEnabled'],
  ['paintPointers', 'debugPaintPointersEnabled'],
  ['pixelPerfect', 'pixelPerfect'],
];

/**
 * Tracks the caption under the address field: plain at first, marked with an asterisk after an
 * edit, saved after a submit.
 */
type UrlNote = 'url' | 'urlEdited' | 'urlSaved';

/**
 * `urlSaved` is not a dictionary key, so its text is built from two entries: "web address" put
 * into "%s - saved" gives "web address - saved". The other two notes are keys and are looked up
 * directly.
 */
const urlNoteText = (note: UrlNote) => (note === 'urlSaved' ? t('saved', [t('url')]) : t(note));

/** The hint under a host menu until a host is chosen, then the chosen host as saved. */
const hostNoteText = (saved: string | undefined) =>
  saved === undefined ? t('hostHint') : t('saved', [saved]);

function OutlinedButton({ title, onPress }: { title: string; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.outlined}>
      <Text style={styles.outlinedText}>{title}</Text>
    </Pressable>
  );
}

/** The hidden tester page: build, QA switches, hosts, overlay picture, logs, caches, crash. */
export const QaSettingsPage = observer(function QaSettingsPage() {
  const store = useStore();
  const router = useAppRouter();
  const preferences = getPreferences();
  const isMounted = useIsMounted();
  const qa = store.settingsQA;
  // Stays undefined until the platform answers; the build line shows an empty place meanwhile.
  const [info, setInfo] = useState<PackageInfo>();
  // `useState` uses this seed on the first render only, so a later change of the stored address
  // does not overwrite what is being typed.
  const [url, setUrl] = useState(qa.pixelPerfectUrl ?? '');
  const [urlNote, setUrlNote] = useState<UrlNote>('url');
  // `||` makes an empty saved host fall back as well, not just a missing one. The API default
  // carries `API_PATH` after the site host; the catalog default below is the bare site host.
  const [apiHost, setApiHost] = useState(qa.baseUrl || `${appConfig.siteHost}${API_PATH}`);
  // Starts undefined on each opening, so the note shows the hint even when a host was chosen on an
  // earlier visit.
  const [apiSaved, setApiSaved] = useState<string>();
  const [catalogHost, setCatalogHost] = useState(qa.catalogHost || appConfig.siteHost);
  const [catalogSaved, setCatalogSaved] = useState<string>();
  const [storedLog, setStoredLog] = useState<readonly string[]>([]);
  const sysLog = getSysLog();
  // Each new line redraws the observing page, which reads the whole in-memory log again.
  const memoryLog = sysLog.getSysLog;

  // Both reads may end after the tester has left, so `isMounted` is asked before state is set. A
  // missing stored list becomes an empty one, and a failed log read leaves the list as it was.
  useEffect(() => {
    void getPackageInfo().then((read) => isMounted() && setInfo(read));
    void preferences
      .getStringList(LOCAL_STORAGE_SYSTEM_LOG)
      .then((lines) => isMounted() && setStoredLog(lines ?? []))
      .catch(() => undefined);
  }, [preferences, isMounted]);

  // Takes its argument type from the second parameter of `withQA`, so the fields accepted here
  // follow that function.
  const set = (fields: Parameters<typeof withQA>[1]) =>
    store.setNewSettingsQA(withQA(store, fields));

  // Serves both the mapped debug switches and the separate push switch. The row holds no value of
  // its own: a flip goes to the store, and the observing page redraws with the new setting.
  const switchRow = (label: QaPageTextKey, field: QaSwitchField) => (
    <QaSwitchRow
      key={field}
      label={t(label)}
      value={qa[field]}
      onChange={(value) => set({ [field]: value })}
    />
  );

  // The menu and its note change at once, from the picked value; nothing here waits for
  // `switchApiHost` to finish.
  const onAPIUrlComplete = (value: string) => {
    setApiHost(value);
    setApiSaved(value);
    void switchApiHost(store, preferences, value);
  };

  // Same order as for the API host, but the switcher works with the store alone and gets no
  // preferences.
  const onCatalogUrlComplete = (value: string) => {
    setCatalogHost(value);
    setCatalogSaved(value);
    switchCatalogHost(store, value);
  };

  // Only a submit moves the draft into the settings, so keystrokes in between leave the stored
  // address unchanged.
  const onUrlComplete = () => {
    setUrlNote('urlSaved');
    set({ pixelPerfectUrl: url });
  };

  // The address field can be edited only while `pixelPerfect` is on, and is dimmed otherwise. The
  // crash button passes the buyer's id when there is one; without a buyer `raiseTestCrash`
  // receives undefined and writes null.
  return (
    <SafeAreaView style={styles.page}>
      <ModalBasicHeader title={t('title')} noBack onBack={() => router.back()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.text}>
          {t('build', [info ? `${info.version} (${info.buildNumber})` : ''])}
        </Text>
        {DEBUG_SWITCHES.map(([label, field]) => switchRow(label, field))}
        <TextInput
          accessibilityLabel={t('url')}
          style={[styles.input, !qa.pixelPerfect && styles.inputDisabled]}
          editable={qa.pixelPerfect}
          placeholder={t('urlPlaceholder')}
          value={url}
          onChangeText={(text) => {
            setUrl(text);
            // An edit after a save brings the asterisk back, until the next submit.
            setUrlNote('urlEdited');
          }}
          onSubmitEditing={onUrlComplete}
          returnKeyType="done"
        />
        <Text style={styles.note}>{urlNoteText(urlNote)}</Text>
        <HostMenu
          title={t('apiHost')}
          entries={apiHostEntries()}
          selected={apiHost}
          note={hostNoteText(apiSaved)}
          onSelected={onAPIUrlComplete}
        />
        <HostMenu
          title={t('catalogHost')}
          entries={catalogHostEntries()}
          selected={catalogHost}
          note={hostNoteText(catalogSaved)}
          onSelected={onCatalogUrlComplete}
        />
        <Text style={[styles.text, styles.gap]}>{t('memoryLog')}</Text>
        <LogList lines={memoryLog} testID="qa-memory-log" />
        <Text style={[styles.text, styles.gap]}>{t('storedLog')}</Text>
        <LogList lines={storedLog} testID="qa-stored-log" />
        <OutlinedButton
          title={t('clearStorage')}
          onPress={() => void clearLocalStorage(preferences).catch(() => undefined)}
        />
        {switchRow('debugPush', 'debugPushMode')}
        <OutlinedButton
          title={t('clearPushStorage')}
          onPress={() => void clearPushLocalStorage(preferences).catch(() => undefined)}
        />
        <OutlinedButton
          title={t('crash')}
          onPress={() => raiseTestCrash(store.buyerInfoStore.data?.id)}
        />
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingLeft: 16, paddingRight: 16, paddingBottom: 60 },
  text: { fontSize: 16, color: colors.black },
  gap: { marginTop: 16, marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 4,
    padding: 10,
    fontSize: 14,
    color: colors.black,
  },
  inputDisabled: { opacity: 0.5 },
  note: { fontSize: 12, color: colors.grey, marginTop: 4 },
  outlined: {
    marginTop: 16,
    borderWidth: 1,
    borderColor: colors.dark,
    borderRadius: 100,
    paddingVertical: 12,
    alignItems: 'center',
  },
  outlinedText: { fontSize: 16, color: colors.dark },
});
