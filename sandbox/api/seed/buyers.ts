/*
 * Builds the starting buyers and their money, fresh on each call. The two seed functions are tied
 * by buyer id: 1042 and 1043 are also the keys of the funds map, so both places must change
 * together.
 */
import { type Buyer, type Funds } from '../model';

/**
 * Digits without a plus sign; the order seed puts the plus in front itself.
 */
export const MAIN_BUYER_PHONE = '380501234567';
export const SECOND_BUYER_PHONE = '380671112233';

export function seedBuyers(): Buyer[] {
  return [
    {
      id: 1042,
      phone: MAIN_BUYER_PHONE,
      firstName: 'Олена',
      lastName: 'Коваленко',
      middleName: 'Андріївна',
      email: 'olena.kovalenko@example.com',
      birthday: null,
      city: 'Київ',
      isSubscribed: true,
    },
    {
      id: 1043,
      phone: SECOND_BUYER_PHONE,
      firstName: 'Ірина',
      lastName: 'Бондар',
      middleName: '',
      email: null,
      birthday: '1991-07-21',
      city: 'Львів',
      isSubscribed: false,
    },
  ];
}

export function seedFunds(): Map<number, Funds> {
  return new Map([
    [
      1042,
      {
        discount: { percent: 5 },
        walletsAmount: [{ amount: 250.5, currencyId: 1 }],
        availableBonusMoney: [
          { amount: 320, currencyId: 1 },
          { amount: 12.5, currencyId: 3 },
        ],
      },
    ],
    [1043, emptyFunds()],
  ]);
}

/**
 * Returns new arrays on each call, so two buyers without money don't share a list.
 */
export function emptyFunds(): Funds {
  return { discount: null, walletsAmount: [], availableBonusMoney: [] };
}
