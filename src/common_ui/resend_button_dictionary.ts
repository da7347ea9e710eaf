/*
 * Holds the Ukrainian and English texts of a resend-code button; `%s` in `codeWait` marks where
 * the seconds go.
 */
import { type Dictionary } from '@/l10n/translation';

export const resendButtonDictionary = {
  codeRepeat: { uk: 'Вислати код ще раз', en: 'Resend code' },
  codeWait: { uk: 'Зачекайте %s сек', en: 'Wait for %s sec' },
  codeSent: { uk: 'Код відправлено', en: 'Code has been sent' },
  codeError: { uk: 'Помилка відправки коду', en: "Can't resend code" },
} satisfies Dictionary;
