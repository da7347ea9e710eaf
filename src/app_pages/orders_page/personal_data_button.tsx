import { Pressable, StyleSheet, View } from 'react-native';

import { type BuyerInfo } from '@/api/models/buyer_info';
import { ErrorIcon } from '@/common_ui/icons/error_icon';
import { ModalBasicHeader } from '@/common_ui/modal_basic';
import { Text } from '@/common_ui/text';
import { translation } from '@/l10n/translation';
import { type AppRouter } from '@/routes/app_router';
import { modalBasicRouteArgs } from '@/routes/route_args';
import { RouteName } from '@/routes/route_table';
import { useAppRouter } from '@/routes/router_context';

import { personalDataButtonDictionary } from './personal_data_button_dictionary';

const t = (key: string) => translation(key, personalDataButtonDictionary);

/** The personal data modal; it holds a note until the settings page comes. */
export function showPersonalDataGlobal(router: Pick<AppRouter, 'push'>): void {
  router.push(
    RouteName.ModalBasicRoute,
    modalBasicRouteArgs(
      <Text style={styles.note}>{t('comingSoon')}</Text>,
      <ModalBasicHeader title={t('title')} />,
      {
        scrollable: false,
        smallPadding: true,
        bottomPadding: false,
      },
    ),
  );
}

export function PersonalDataButton({ buyer }: { buyer: BuyerInfo | undefined }) {
  const router = useAppRouter();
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

const styles = StyleSheet.create({
  button: {
    backgroundColor: '#FFFFFF',
    borderRadius: 100,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  body: { flexDirection: 'row', alignItems: 'center' },
  label: { color: '#000000', fontSize: 14, fontWeight: '500' },
  icon: { marginLeft: 8 },
  note: { marginTop: 24, fontSize: 16, lineHeight: 22, color: '#1D1B20' },
});
