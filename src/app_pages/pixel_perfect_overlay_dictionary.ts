import { type Dictionary } from '@/l10n/translation';

export const pixelPerfectOverlayDictionary = {
  pictureFailed: { uk: 'Помилка зображення...', en: 'Picture error...' },
} satisfies Dictionary;
