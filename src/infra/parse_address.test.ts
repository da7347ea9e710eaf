/*
 * Pins how an address is split into scheme, host and path, and which texts give undefined. The
 * host rows cover lower-casing, a kept port and user information before "@", which must not pass
 * for the host.
 */
import { parseAddress } from './parse_address';

describe('parseAddress', () => {
  it.each([
    [
      'https://Nalvi.UA/uk/catalog?x=1#top',
      { scheme: 'https', host: 'nalvi.ua', path: '/uk/catalog' },
    ],
    ['http://127.0.0.1:8711/uk', { scheme: 'http', host: '127.0.0.1:8711', path: '/uk' }],
    ['https://nalvi.ua@other.host/uk', { scheme: 'https', host: 'other.host', path: '/uk' }],
    ['tel:+380501234567', { scheme: 'tel', host: '', path: '+380501234567' }],
    ['viber://pa?chatURI=nalvi', { scheme: 'viber', host: 'pa', path: '' }],
  ])('%s', (address, expected) => {
    expect(parseAddress(address)).toEqual(expected);
  });

  // The first two texts and the empty one have no scheme; the others have one but hold a blank or
  // a broken percent escape.
  it.each([
    '/catalog/novinki',
    'nalvi catalog',
    'https://nalvi.ua/a b',
    'https://nalvi.ua/%zz',
    '',
  ])('is not an address: "%s"', (address) => {
    expect(parseAddress(address)).toBeUndefined();
  });
});
