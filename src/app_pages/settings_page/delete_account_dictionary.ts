import { type Dictionary } from '@/l10n/translation';

export const deleteAccountDictionary = {
  delete: { uk: 'Видалити акаунт?', en: 'Delete account?' },
  cancel: { uk: 'Скасувати', en: 'Cancel' },
  warning: {
    uk: 'Прощавай, друже! Якщо ти вирішив видалити свій акаунт, зауваж, що історія замовлень та бонуси будуть втрачені. Якщо все одно готовий натискай кнопку "Видалити". Якщо є сумніви, напиши нам – ми завжди тут, щоб допомогти.',
    en: 'All your personal data will be lost. Do you really want to delete your account?',
  },
} satisfies Dictionary;
