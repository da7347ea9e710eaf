import { BuyerInfo } from '@/api/models/buyer_info';

/** A signed-in buyer as the screens' tests draw them; `fields` replace or add wire fields. */
export function testBuyer(fields: Record<string, unknown> = {}): BuyerInfo {
  return BuyerInfo.fromJSON({
    type: 'buyer',
    localCurrencyId: 1,
    currentLanguage: 'uk',
    currentGeoPosition: 'UA',
    lastName: 'Коваленко',
    firstName: 'Олена',
    middleName: '',
    phone: '380501234567',
    city: 'Київ',
    isSubscribed: false,
    hasWebAuthn: false,
    accessToken: 'a',
    refreshToken: 'r',
    ...fields,
  });
}
