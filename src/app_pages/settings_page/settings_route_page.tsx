/*
 * Wraps the settings page in the basic modal and connects the modal's close and link events to the
 * router.
 */
import { ModalBasic, ModalBasicHeader } from '@/common_ui/modal_basic';
import { useIsMounted } from '@/hooks/use_is_mounted';
import { translation } from '@/l10n/translation';
import { useAppRouter } from '@/routes/router_context';
import { tryOpenUrl } from '@/routes/try_open_url';

import { SettingsPage } from './settings_page';
import { settingsPageDictionary } from './settings_page_dictionary';

/** The personal data modal: the settings menu inside the basic modal. */
export function SettingsRoutePage() {
  const router = useAppRouter();
  const isMounted = useIsMounted();
  // The modal does not scroll because SettingsPage has its own ScrollView and pins its buttons to
  // the bottom of the frame it is given.
  return (
    <ModalBasic
      header={<ModalBasicHeader title={translation('title', settingsPageDictionary)} />}
      content={<SettingsPage />}
      scrollable={false}
      smallPadding
      bottomPadding={false}
      onClose={() => router.back()}
      onOpenUrl={(url) => tryOpenUrl({ router, isMounted }, url)}
    />
  );
}
