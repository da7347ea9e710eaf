import { maskPhone } from './api/phone';

/** The console line of a "sent" SMS: the code in full (that is its job), the number masked. */
export function smsLine(digits: string, oneTimeCode: string): string {
  return `[SMS] +${maskPhone(digits)}: код ${oneTimeCode}`;
}

/** The console line of a "mailed" confirmation link, with the address masked. */
export function emailLine(address: string): string {
  const [local, domain] = address.split('@');
  const masked = `${local.slice(0, 1)}***@${domain ?? ''}`;
  return `[e-mail] confirmation link sent to ${masked}; follow it with POST /__sandbox/confirm-email {"email": ...}`;
}

/** A line between rules, so that it catches the eye among the other console lines. */
export function setApart(line: string): string {
  const rule = '─'.repeat(Math.max(40, line.length));
  return `${rule}\n${line}\n${rule}`;
}
