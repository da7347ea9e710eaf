import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { UserAuthApi } from '@/api/models/repo/user_auth_api';
import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';
import { useIsMounted } from '@/hooks/use_is_mounted';
import { translation } from '@/l10n/translation';

import { CheckIcon } from './icons/check_icon';
import { ErrorIcon } from './icons/error_icon';
import { resendButtonDictionary as dictionary } from './resend_button_dictionary';

/** States of the resend control; each member's name is the key of its text. */
export enum ButtonStatus {
  codeRepeat = 'codeRepeat',
  codeWait = 'codeWait',
  codeSent = 'codeSent',
  codeError = 'codeError',
}

export const RESEND_INTERVAL_SECONDS = 60;
const RESET_AFTER_MS = 3000;

/** Seconds until the next resend is allowed: 60 less the whole seconds since `lastSent`. */
export function calcSecondsToWait(lastSent: number, now: number): number {
  const elapsed = Math.floor((now - lastSent) / 1000);
  return elapsed < RESEND_INTERVAL_SECONDS ? RESEND_INTERVAL_SECONDS - elapsed : 0;
}

const statusLooks: Record<ButtonStatus, { color: string; icon?: 'clock' | 'check' | 'error' }> = {
  [ButtonStatus.codeRepeat]: { color: colors.black },
  [ButtonStatus.codeWait]: { color: colors.dark, icon: 'clock' },
  [ButtonStatus.codeSent]: { color: colors.statusGreen, icon: 'check' },
  [ButtonStatus.codeError]: { color: colors.statusRed, icon: 'error' },
};

export interface ResendButtonProps {
  token: string;
  api?: UserAuthApi;
}

/** Asks for a new code at most once a minute, counting down the wait when pressed too soon. */
export function ResendButton({ token, api }: ResendButtonProps) {
  const [userAuth] = useState(() => api ?? new UserAuthApi());
  const [loading, setLoading] = useState(false);
  const [status, setStatus] = useState(ButtonStatus.codeRepeat);
  const [secondsLeft, setSecondsLeft] = useState(0);
  const statusRef = useRef(status);
  // The first code was sent right before the control appeared.
  const [createdAt] = useState(() => Date.now());
  const lastSent = useRef(createdAt);
  const countdown = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isMounted = useIsMounted();

  const show = (next: ButtonStatus) => {
    statusRef.current = next;
    setStatus(next);
  };

  useEffect(() => {
    return () => {
      clearInterval(countdown.current);
      clearTimeout(resetTimer.current);
      countdown.current = undefined;
      resetTimer.current = undefined;
    };
  }, []);

  const tick = () => {
    const seconds = calcSecondsToWait(lastSent.current, Date.now());
    if (seconds !== 0) {
      show(ButtonStatus.codeWait);
      setSecondsLeft(seconds);
      return;
    }
    show(ButtonStatus.codeRepeat);
    setSecondsLeft(0);
    clearInterval(countdown.current);
    countdown.current = undefined;
  };

  const resend = async () => {
    setLoading(true);
    lastSent.current = Date.now();
    const result = await userAuth.resendCode({ token });
    if (!isMounted()) return;
    setLoading(false);
    show(result.error ? ButtonStatus.codeError : ButtonStatus.codeSent);
    clearTimeout(resetTimer.current);
    resetTimer.current = setTimeout(() => {
      resetTimer.current = undefined;
      if (statusRef.current !== ButtonStatus.codeWait) show(ButtonStatus.codeRepeat);
    }, RESET_AFTER_MS);
  };

  const resendCodePressed = () => {
    const seconds = calcSecondsToWait(lastSent.current, Date.now());
    if (seconds === 0) {
      void resend();
      return;
    }
    show(ButtonStatus.codeWait);
    setSecondsLeft(seconds);
    countdown.current ??= setInterval(tick, 1000);
  };

  const look = statusLooks[status];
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
        <ActivityIndicator testID="resend-spinner" size={16} color={colors.black} />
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

function StatusIcon({ icon, color }: { icon: 'clock' | 'check' | 'error'; color: string }) {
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
  button: {
    minWidth: 200,
    minHeight: 56,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 8 },
  text: { fontSize: 14, fontWeight: '500' },
});
