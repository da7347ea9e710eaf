/*
 * Checks how decoded JSON becomes a buyer's discount, wallets and bonuses, and how the entry for
 * currency 1 is then picked from each list. Most failure rows copy one valid object and override a
 * single key, so the key in the row's title is what causes the error. The lookup rows go through
 * the same parser, which means they exercise real wallet and bonus instances and not plain
 * objects.
 */
import { BuyerFunds, BuyerFundsBonus, BuyerFundsDiscount, BuyerFundsWallet } from './buyer_funds';
import { JsonFormatError } from './json_reader';

const valid = {
  discount: { percent: 7.5 },
  walletsAmount: [{ amount: 120, currencyId: 1 }],
  availableBonusMoney: [
    { amount: 15.25, currencyId: 2 },
    { amount: 30, currencyId: 1 },
  ],
};

describe('BuyerFunds.fromJSON', () => {
  // JavaScript has one number type, so 120 and 30 must pass the same check as 7.5 and 15.25. Only
  // currencyId is held to whole numbers.
  it('reads discount, wallets and bonuses with integers taken as real numbers', () => {
    const funds = BuyerFunds.fromJSON(valid);
    expect(funds.discount).toEqual(new BuyerFundsDiscount(7.5));
    expect(funds.walletsAmount).toEqual([new BuyerFundsWallet(120, 1)]);
    expect(funds.availableBonusMoney).toEqual([
      new BuyerFundsBonus(15.25, 2),
      new BuyerFundsBonus(30, 1),
    ]);
  });

  it.each([[undefined], [null]])('has no discount when it is %p', (discount) => {
    expect(BuyerFunds.fromJSON({ ...valid, discount }).discount).toBeUndefined();
  });

  it('accepts empty lists', () => {
    const funds = BuyerFunds.fromJSON({ walletsAmount: [], availableBonusMoney: [] });
    expect(funds.walletsAmount).toEqual([]);
    expect(funds.availableBonusMoney).toEqual([]);
  });

  // Expecting the JsonFormatError class matters here: a plain TypeError from reading a property of
  // null would not satisfy it. The rows with a list in place of an object are needed because
  // typeof reports both as "object".
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [valid]],
    ['an empty object', {}],
    ['walletsAmount missing', { availableBonusMoney: [] }],
    ['availableBonusMoney missing', { walletsAmount: [] }],
    ['walletsAmount as an object', { ...valid, walletsAmount: { amount: 1, currencyId: 1 } }],
    ['availableBonusMoney null', { ...valid, availableBonusMoney: null }],
    ['discount as a list', { ...valid, discount: [] }],
    ['discount as a number', { ...valid, discount: 10 }],
    ['percent as text', { ...valid, discount: { percent: '10' } }],
    ['percent missing', { ...valid, discount: {} }],
    ['a wallet that is null', { ...valid, walletsAmount: [null] }],
    ['a wallet that is a list', { ...valid, walletsAmount: [[120, 1]] }],
    ['wallet amount as text', { ...valid, walletsAmount: [{ amount: '120', currencyId: 1 }] }],
    ['wallet currencyId real', { ...valid, walletsAmount: [{ amount: 120, currencyId: 1.5 }] }],
    [
      'bonus currencyId as text',
      { ...valid, availableBonusMoney: [{ amount: 1, currencyId: '1' }] },
    ],
    ['bonus amount missing', { ...valid, availableBonusMoney: [{ currencyId: 1 }] }],
  ])('fails with JsonFormatError on %s', (_case, value) => {
    expect(() => BuyerFunds.fromJSON(value)).toThrow(JsonFormatError);
  });
});

describe('getBonus and getWallet', () => {
  // Turns pairs into wire objects, so [7, 1] becomes an amount of 7 in currency 1. Wallets and
  // bonuses share this shape, which lets one table serve both lists.
  const entries = (list: [number, number][]) =>
    list.map(([amount, currencyId]) => ({ amount, currencyId }));

  // The third column is the expected pair, or undefined for no entry at all. With [5, 2], [7, 1],
  // [9, 1] the result is 7: the first match is returned and the amounts are not added up.
  it.each<[string, [number, number][], [number, number] | undefined]>([
    ['an empty list', [], undefined],
    ['only another currency', [[5, 2]], [0, 1]],
    ['currency 1 alone', [[40, 1]], [40, 1]],
    [
      'the first of several in currency 1',
      [
        [5, 2],
        [7, 1],
        [9, 1],
      ],
      [7, 1],
    ],
  ])('on %s', (_case, list, expected) => {
    const funds = BuyerFunds.fromJSON({
      walletsAmount: entries(list),
      availableBonusMoney: entries(list),
    });
    const bonus = funds.getBonus();
    const wallet = funds.getWallet();
    if (expected === undefined) {
      expect(bonus).toBeUndefined();
      expect(wallet).toBeUndefined();
    } else {
      // toEqual ignores the class, so the instance checks are what tell a bonus from a wallet with
      // the same numbers.
      expect(bonus).toEqual(new BuyerFundsBonus(...expected));
      expect(bonus).toBeInstanceOf(BuyerFundsBonus);
      expect(wallet).toEqual(new BuyerFundsWallet(...expected));
      expect(wallet).toBeInstanceOf(BuyerFundsWallet);
    }
  });

  // The table above gives both lists the same entries, so it would not notice a parser that filled
  // both from one key. The amounts 100 and 3 tell them apart.
  it('reads bonuses and wallets from their own lists', () => {
    const funds = BuyerFunds.fromJSON({
      walletsAmount: entries([[100, 1]]),
      availableBonusMoney: entries([[3, 1]]),
    });
    expect(funds.getWallet()?.amount).toBe(100);
    expect(funds.getBonus()?.amount).toBe(3);
  });
});

describe('BuyerFunds.empty', () => {
  it('has no discount, no wallet and no bonus', () => {
    const funds = BuyerFunds.empty();
    expect(funds.discount).toBeUndefined();
    expect(funds.walletsAmount).toEqual([]);
    expect(funds.availableBonusMoney).toEqual([]);
  });
});
