/*
 * Shows the buyer's stored values as rows and opens a modal for whatever the user wants to change
 * or read. A tap on a row, on account deletion or on the contacts pushes the same basic modal
 * route with different content, so no value is edited on the page itself. Logout is the action
 * that runs here: the store's logout call is handed to signOut, the button shows loading
 * meanwhile, and a false result brings up a snack bar. The component is a MobX observer, so it
 * redraws when observable values it has read change.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ButtonColorType, CommonButton } from '@/common_ui/common_button';
import { ModalBasicHeader } from '@/common_ui/modal_basic';
import { getSnackBar, SnackBarMessageType, useSnackBarHost } from '@/common_ui/snack_bar';
import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';
import { useIsMounted } from '@/hooks/use_is_mounted';
import { translation } from '@/l10n/translation';
import { modalBasicRouteArgs } from '@/routes/route_args';
import { RouteName } from '@/routes/route_table';
import { useAppRouter } from '@/routes/router_context';
import { useStore } from '@/store/store_context';

import { ContactsInfo } from './contacts_info';
import { DeleteAccount } from './delete_account';
import { getEditSettingsContent } from './settings_editor_content';
import { DeleteIcon } from './settings_icons';
import { SettingsItem } from './settings_item';
import {
  type SettingsItemKey,
  settingsPageDictionary as dictionary,
} from './settings_page_dictionary';
import { signOut } from './sign_out';

/**
 * The key type comes from the dictionary itself, so a misspelt key fails at compile time.
 */
const t = (key: keyof typeof dictionary & string) => translation(key, dictionary);

/** Screens this high or lower scroll the contacts. */
const SMALL_SCREEN_HEIGHT = 620;

/** The buyer's profile values, account deletion, the version, contacts and sign-out. */
export const SettingsPage = observer(function SettingsPage() {
  const store = useStore();
  const router = useAppRouter();
  const snackBars = useSnackBarHost();
  const { height } = useWindowDimensions();
  const [loggingOut, setLoggingOut] = useState(false);
  const isMounted = useIsMounted();
  const buyer = store.buyerInfoStore.data;
  const info = store.packageInfo;

  // The buyer is read when the row is tapped, so the editor starts from the values of the latest
  // render. Scrolling and bottom padding are off, which leaves the layout to the editor content.
  const onTap = (key: SettingsItemKey) =>
    router.push(
      RouteName.ModalBasicRoute,
      modalBasicRouteArgs(getEditSettingsContent(key, buyer), <ModalBasicHeader title={t(key)} />, {
        bottomPadding: false,
        scrollable: false,
      }),
    );

  // The tap itself deletes nothing; it only opens the modal that holds DeleteAccount.
  const deleteAccount = () =>
    router.push(
      RouteName.ModalBasicRoute,
      modalBasicRouteArgs(<DeleteAccount />, <ModalBasicHeader title={t('deleteAccount')} />, {
        bottomPadding: false,
        scrollable: false,
      }),
    );

  // The limit is inclusive: a window 620 high scrolls the contacts, one 621 high does not.
  const showContactInfo = () =>
    router.push(
      RouteName.ModalBasicRoute,
      modalBasicRouteArgs(<ContactsInfo />, <ModalBasicHeader title={t('contactInfo')} />, {
        bottomPadding: false,
        scrollable: height <= SMALL_SCREEN_HEIGHT,
      }),
    );

  // signOut turns a rejected server call into false, so a network error and a refusal end in the
  // same snack bar.
  const logout = async () => {
    setLoggingOut(true);
    const done = await signOut(() => store.logout({}));
    // The page may be gone by the time signOut resolves; then neither its state nor a snack bar is
    // touched.
    if (!isMounted()) return;
    setLoggingOut(false);
    if (!done) {
      snackBars.showSnackBar(getSnackBar(t('logoutFailed'), { type: SnackBarMessageType.error }));
    }
  };

  // One key picks the row's label, the modal's title and the editor's content, so the three cannot
  // drift apart.
  const item = (key: SettingsItemKey, value: string | undefined, once = false) => (
    <SettingsItem label={t(key)} value={value} once={once} onTap={() => onTap(key)} />
  );

  // The buttons are laid over the scroll view, outside it, so they stay put while the rows move.
  return (
    <View style={styles.page}>
      <ScrollView>
        {item('fio', `${buyer?.firstName ?? ''} ${buyer?.lastName ?? ''}`)}
        {item('birthday', buyer?.birthday, true)}
        {item('phone', buyer?.phone)}
        {item('email', buyer?.email)}
        <Pressable accessibilityRole="button" onPress={deleteAccount} style={styles.delete}>
          <DeleteIcon />
          <Text style={styles.deleteText}>{t('deleteAccount')}</Text>
        </Pressable>
        <Text style={styles.version}>
          {`NALVI v${info?.version ?? ''} (${info?.buildNumber ?? ''})`}
        </Text>
        <View style={styles.band} />
      </ScrollView>
      <View style={styles.buttons}>
        <CommonButton
          title={t('contactInfo')}
          colorType={ButtonColorType.light}
          onPressed={showContactInfo}
        />
        <View style={styles.gap} />
        <CommonButton
          title={t('logout')}
          colorType={ButtonColorType.accent}
          loading={loggingOut}
          onPressed={() => void logout()}
        />
      </View>
    </View>
  );
});

/**
 * The buttons are positioned absolutely and take no room in the layout; the empty band of 114 at
 * the end of the list lets the version line scroll clear of them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, padding: 16 },
  delete: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 8 },
  deleteText: { marginLeft: 8, fontSize: 16, color: colors.black },
  version: { marginTop: 32, textAlign: 'right', color: colors.grey },
  band: { height: 114 },
  buttons: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  gap: { height: 16 },
});
