/*
 * Texts of the resend button, keyed by the values of EmailButtonStatus, so a renamed status needs
 * its key renamed here too. The %s takes the seconds left.
 */
import { type Dictionary } from '@/l10n/translation';

export const resendEmailButtonDictionary = {
  codeRepeat: { uk: 'Вислати підтвердження ще раз', en: 'Resend confirmation' },
  codeWait: { uk: 'Зачекайте %s сек', en: 'Wait for %s sec' },
  codeSent: { uk: 'Підтвердження відправлено', en: 'Confirmation has been sent' },
  codeError: { uk: 'Помилка відправки email', en: "Can't resend email" },
  codeError429: { uk: 'Перевищено кількість спроб', en: 'Number of attempts exceeded' },
} satisfies Dictionary;
