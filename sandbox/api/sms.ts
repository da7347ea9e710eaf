/*
 * Issues five-digit codes, each held in a challenge that is found by its token. Sending and
 * renewing both go through one delivery step, which sets the code and its time, records it as the
 * phone's latest, and then calls the listener. Expiry is a separate question for the caller:
 * looking a challenge up does not check its age.
 */
import { randomInt } from 'node:crypto';

import { newSecret } from './tokens';

export const CODE_LIFETIME_MS = 5 * 60 * 1000;

export type ChallengePurpose = 'login' | 'changePhone';

export interface Challenge {
  token: string;
  phone: string;
  code: string;
  sentAt: number;
  purpose: ChallengePurpose;
  /** For a phone change: who asks, and from which session. */
  buyerId?: number;
  sessionId?: number;
}

export type SmsListener = (phone: string, code: string) => void;

/** One-time codes "sent" by SMS, each tied to a confirmation token. */
export class SmsOutbox {
  private readonly challenges = new Map<string, Challenge>();
  private readonly lastByPhone = new Map<string, { code: string; token: string }>();

  constructor(
    private readonly now: () => number,
    private readonly listener: SmsListener,
  ) {}

  send(
    phone: string,
    purpose: ChallengePurpose,
    owner: { buyerId?: number; sessionId?: number } = {},
  ): Challenge {
    // The empty code and zero time are placeholders that deliver overwrites on this same object
    // before send returns.
    const challenge: Challenge = {
      token: newSecret('ct'),
      phone,
      code: '',
      sentAt: 0,
      purpose,
      ...owner,
    };
    this.challenges.set(challenge.token, challenge);
    this.deliver(challenge);
    return challenge;
  }

  /** A fresh code for a known token; null when the token is unknown. */
  renew(token: string): Challenge | null {
    const challenge = this.challenges.get(token);
    if (!challenge) return null;
    // The token stays the same, but the old code is replaced and the lifetime starts again.
    this.deliver(challenge);
    return challenge;
  }

  find(token: string): Challenge | null {
    return this.challenges.get(token) ?? null;
  }

  isExpired(challenge: Challenge): boolean {
    // At exactly 300,000 ms the code is still valid; it expires one millisecond later.
    return this.now() - challenge.sentAt > CODE_LIFETIME_MS;
  }

  consume(token: string): void {
    // lastByPhone is left alone, so lastFor still reports a code after its challenge is consumed.
    this.challenges.delete(token);
  }

  lastFor(phone: string): { code: string; token: string } | null {
    return this.lastByPhone.get(phone) ?? null;
  }

  clear(): void {
    this.challenges.clear();
    this.lastByPhone.clear();
  }

  private deliver(challenge: Challenge): void {
    // The upper bound is exclusive: codes run from 10000 to 99999, with no leading zero to lose.
    challenge.code = String(randomInt(10000, 100000));
    challenge.sentAt = this.now();
    this.lastByPhone.set(challenge.phone, { code: challenge.code, token: challenge.token });
    this.listener(challenge.phone, challenge.code);
  }
}
