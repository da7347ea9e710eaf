/*
 * Draws a static page of contacts from the app configuration and the page's dictionary, with a
 * button that goes back. Each phone or e-mail row hands its text to `handleTapPhone`, which turns
 * it into a URL for the platform's launcher. The page keeps no state of its own; the one thing it
 * reads from the store is the buyer's id, for the Viber button.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ButtonColorType, CommonButton } from '@/common_ui/common_button';
import { ButtonTelegram, ButtonViber } from '@/common_ui/contact_buttons';
import { Text } from '@/common_ui/text';
import { appConfig } from '@/config';
import { colors } from '@/constants/colors';
import { translation } from '@/l10n/translation';
import { getUrlLauncher } from '@/platform/url_launcher';
import { useAppRouter } from '@/routes/router_context';
import { useStore } from '@/store/store_context';

import { CommonSettingsLayout } from './common_settings_layout';
import { contactsInfoDictionary as dictionary } from './contacts_info_dictionary';

/**
 * The key type is taken from the dictionary, so a misspelled or removed key fails to compile.
 */
const t = (key: keyof typeof dictionary & string) => translation(key, dictionary);

/** Dials or writes to `text`; an address nothing opens does nothing visible. */
export function handleTapPhone(text: string, isEmail = false): Promise<void> {
  // The text is joined on unchanged: '123' gives 'tel:123', and with `isEmail` 'a@b' gives
  // 'mailto:a@b'. Nothing is escaped, so the configured values must already be fit for a URL.
  const url = `${isEmail ? 'mailto:' : 'tel:'}${text}`;
  // Turning a rejection into a resolved promise lets `LinkRow` drop the result with `void` without
  // leaving an unhandled rejection.
  return getUrlLauncher()
    .openUrl(url, 'default')
    .catch(() => undefined);
}

function LinkRow({ text, isEmail = false }: { text: string; isEmail?: boolean }) {
  return (
    <Pressable accessibilityRole="link" onPress={() => void handleTapPhone(text, isEmail)}>
      <Text style={styles.link}>{text}</Text>
    </Pressable>
  );
}

/** The shop's contacts: hours, hot line, mobile numbers, e-mail and messengers. */
export function ContactsInfo() {
  const router = useAppRouter();
  // Undefined while no buyer data is held; the page is drawn all the same.
  const buyerId = useStore().buyerInfoStore.data?.id;
  // Each mobile number serves as its own React key, so the configured list must not hold the same
  // number twice.
  return (
    <CommonSettingsLayout
      top={
        <View style={styles.column}>
          <Text style={[styles.heading, styles.first]}>{t('workingHours')}</Text>
          <Text style={[styles.heading, styles.block]}>{t('emergencyPhone')}</Text>
          <LinkRow text={appConfig.hotlinePhone} />
          <Text style={[styles.heading, styles.block]}>{t('cellPhones')}</Text>
          {appConfig.mobilePhones.map((phone) => (
            <LinkRow key={phone} text={phone} />
          ))}
          <Text style={styles.tarif}>{t('tarif')}</Text>
          <Text style={[styles.heading, styles.block]}>{t('email')}</Text>
          <LinkRow text={appConfig.supportEmail} isEmail />
          <Text style={[styles.heading, styles.block]}>{t('messangers')}</Text>
          <View style={styles.messenger}>
            <ButtonTelegram />
          </View>
          <View style={styles.messenger}>
            <ButtonViber buyerId={buyerId} />
          </View>
          <View style={styles.last} />
        </View>
      }
      bottom={
        <CommonButton
          title={t('back')}
          colorType={ButtonColorType.light}
          onPressed={() => router.back()}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  heading: { fontSize: 16, fontWeight: '500', color: colors.black },
  first: { marginTop: 8 },
  block: { marginTop: 24 },
  tarif: { fontSize: 16, marginTop: 8, color: colors.black },
  link: { color: colors.link, fontSize: 16, marginTop: 4 },
  last: { height: 16 },
  messenger: { marginTop: 16, alignSelf: 'stretch' },
});
