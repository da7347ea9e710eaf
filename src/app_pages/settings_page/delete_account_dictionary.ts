/*
 * Holds the texts of the account deletion page and of its confirmation dialog in Ukrainian and
 * English.
 */
import { type Dictionary } from '@/l10n/translation';

/**
 * `cancel` captions both the page's button and the dialog's, so a new wording changes both.
 * `delete` is the page's button, while `confirmDelete` is the one that starts the deletion.
 */
export const deleteAccountDictionary = {
  delete: { uk: 'Видалити акаунт?', en: 'Delete account?' },
  cancel: { uk: 'Скасувати', en: 'Cancel' },
  confirmTitle: { uk: 'Увага!', en: 'Attention!' },
  confirmText: {
    uk: 'Бажаєте дійсно видалити аканту?',
    en: 'Do you really want to delete the account?',
  },
  confirmDelete: { uk: 'Видалити', en: 'Delete' },
  deleteFailed: {
    uk: 'Не вдалось видалити аккаунт. Спробуйте ще...',
    en: 'Could not delete the account. Try again...',
  },
  warning: {
    uk: 'Прощавай, друже! Якщо ти вирішив видалити свій акаунт, зауваж, що історія замовлень та бонуси будуть втрачені. Якщо все одно готовий натискай кнопку "Видалити". Якщо є сумніви, напиши нам – ми завжди тут, щоб допомогти.',
    en: 'All your personal data will be lost. Do you really want to delete your account?',
  },
} satisfies Dictionary;
