/*
 * Converts decoded JSON into a discount, wallets and bonuses, and answers which wallet or bonus
 * belongs to the main currency. Parsing runs from the outer object down to each list item, and an
 * error thrown at any level leaves no partly built result. The lookups read the parsed lists
 * without changing them.
 */
import {
  optionalObjectAt,
  requireInt,
  requireListAt,
  requireNumber,
  requireObject,
} from './json_reader';

/**
 * Both getters search for this id and also put it on the zero-amount entry they create when
 * nothing matches.
 */
const MAIN_CURRENCY_ID = 1;

export class BuyerFundsDiscount {
  constructor(readonly percent: number) {}

  static fromJSON(value: unknown): BuyerFundsDiscount {
    return new BuyerFundsDiscount(requireNumber(requireObject(value, 'discount'), 'percent'));
  }
}

export class BuyerFundsBonus {
  constructor(
    readonly amount: number,
    readonly currencyId: number,
  ) {}

  static fromJSON(value: unknown): BuyerFundsBonus {
    const map = requireObject(value, 'availableBonusMoney[]');
    // The amount may have a fraction, such as 15.25, while currencyId must be whole because it is
    // later compared with ===.
    return new BuyerFundsBonus(requireNumber(map, 'amount'), requireInt(map, 'currencyId'));
  }
}

export class BuyerFundsWallet {
  constructor(
    readonly amount: number,
    readonly currencyId: number,
  ) {}

  static fromJSON(value: unknown): BuyerFundsWallet {
    const map = requireObject(value, 'walletsAmount[]');
    return new BuyerFundsWallet(requireNumber(map, 'amount'), requireInt(map, 'currencyId'));
  }
}

/** Discount, bonuses and wallets of the buyer. */
export class BuyerFunds {
  constructor(
    readonly discount: BuyerFundsDiscount | undefined,
    readonly walletsAmount: readonly BuyerFundsWallet[],
    readonly availableBonusMoney: readonly BuyerFundsBonus[],
  ) {}

  static fromJSON(value: unknown): BuyerFunds {
    const map = requireObject(value, 'BuyerFunds');
    const discount = optionalObjectAt(map, 'discount');
    // An undefined discount passes straight through the && and stays undefined. Both lists are
    // required, though they may be empty.
    return new BuyerFunds(
      discount && BuyerFundsDiscount.fromJSON(discount),
      requireListAt(map, 'walletsAmount').map((item) => BuyerFundsWallet.fromJSON(item)),
      requireListAt(map, 'availableBonusMoney').map((item) => BuyerFundsBonus.fromJSON(item)),
    );
  }

  static empty(): BuyerFunds {
    return new BuyerFunds(undefined, [], []);
  }

  /** Bonus in the main currency: undefined without bonuses, zero when none is in that currency. */
  getBonus(): BuyerFundsBonus | undefined {
    if (this.availableBonusMoney.length === 0) return undefined;
    return (
      this.availableBonusMoney.find((bonus) => bonus.currencyId === MAIN_CURRENCY_ID) ??
      new BuyerFundsBonus(0, MAIN_CURRENCY_ID)
    );
  }

  /** Wallet in the main currency, chosen like the bonus. */
  getWallet(): BuyerFundsWallet | undefined {
    if (this.walletsAmount.length === 0) return undefined;
    // The fallback applies only when find returns undefined. A wallet of amount 0 in the main
    // currency is still an object, so it is returned itself.
    return (
      this.walletsAmount.find((wallet) => wallet.currencyId === MAIN_CURRENCY_ID) ??
      new BuyerFundsWallet(0, MAIN_CURRENCY_ID)
    );
  }
}
