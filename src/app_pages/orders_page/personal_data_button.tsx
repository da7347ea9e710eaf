/*
 * Draws the button that opens the personal data page and marks it with an error icon while the
 * profile is incomplete. The buyer comes from the parent and the router from context; a press
 * hands that router to the exported function, which other callers can use without the button.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { type BuyerInfo } from '@/api/models/buyer_info';
import { ErrorIcon } from '@/common_ui/icons/error_icon';
import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';
import { translation } from '@/l10n/translation';
import { type AppRouter } from '@/routes/app_router';
import { RouteName } from '@/routes/route_table';
import { useAppRouter } from '@/routes/router_context';

import { personalDataButtonDictionary } from './personal_data_button_dictionary';

/**
 * Looks the text up on each call, not once when the module loads.
 */
const t = (key: string) => translation(key, personalDataButtonDictionary);

/** The personal data modal: the settings page on its own route. */
export function showPersonalDataGlobal(router: Pick<AppRouter, 'push'>): void {
  // Needs nothing but push, so any object with that method will do.
  router.push(RouteName.SettingsRoute);
}

export function PersonalDataButton({ buyer }: { buyer: BuyerInfo | undefined }) {
  const router = useAppRouter();
  // A buyer not yet loaded counts as incomplete, and so does an empty e-mail or birthday.
  const incomplete = buyer === undefined || !buyer.email || !buyer.birthday;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('button')}
      onPress={() => showPersonalDataGlobal(router)}
      style={styles.button}
    >
      <View style={styles.body}>
        <Text style={styles.label}>{t('button')}</Text>
        {incomplete && (
          <View testID="personal-data-warning" style={styles.icon}>
            <ErrorIcon size={16} />
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The radius is far larger than half the button's height, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.white,
    borderRadius: 100,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  body: { flexDirection: 'row', alignItems: 'center' },
  label: { color: colors.black, fontSize: 14, fontWeight: '500' },
  icon: { marginLeft: 8 },
});
