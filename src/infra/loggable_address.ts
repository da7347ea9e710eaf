/**
 * An address as log lines may show it: what follows "tel:", "sms:" or "viber:", the token of a
 * receipt address and a "token" query value are hidden.
 */
export function loggableAddress(address: string): string {
  return address
    .replace(/^(tel|sms|viber):.*$/is, '$1:***')
    .replace(/(\/get-order-receipt\/[^/?#]*\/[^/?#]*\/)[^?#]*/i, '$1***')
    .replace(/([?&]token=)[^&#]*/gi, '$1***');
}
