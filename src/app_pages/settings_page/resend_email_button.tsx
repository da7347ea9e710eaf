/*
 * Button that sends the e-mail confirmation again. The countdown hook owns the state, the seconds
 * and the timing; this component gives it the request to make and turns the outcome into a status.
 * That status then picks both the text and the look of the shared view.
 */
import { StyleSheet } from 'react-native';

import { type ResendLook, ResendStatusView } from '@/common_ui/resend_status_view';
import { colors } from '@/constants/colors';
import { useResendCountdown } from '@/hooks/use_resend_countdown';
import { translation } from '@/l10n/translation';
import { useStore } from '@/store/store_context';

import { resendEmailButtonDictionary as dictionary } from './resend_email_button_dictionary';

/** States of the control; each member's name is the key of its text. */
export enum EmailButtonStatus {
  codeRepeat = 'codeRepeat',
  codeWait = 'codeWait',
  codeSent = 'codeSent',
  codeError = 'codeError',
  codeError429 = 'codeError429',
}

/**
 * Record demands an entry for each status, so a new one without a look does not compile.
 */
const looks: Record<EmailButtonStatus, ResendLook> = {
  [EmailButtonStatus.codeRepeat]: { color: colors.black },
  [EmailButtonStatus.codeWait]: { color: colors.dark, icon: 'clock' },
  [EmailButtonStatus.codeSent]: { color: colors.statusGreen, icon: 'check' },
  [EmailButtonStatus.codeError]: { color: colors.statusRed, icon: 'error' },
  [EmailButtonStatus.codeError429]: { color: colors.statusRed, icon: 'error' },
};

/**
 * The two states the hook enters by itself; the other three come from the callback below.
 */
const statuses = { repeat: EmailButtonStatus.codeRepeat, wait: EmailButtonStatus.codeWait };

/** Sends the confirmation letter again, at most once a minute, counting down when too soon. */
export function ResendEmailButton({ email }: { email: string }) {
  const store = useStore();
  // Runs only when the hook lets a press through; the status it returns is what the hook shows
  // next.
  const { status, secondsLeft, loading, press } = useResendCountdown(statuses, async () => {
    const outcome = await store.requestEmailChange({ email });
    if (outcome.kind === 'sent') return EmailButtonStatus.codeSent;
    return outcome.kind === 'limited'
      ? EmailButtonStatus.codeError429
      : EmailButtonStatus.codeError;
  });

  return (
    <ResendStatusView
      label={translation(status, dictionary, [secondsLeft])}
      look={looks[status]}
      loading={loading}
      onPress={press}
      spinnerTestID="resend-email-spinner"
      textStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16 },
});
