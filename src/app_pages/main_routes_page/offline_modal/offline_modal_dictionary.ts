/*
 * Holds the Ukrainian and English texts of the offline prompt, checked against the `Dictionary`
 * type while keeping their exact keys for lookups.
 */
import { type Dictionary } from '@/l10n/translation';

export const offlineModalDictionary = {
  title: { uk: 'Ти офлайн!', en: 'You are offline!' },
  motivation: {
    uk: "Хм, здається ти офлайн. Перевір свій зв'язок будь-ласка. Ти все ще можеш скористатись карткою клієнта!",
    en: "Hmm, you seem to be offline. Check your connection, please. You can still use your the client's card.",
  },
  button: { uk: 'Спробуй ще раз', en: 'Try again' },
} satisfies Dictionary;
