/** An address as log lines may show it: what follows "tel:", "sms:" or "viber:" is hidden. */
export function loggableAddress(address: string): string {
  return address.replace(/^(tel|sms|viber):.*$/is, '$1:***');
}
