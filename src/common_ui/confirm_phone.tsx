/*
 * Lays one invisible text input over five drawn cells and sends a full code to the store. Typing
 * goes through onChangeCode, which keeps digits only and at five calls confirmCodePressed; the
 * button calls the same method with whatever is typed. Different codes may be awaited at once, so
 * refs record the codes in flight and the first confirmation, and an answer is checked against
 * them. A confirmation goes to onSuccess, a failure to the error text under the cells.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { type BuyerInfo } from '@/api/models/buyer_info';
import { Text, TextInput } from '@/common_ui/text';
import { appConfig } from '@/config';
import { colors } from '@/constants/colors';
import { errorColor } from '@/constants/main_theme';
import { keyboardInputType } from '@/constants/phone_mask';
import { useLatestRequest } from '@/hooks/use_latest_request';
import { translation } from '@/l10n/translation';
import { getHaptics } from '@/platform/haptics';
import { useStore } from '@/store/store_context';

import { ButtonColorType, CommonButton } from './common_button';
import { confirmPhoneDictionary as dictionary } from './confirm_phone_dictionary';
import { type FormFailure, formFailure } from './form_failure';
import { ResendButton } from './resend_button';

/**
 * Shared by the cells, the input's limit and the length check; the SHORT_CODE text spells out 5 by
 * itself, so change both together.
 */
export const CODE_LENGTH = 5;
const cells = Array.from({ length: CODE_LENGTH }, (_, index) => index);

export interface ConfirmPhoneProps {
  /** The number as the server returned it: digits without the plus sign. */
  phone: string;
  /** The confirmation token of the login answer. */
  token: string;
  /**
   * Runs at most once for a mounted form, and not after the form has gone.
   */
  onSuccess(buyer: BuyerInfo): void;
}

/** The five-digit code form: it confirms the code and hands over the buyer of the answer. */
export function ConfirmPhone({ phone, token, onSuccess }: ConfirmPhoneProps) {
  const store = useStore();
  // Digits only, at most CODE_LENGTH of them, since onChangeCode is the one place that sets it.
  const [code, setCode] = useState('');
  const [error, setError] = useState<FormFailure>();
  const [loading, setLoading] = useState(false);
  const [isFocused, setIsFocused] = useState(false);
  const [qaActivated, setQaActivated] = useState(false);
  const input = useRef<TextInput>(null);
  const requests = useLatestRequest();
  /** Codes whose answer is still awaited: a code goes to the server once at a time. */
  const inFlight = useRef(new Set<string>());
  /** Set by the first confirmed code: later answers, failures included, change nothing. */
  const confirmed = useRef(false);

  // Takes the code as an argument, because setCode shows only in the next render and onChangeCode
  // calls this before that.
  const confirmCodePressed = async (typed: string) => {
    // There is no return here: the matching code still goes through the length check and on to the
    // server.
    if (typed === appConfig.qaUnlockCode && phone === appConfig.qaUnlockPhone) {
      store.setShowSettingsQA();
      setQaActivated(true);
    }
    if (typed.length !== CODE_LENGTH) {
      setError({ text: translation('SHORT_CODE', dictionary), isFieldFault: true });
      input.current?.blur();
      return;
    }
    // Refs change at once, unlike state, so two calls before a re-render can't send the same code
    // twice. A different code passes, even while an older one is awaited.
    if (confirmed.current || inFlight.current.has(typed)) return;
    inFlight.current.add(typed);
    const isLatest = requests.begin();
    setLoading(true);
    setError(undefined);
    const holder = await store.confirmCode({ code: typed, token });
    const buyer = holder.error ? undefined : holder.data;
    const failure = holder.error;
    // Freed before the early returns below, so that a refused code can be sent again.
    inFlight.current.delete(typed);
    // The store has its answer by now; only the form's own state and callback are skipped.
    if (!requests.isMounted()) return;
    // A confirmed code opened a session on the server: keep it whatever else answers.
    if (buyer && !confirmed.current) {
      // Set before onSuccess, so an answer that comes later finds it and can't call onSuccess
      // again.
      confirmed.current = true;
      setLoading(false);
      onSuccess(buyer);
      return;
    }
    // With 11111 awaited and 22222 already refused, a late refusal of 11111 stops here and the
    // text for 22222 stays.
    if (confirmed.current || !isLatest()) return;
    setLoading(inFlight.current.size > 0);
    // A fault the server names under token also turns the cells red; other failures show their
    // text alone.
    setError(formFailure(failure, 'token', dictionary));
  };

  const onChangeCode = (text: string) => {
    // A pasted '12-34' becomes '1234', which is one digit short and so doesn't send.
    const next = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    // One tap per change, deletions included; a failed tap is swallowed, as it must not disturb
    // the input.
    void getHaptics()
      .lightImpact()
      .catch(() => undefined);
    setError(undefined);
    setCode(next);
    // A full code sends once it differs from the one shown, also when pasted over a refused one.
    if (next.length === CODE_LENGTH && next !== code) void confirmCodePressed(next);
  };

  const hasError = error?.isFieldFault === true;
  return (
    <View style={styles.column}>
      <View style={styles.top}>
        <Text style={styles.sentText}>{translation('codeHasBeenSent', dictionary, [phone])}</Text>
        <Pressable
          accessible={false}
          focusable={false}
          onPress={() => input.current?.focus()}
          style={styles.cellsRow}
        >
          {cells.map((index) => (
            <CodeCell
              key={index}
              digit={code[index]}
              isActive={isFocused && index === Math.min(code.length, CODE_LENGTH - 1)}
              showCursor={isFocused && index === code.length}
              hasError={hasError}
            />
          ))}
          <TextInput
            ref={input}
            testID="confirm-phone-code"
            accessibilityLabel={translation('codeField', dictionary)}
            {...({ 'aria-invalid': hasError } as object)}
            value={code}
            onChangeText={onChangeCode}
            onFocus={() => setIsFocused(true)}
            onBlur={() => setIsFocused(false)}
            keyboardType={keyboardInputType}
            maxLength={CODE_LENGTH}
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
            caretHidden
            style={styles.hiddenInput}
          />
        </Pressable>
        <View style={styles.errorBand}>
          <Text style={styles.errorText} aria-live="polite" accessibilityLiveRegion="polite">
            {error?.text ?? ''}
          </Text>
        </View>
        <ResendButton token={token} />
        {qaActivated && <Text style={styles.qaText}>{translation('qaActivated', dictionary)}</Text>}
      </View>
      <View style={styles.bottom}>
        <CommonButton
          title={translation('confirmButton', dictionary)}
          colorType={ButtonColorType.dark}
          loading={loading}
          onPressed={() => void confirmCodePressed(code)}
        />
      </View>
    </View>
  );
}

