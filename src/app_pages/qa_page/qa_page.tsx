import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ModalBasicHeader } from '@/common_ui/modal_basic';
import { Text, TextInput } from '@/common_ui/text';
import { appConfig } from '@/config';
import { colors } from '@/constants/colors';
import { useIsMounted } from '@/hooks/use_is_mounted';
import { useNotifier } from '@/hooks/use_notifier';
import { getPackageInfo, type PackageInfo } from '@/platform/app_info';
import { getPreferences } from '@/platform/preferences';
import { useAppRouter } from '@/routes/router_context';
import { useStore } from '@/store/store_context';
import { getSysLog, LOCAL_STORAGE_SYSTEM_LOG } from '@/store/sys_log';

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
import { QaSwitchRow } from './qa_switch_row';
import { raiseTestCrash } from './test_crash';

const HOST_NOTE = 'без https://';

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
  const [info, setInfo] = useState<PackageInfo>();
  const [url, setUrl] = useState(qa.pixelPerfectUrl ?? '');
  const [urlNote, setUrlNote] = useState('web адреса');
  const [apiHost, setApiHost] = useState(qa.baseUrl || `${appConfig.siteHost}${API_PATH}`);
  const [apiNote, setApiNote] = useState(HOST_NOTE);
  const [catalogHost, setCatalogHost] = useState(qa.catalogHost || appConfig.siteHost);
  const [catalogNote, setCatalogNote] = useState(HOST_NOTE);
  const [storedLog, setStoredLog] = useState<readonly string[]>([]);
  const sysLog = getSysLog();
  // Each new line redraws the page, which reads the whole in-memory log again.
  useNotifier(sysLog, (log) => log.getSysLog.length);
  const memoryLog = sysLog.getSysLog;

  useEffect(() => {
    void getPackageInfo().then((read) => isMounted() && setInfo(read));
    void preferences
      .getStringList(LOCAL_STORAGE_SYSTEM_LOG)
      .then((lines) => isMounted() && setStoredLog(lines ?? []))
      .catch(() => undefined);
  }, [preferences, isMounted]);

  const set = (fields: Parameters<typeof withQA>[1]) =>
    store.setNewSettingsQA(withQA(store, fields));

  const onAPIUrlComplete = (value: string) => {
    setApiHost(value);
    setApiNote(`${value} - збережено`);
    void switchApiHost(store, preferences, value);
  };

  const onCatalogUrlComplete = (value: string) => {
    setCatalogHost(value);
    setCatalogNote(`${value} - збережено`);
    switchCatalogHost(store, value);
  };

  const onUrlComplete = () => {
    setUrlNote('web адреса - збережено');
    set({ pixelPerfectUrl: url });
  };

  return (
    <SafeAreaView style={styles.page}>
      <ModalBasicHeader title="Налаштування QA." noBack onBack={() => router.back()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.text}>
          {`Build: ${info ? `${info.version} (${info.buildNumber})` : ''}`}
        </Text>
        <QaSwitchRow
          label="Активність QA mode"
          value={qa.showSettingsQA}
          onChange={(value) => set({ showSettingsQA: value })}
        />
        <QaSwitchRow
          label="Сітка"
          value={qa.debugShowMaterialGrid}
          onChange={(value) => set({ debugShowMaterialGrid: value })}
        />
        <QaSwitchRow
          label="Відступ, границі (пер.)"
          value={qa.debugPaintSizeEnabled}
          onChange={(value) => set({ debugPaintSizeEnabled: value })}
        />
        <QaSwitchRow
          label="Блимання при кліку (пер.)"
          value={qa.debugPaintPointersEnabled}
          onChange={(value) => set({ debugPaintPointersEnabled: value })}
        />
        <QaSwitchRow
          label="Pixel perfect"
          value={qa.pixelPerfect}
          onChange={(value) => set({ pixelPerfect: value })}
        />
        <TextInput
          accessibilityLabel="web адреса"
          style={[styles.input, !qa.pixelPerfect && styles.inputDisabled]}
          editable={qa.pixelPerfect}
          placeholder="https://"
          value={url}
          onChangeText={(text) => {
            setUrl(text);
            setUrlNote('web адреса*');
          }}
          onSubmitEditing={onUrlComplete}
          returnKeyType="done"
        />
        <Text style={styles.note}>{urlNote}</Text>
        <HostMenu
          title="API host"
          entries={apiHostEntries()}
          selected={apiHost}
          note={apiNote}
          onSelected={onAPIUrlComplete}
        />
        <HostMenu
          title="Catalog host"
          entries={catalogHostEntries()}
          selected={catalogHost}
          note={catalogNote}
          onSelected={onCatalogUrlComplete}
        />
        <Text style={[styles.text, styles.gap]}>Логи</Text>
        <LogList lines={memoryLog} testID="qa-memory-log" />
        <Text style={[styles.text, styles.gap]}>Логи localStorage</Text>
        <LogList lines={storedLog} testID="qa-stored-log" />
        <OutlinedButton
          title="Очистка localStorage"
          onPress={() => void clearLocalStorage(preferences).catch(() => undefined)}
        />
        <QaSwitchRow
          label="Debug push mode"
          value={qa.debugPushMode}
          onChange={(value) => set({ debugPushMode: value })}
        />
        <OutlinedButton
          title="Очистка Push localStorage"
          onPress={() => void clearPushLocalStorage(preferences).catch(() => undefined)}
        />
        <OutlinedButton
          title="Викликати CRASH 💥"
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
