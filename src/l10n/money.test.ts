/*
 * Checks rounding to whole amounts and the choice of currency label.
 */
import { moneyVal } from './money';

describe('moneyVal', () => {
  // Ids 7 and 0 are not in the map and get "грн". For -0.4 the result is negative zero, which
  // prints as "0".
  it.each<[number, number, string]>([
    [2, 1234.5, '1235 дол'],
    [7, 10, '10 грн'],
    [1, 2.5, '3 грн'],
    [1, -2.5, '-3 грн'],
    [3, 99.49, '99 євр'],
    [3, -0.4, '0 євр'],
    [1, 0, '0 грн'],
    [0, 1000000, '1000000 грн'],
  ])('currency %i, amount %d → %s', (currencyId, amount, expected) => {
    expect(moneyVal(currencyId, amount)).toBe(expected);
  });
});
