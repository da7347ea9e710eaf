import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { CheckIcon } from '@/common_ui/icons/check_icon';
import { ErrorIcon } from '@/common_ui/icons/error_icon';
import { calcSecondsToWait } from '@/common_ui/resend_button';
import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';
import { useIsMounted } from '@/hooks/use_is_mounted';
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

const RESET_AFTER_MS = 3000;

type Icon = 'clock' | 'check' | 'error';

const looks: Record<EmailButtonStatus, { color: string; icon?: Icon }> = {
  [EmailButtonStatus.codeRepeat]: { color: colors.black },
  [EmailButtonStatus.codeWait]: { color: colors.dark, icon: 'clock' },
  [EmailButtonStatus.codeSent]: { color: colors.statusGreen, icon: 'check' },
  [EmailButtonStatus.codeError]: { color: colors.statusRed, icon: 'error' },
  [EmailButtonStatus.codeError429]: { color: colors.statusRed, icon: 'error' },
};

/** Sends the confirmation letter again, at most once a minute, counting down when too soon. */
export function ResendEmailButton({ email }: { email: string }) {
  const store = useStore();
  const isMounted = useIsMounted();
  const [loading, setLoading] = useState(false);
  const [status, setStatus] = useState(EmailButtonStatus.codeRepeat);
  const [secondsLeft, setSecondsLeft] = useState(0);
  const statusRef = useRef(status);
  // The first letter went out right before the control appeared.
  const [createdAt] = useState(() => Date.now());
  const lastSent = useRef(createdAt);
  const countdown = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const show = (next: EmailButtonStatus) => {
    statusRef.current = next;
    setStatus(next);
  };

  useEffect(
    () => () => {
      clearInterval(countdown.current);
      clearTimeout(resetTimer.current);
    },
    [],
  );

  const tick = () => {
    const seconds = calcSecondsToWait(lastSent.current, Date.now());
    setSecondsLeft(seconds);
    if (seconds !== 0) return show(EmailButtonStatus.codeWait);
    show(EmailButtonStatus.codeRepeat);
    clearInterval(countdown.current);
    countdown.current = undefined;
  };

  const resend = async () => {
    setLoading(true);
    lastSent.current = Date.now();
    const outcome = await store.requestEmailChange({ email });
    if (!isMounted()) return;
    setLoading(false);
    if (outcome.kind === 'sent') show(EmailButtonStatus.codeSent);
    else if (outcome.kind === 'limited') show(EmailButtonStatus.codeError429);
    else show(EmailButtonStatus.codeError);
    clearTimeout(resetTimer.current);
    resetTimer.current = setTimeout(() => {
      if (statusRef.current !== EmailButtonStatus.codeWait) show(EmailButtonStatus.codeRepeat);
    }, RESET_AFTER_MS);
  };

  const resendCodePressed = () => {
    if (loading) return;
    const seconds = calcSecondsToWait(lastSent.current, Date.now());
    if (seconds === 0) return void resend();
    show(EmailButtonStatus.codeWait);
    setSecondsLeft(seconds);
    countdown.current ??= setInterval(tick, 1000);
  };

  const look = looks[status];
  const label = translation(status, dictionary, [secondsLeft]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={loading ? undefined : label}
      accessibilityState={{ busy: loading }}
      onPress={resendCodePressed}
      style={styles.button}
    >
      {loading ? (
        <ActivityIndicator testID="resend-email-spinner" size={16} color={colors.black} />
      ) : (
        <View style={styles.row}>
          {look.icon && (
            <View style={styles.icon}>
              <StatusIcon icon={look.icon} color={look.color} />
            </View>
          )}
          <Text style={[styles.text, { color: look.color }]}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

function StatusIcon({ icon, color }: { icon: Icon; color: string }) {
  if (icon === 'check') return <CheckIcon size={18} color={color} />;
  if (icon === 'error') return <ErrorIcon size={18} color={color} />;
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} />
      <Path d="M12 7v5l3 2" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 200, minHeight: 56, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 8 },
  text: { fontSize: 16 },
});
