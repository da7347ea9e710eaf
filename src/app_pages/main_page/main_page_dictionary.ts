import { type Dictionary } from '@/l10n/translation';

/** Texts of the main page; the slides, marks and products are named for screen readers. */
export const mainPageDictionary = {
  errorText: {
    uk: 'Вибачте, сталась помилка. Спробуйте ще...',
    en: 'Sorry, an error occurred. Try again...',
  },
  reload: { uk: 'Оновити сторінку', en: 'Reload the page' },
  slide: { uk: 'Слайд %s', en: 'Slide %s' },
  slideMark: { uk: 'До слайда %s', en: 'To slide %s' },
  product: { uk: 'Товар %s', en: 'Product %s' },
  bannerPicture: { uk: 'Банер %s', en: 'Banner %s' },
} satisfies Dictionary;
