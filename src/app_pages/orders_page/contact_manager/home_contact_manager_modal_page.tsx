/*
 * Shows the manager's working hours above a column of three contact buttons in a bottom modal. The
 * Viber button gets the buyer's id from the store, and the call-back button leads to a second
 * modal on top of this one. Back and close do the same thing here, a single step back, unlike in
 * the call-back modal, where close leaves both.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { ButtonCallback, ButtonTelegram, ButtonViber } from '@/common_ui/contact_buttons';
import { HomePageShortModal } from '@/common_ui/home_page_short_modal';
import { translation } from '@/l10n/translation';
import { useAppRouter } from '@/routes/router_context';
import { useStore } from '@/store/store_context';

import { contactManagerDictionary } from './contact_manager_dictionary';
import { WorkingHours } from './working_hours';

/** Three ways to reach a manager: Telegram, Viber and a call-back request. */
export const HomeContactManagerModalPage = observer(function HomeContactManagerModalPage() {
  const router = useAppRouter();
  const store = useStore();
  // The id may be undefined when no buyer is loaded; the Viber link then goes out without the
  // buyer's context.
  return (
    <HomePageShortModal
      title={translation('title', contactManagerDictionary)}
      alignment="bottom"
      noBack
      onBack={() => router.back()}
      onClose={() => router.back()}
      child={
        <View style={styles.body}>
          <WorkingHours dictionary={contactManagerDictionary} />
          <View style={styles.first}>
            <ButtonTelegram />
          </View>
          <View style={styles.next}>
            <ButtonViber buyerId={store.buyerInfoStore.data?.id} />
          </View>
          <View style={styles.next}>
            <ButtonCallback />
          </View>
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16, alignItems: 'stretch' },
  first: { marginTop: 64 },
  next: { marginTop: 16 },
});
