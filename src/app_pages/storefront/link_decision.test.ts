/*
 * Checks the two steps that settle a web view navigation: `decideLink` sorts an address into
 * outside, inside or system, and `navigationStep` turns that into an action, given whether the top
 * document asked. The tables cover the fixed entries, entries from the server, and addresses that
 * merely contain a listed name.
 */
import { decideLink, navigationStep } from './link_decision';

describe('decideLink', () => {
  // A fixed entry is tried before the scheme, so a listed https address goes outside while other
  // web addresses stay inside. The new-tab mark matters: `/uk?new-tab=1` starts with the entry's
  // `/uk?new-tab`, but plain `/uk` does not.
  it.each([
    ['the site root in a new tab', 'https://nalvi.ua/uk?new-tab=1', 'outside'],
    ['the payment service', 'https://www.liqpay.ua/api/3/checkout', 'outside'],
    ['the legislation portal', 'https://zakon.rada.gov.ua/laws/show/1', 'outside'],
    ['the privacy page', 'https://nalvi.ua/uk/privacy#cookies', 'outside'],
    ['the delivery service', 'https://tracking.novaposhta.ua/#/uk', 'outside'],
    ['the postal service', 'https://track.ukrposhta.ua/x', 'outside'],
    ['mail', 'mailto:support@nalvi.ua', 'outside'],
    ['the dialler', 'tel:0800300500', 'outside'],
    ['a messenger', 'viber://pa?chatURI=nalvi', 'outside'],
    ['a short link', 'https://t.me/nalvi_help_bot', 'outside'],
    ['the online bank', 'https://www.privat24.ua/rd/send_qr', 'outside'],
    ['the bank', 'https://privatbank.ua/', 'outside'],
    ['a catalog page', 'https://nalvi.ua/uk/catalog/novinki', 'inside'],
    ['the site root without the new-tab mark', 'https://nalvi.ua/uk', 'inside'],
    ['a foreign page', 'https://other.ua/page', 'inside'],
    ['a blank page', 'about:blank', 'inside'],
    ['an upper-case scheme', 'HTTPS://other.ua/', 'inside'],
    ['an app scheme', 'intent://scan/#Intent;scheme=zxing;end', 'system'],
    ['a store page', 'market://details?id=ua.nalvi.app', 'system'],
  ])('%s: %s → %s', (_label, url, expected) => {
    expect(decideLink(url)).toBe(expected);
  });

  it.each([
    ['a shop page whose query names the dialler', 'https://nalvi.ua/uk/x?to=tel:', 'inside'],
    [
      'a foreign page whose query names the payment service',
      'https://evil.example/?www.liqpay.ua',
      'inside',
    ],
    ['a look-alike of the payment service', 'https://www.liqpay.ua.evil.example/', 'inside'],
    ['the payment service as user name', 'https://www.liqpay.ua@evil.example/', 'inside'],
    [
      'a foreign page whose path names the bank',
      'https://evil.example/https://privatbank.ua/',
      'inside',
    ],
    [
      'a foreign page whose path names the privacy page',
      'https://evil.example/nalvi.ua/uk/privacy',
      'inside',
    ],
    ['the payment service in upper case', 'HTTPS://WWW.LIQPAY.UA/api', 'outside'],
    ['the dialler in upper case', 'TEL:0800300500', 'outside'],
  ])('compares parsed hosts and schemes: %s → %s', (_label, url, expected) => {
    expect(decideLink(url)).toBe(expected);
  });

  it.each([
    ['a host', 'instagram.com', 'https://evil.example/?instagram.com', 'inside'],
    ['a host', 'instagram.com', 'https://instagram.com.evil.example/', 'inside'],
    ['an address', 'https://nalvi.ua/uk/brand', 'https://nalvi.ua/uk/brand/x', 'outside'],
    [
      'an address',
      'https://nalvi.ua/uk/brand',
      'https://evil.example/https://nalvi.ua/uk/brand',
      'inside',
    ],
    ['a scheme', 'fb://', 'fb://page/1', 'outside'],
  ])('matches a server entry that is %s (%s) parsed: %s → %s', (_kind, entry, url, expected) => {
    expect(decideLink(url, [entry])).toBe(expected);
  });

  it('sends the addresses of the server list outside, ignoring empty entries', () => {
    const links = ['', 'instagram.com'];
    expect(decideLink('https://www.instagram.com/nalvi', links)).toBe('outside');
    expect(decideLink('https://nalvi.ua/uk/catalog/novinki', links)).toBe('inside');
  });
});

describe('navigationStep', () => {
  // An undefined frame flag must act like false, so an unknown origin never leaves the app. `as
  // const` keeps the decisions as literals that `navigationStep` accepts.
  it.each([
    ['inside', true, 'allow'],
    ['inside', false, 'allow'],
    ['inside', undefined, 'allow'],
    ['outside', true, 'openOutside'],
    ['outside', false, 'drop'],
    ['outside', undefined, 'drop'],
    ['system', true, 'trySystem'],
    ['system', false, 'drop'],
    ['system', undefined, 'drop'],
  ] as const)('%s from the top document %s → %s', (decision, isTopFrame, expected) => {
    expect(navigationStep(decision, isTopFrame)).toBe(expected);
  });
});
