/*
 * Connects the resend request to a countdown hook and a status view. The hook owns the current
 * status, the seconds left and the press handler; the callback given to it sends the token and
 * answers with the status to show. That status then selects both the label and the look.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { UserAuthApi } from '@/api/models/repo/user_auth_api';
import { colors } from '@/constants/colors';
import { useResendCountdown } from '@/hooks/use_resend_countdown';
import { translation } from '@/l10n/translation';

import { resendButtonDictionary as dictionary } from './resend_button_dictionary';
import { type ResendLook, ResendStatusView } from './resend_status_view';

/** States of the resend control; each member's name is the key of its text. */
export enum ButtonStatus {
  /**
   * Values must equal the dictionary's keys, because the status itself is passed to `translation`.
   */
  codeRepeat = 'codeRepeat',
  codeWait = 'codeWait',
  codeSent = 'codeSent',
  codeError = 'codeError',
}

/**
 * Typed as a full record, so a new status without a look does not compile.
 */
const statusLooks: Record<ButtonStatus, ResendLook> = {
  [ButtonStatus.codeRepeat]: { color: colors.black },
  [ButtonStatus.codeWait]: { color: colors.dark, icon: 'clock' },
  [ButtonStatus.codeSent]: { color: colors.statusGreen, icon: 'check' },
  [ButtonStatus.codeError]: { color: colors.statusRed, icon: 'error' },
};

/**
 * The hook gets these two up front; the other two come from the request's outcome.
 */
const statuses = { repeat: ButtonStatus.codeRepeat, wait: ButtonStatus.codeWait };

export interface ResendButtonProps {
  token: string;
  api?: UserAuthApi;
}

/** Asks for a new code at most once a minute, counting down the wait when pressed too soon. */
export function ResendButton({ token, api }: ResendButtonProps) {
  // Created on the first render and kept; a different `api` passed later has no effect.
  const [userAuth] = useState(() => api ?? new UserAuthApi());
  const { status, secondsLeft, loading, press } = useResendCountdown(statuses, async () => {
    const result = await userAuth.resendCode({ token });
    return result.error ? ButtonStatus.codeError : ButtonStatus.codeSent;
  });

  return (
    <ResendStatusView
      label={translation(status, dictionary, [secondsLeft])}
      look={statusLooks[status]}
      loading={loading}
      onPress={press}
      spinnerTestID="resend-spinner"
      style={styles.button}
      textStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch' },
  text: { fontSize: 14, fontWeight: '500' },
});
