/*
 * Holds the Ukrainian and English labels of the discount and bonus rows.
 */
import { type Dictionary } from '@/l10n/translation';

export const balanceDictionary = {
  discount: { uk: 'знижка на покупку', en: 'discount on purchase' },
  bonus: { uk: 'бонусів доступно', en: 'bonuses available' },
} satisfies Dictionary;
