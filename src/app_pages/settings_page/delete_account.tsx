/*
 * Deletes the buyer's account after a second confirmation. The page's button only opens the
 * dialog; `onAnswer` closes it and starts `deleteAccount` on 'Delete' alone. The store's outcome
 * then decides between ending the session, showing an error and quietly returning to the idle
 * page.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TokensRepo } from '@/api/models/repo/tokens_repo';
import { ButtonColorType, CommonButton } from '@/common_ui/common_button';
import { getSnackBar, SnackBarMessageType, useSnackBarHost } from '@/common_ui/snack_bar';
import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';
import { useLatestRequest } from '@/hooks/use_latest_request';
import { translation } from '@/l10n/translation';
import { useAppRouter } from '@/routes/router_context';
import { useStore } from '@/store/store_context';

import { CommonSettingsLayout } from './common_settings_layout';
import { type ConfirmAnswer, ConfirmDialog } from './confirm_dialog';
import { deleteAccountDictionary as dictionary } from './delete_account_dictionary';

/**
 * Accepts only keys that the dictionary really has, checked at compile time.
 */
const t = (key: keyof typeof dictionary & string) => translation(key, dictionary);

/** Warns, asks once more, deletes the account and ends the session. */
export function DeleteAccount() {
  const store = useStore();
  const router = useAppRouter();
  const snackBars = useSnackBarHost();
  const requests = useLatestRequest();
  const [deleting, setDeleting] = useState(false);
  const [asking, setAsking] = useState(false);

  const deleteAccount = async () => {
    const isLatest = requests.begin();
    setDeleting(true);
    const outcome = await store.deleteAccount({});
    // This comes before the `isLatest` check on purpose: once the account is gone the session must
    // end, even if this call is no longer the latest. `deleting` stays true here, so the button
    // does not turn idle while the logout runs.
    if (outcome === 'deleted') {
      await TokensRepo.instance.logout();
      return;
    }
    // A superseded call leaves the spinner and the messages to the newer one.
    if (!isLatest()) return;
    setDeleting(false);
    // An outcome that is neither 'deleted' nor 'failed' only stops the spinner; the server's
    // `success: false` ends up here.
    if (outcome === 'failed') {
      snackBars.showSnackBar(getSnackBar(t('deleteFailed'), { type: SnackBarMessageType.error }));
    }
  };

  const onAnswer = (answer: ConfirmAnswer) => {
    // The dialog is closed for every answer, as it cannot hide itself. 'Cancel' and undefined need
    // nothing more.
    setAsking(false);
    if (answer === 'Delete') void deleteAccount();
  };

  return (
    <CommonSettingsLayout
      top={
        <>
          <Text style={styles.warning}>{t('warning')}</Text>
          <Text style={styles.heart}>💔</Text>
        </>
      }
      bottom={
        <>
          <CommonButton
            title={t('delete')}
            colorType={ButtonColorType.accent}
            loading={deleting}
            onPressed={() => setAsking(true)}
          />
          <View style={styles.gap} />
          <CommonButton
            title={t('cancel')}
            colorType={ButtonColorType.dark}
            onPressed={() => router.back()}
          />
          <ConfirmDialog
            visible={asking}
            title={t('confirmTitle')}
            text={t('confirmText')}
            cancelText={t('cancel')}
            confirmText={t('confirmDelete')}
            onAnswer={onAnswer}
          />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  warning: { marginTop: 16, fontSize: 16, color: colors.black },
  heart: { marginTop: 64, fontSize: 64, textAlign: 'center' },
  gap: { height: 16 },
});
