/*
 * Holds the code form's texts in Ukrainian and English. WRONG_CODE, CODE_EXPIRED and
 * TOKEN_NOT_FOUND are codes the server answers with, so renaming one would lose its text. The plus
 * sign is part of codeHasBeenSent, so %s takes bare digits.
 */
import { type Dictionary } from '@/l10n/translation';

export const confirmPhoneDictionary = {
  codeHasBeenSent: {
    uk: 'На номер +%s відправлено код підтвердження',
    en: 'A confirmation code has been sent to the number +%s',
  },
  codeField: { uk: 'Код підтвердження', en: 'Confirmation code' },
  confirmButton: { uk: 'Вхід', en: 'Enter' },
  qaActivated: { uk: 'QA mode активовано', en: 'QA mode activated' },
  SHORT_CODE: { uk: 'Код має містити 5 символів', en: 'Code should contain 5 chars' },
  WRONG_CODE: { uk: 'Невірний код підтвердження', en: 'Invalid confirmation code' },
  CODE_EXPIRED: { uk: 'Код застарілий', en: 'Code is expired' },
  TOKEN_NOT_FOUND: { uk: 'Упс... Щось пішло не так...', en: 'Oops... Something went wrong...' },
  UNKNOWN_ERROR: { uk: 'Щось пішло не так', en: 'Something went wrong' },
} satisfies Dictionary;