/**
 * What ConfirmPhone works out for one cell, counted from 0. With '123' typed and the input
 * focused, cell 3 is active and shows the cursor; with all five typed, cell 4 stays active but no
 * cursor shows.
 */
interface CodeCellProps {
  digit: string | undefined;
  isActive: boolean;
  showCursor: boolean;
  hasError: boolean;
}

/** One cell; a digit appears with a short scale-up. */
function CodeCell({ digit, isActive, showCursor, hasError }: CodeCellProps) {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (digit === undefined) return undefined;
    // Back to 0 so that a replaced digit grows again; a cell whose digit stays the same isn't
    // animated anew.
    scale.setValue(0);
    const grow = Animated.timing(scale, { toValue: 1, duration: 180, useNativeDriver: true });
    grow.start();
    // Stops the old growth before a new digit starts its own, or when the cell goes.
    return () => grow.stop();
  }, [digit, scale]);

  const border = hasError
    ? styles.errorCell
    : isActive || digit !== undefined
      ? styles.markedCell
      : undefined;
  return (
    <View style={[styles.cell, border]}>
      {digit !== undefined && (
        <Animated.Text allowFontScaling={false} style={[styles.digit, { transform: [{ scale }] }]}>
          {digit}
        </Animated.Text>
      )}
      {showCursor && <View style={styles.cursor} />}
    </View>
  );
}

/**
 * hiddenInput covers the whole row, so the real input takes the text while the cells show it.
 * errorBand has a least height, which holds its place while there is no error.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-between' },
  top: { alignItems: 'center' },
  bottom: { marginTop: 16, alignSelf: 'stretch' },
  sentText: {
    width: 300,
    textAlign: 'center',
    fontSize: 14,
    fontWeight: '500',
    letterSpacing: 0.1,
    lineHeight: 20,
    color: colors.text,
  },
  cellsRow: {
    marginTop: 16,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 8,
  },
  cell: {
    width: 40,
    height: 56,
    borderRadius: 100,
    backgroundColor: colors.lightGrey,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markedCell: { borderColor: colors.grey },
  errorCell: { borderWidth: 2, borderColor: errorColor },
  digit: { color: colors.navy, fontSize: 22 },
  cursor: {
    position: 'absolute',
    bottom: 9,
    width: 22,
    height: 1,
    backgroundColor: colors.grey,
  },
  hiddenInput: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    opacity: 0,
    color: 'transparent',
  },
  errorText: { color: errorColor, fontSize: 12, paddingTop: 4 },
  errorBand: { minHeight: 22 },
  qaText: { fontSize: 14, color: colors.text },
});
