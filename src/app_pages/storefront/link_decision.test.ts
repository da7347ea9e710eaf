import { decideLink, navigationStep } from './link_decision';

describe('decideLink', () => {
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

  it('sends the addresses of the server list outside, ignoring empty entries', () => {
    const links = ['', 'instagram.com'];
    expect(decideLink('https://www.instagram.com/nalvi', links)).toBe('outside');
    expect(decideLink('https://nalvi.ua/uk/catalog/novinki', links)).toBe('inside');
  });
});

describe('navigationStep', () => {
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
