import { type Language } from './translation';

/** Currency id → its labels. */
export const currencyMap: ReadonlyMap<number, Readonly<Record<Language, string>>> = new Map([
  [1, { uk: 'грн', en: 'uah' }],
  [2, { uk: 'дол', en: 'usd' }],
  [3, { uk: 'євр', en: 'eur' }],
]);

const DEFAULT_CURRENCY_LABEL = 'грн';

/** The amount as a whole number (half away from zero), a blank and the currency's label. */
export function moneyVal(currencyId: number, amount: number): string {
  const whole = Math.sign(amount) * Math.round(Math.abs(amount));
  const label = currencyMap.get(currencyId)?.uk ?? DEFAULT_CURRENCY_LABEL;
  return `${whole} ${label}`;
}
