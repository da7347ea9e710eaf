import { randomBytes } from 'node:crypto';

export interface Session {
  id: number;
  buyerId: number;
  accessToken: string;
  /** Milliseconds since the epoch; the access token is refused from this moment on. */
  accessExpiresAt: number;
  refreshToken: string;
}

export function newSecret(prefix: string): string {
  return `${prefix}_${randomBytes(24).toString('base64url')}`;
}

/** Sessions with one live access token and one live refresh token each. */
export class TokenStore {
  private readonly sessions = new Map<number, Session>();
  private readonly byAccess = new Map<string, number>();
  private readonly byRefresh = new Map<string, number>();
  private nextId = 1;

  constructor(private readonly now: () => number) {}

  issue(buyerId: number, ttlSeconds: number): Session {
    const session: Session = {
      id: this.nextId++,
      buyerId,
      accessToken: '',
      accessExpiresAt: 0,
      refreshToken: '',
    };
    this.sessions.set(session.id, session);
    this.renewPair(session, ttlSeconds);
    return session;
  }

  /** The session of a live, unexpired access token. */
  sessionForAccess(token: string): Session | null {
    const id = this.byAccess.get(token);
    const session = id === undefined ? undefined : this.sessions.get(id);
    if (!session || this.now() >= session.accessExpiresAt) return null;
    return session;
  }

  /** Swaps a live refresh token for a new pair; a used or unknown one yields null. */
  rotate(refreshToken: string, ttlSeconds: number): Session | null {
    const id = this.byRefresh.get(refreshToken);
    const session = id === undefined ? undefined : this.sessions.get(id);
    if (!session) return null;
    this.renewPair(session, ttlSeconds);
    return session;
  }

  session(id: number): Session | null {
    return this.sessions.get(id) ?? null;
  }

  revokeSession(id: number): void {
    const session = this.sessions.get(id);
    if (!session) return;
    this.byAccess.delete(session.accessToken);
    this.byRefresh.delete(session.refreshToken);
    this.sessions.delete(id);
  }

  revokeBuyer(buyerId: number): void {
    for (const session of [...this.sessions.values()]) {
      if (session.buyerId === buyerId) this.revokeSession(session.id);
    }
  }

  /** Every access token expires now; refresh tokens stay usable. */
  expireAll(): void {
    const past = this.now() - 1;
    for (const session of this.sessions.values()) session.accessExpiresAt = past;
  }

  clear(): void {
    this.sessions.clear();
    this.byAccess.clear();
    this.byRefresh.clear();
  }

  get count(): number {
    return this.sessions.size;
  }

  private renewPair(session: Session, ttlSeconds: number): void {
    this.byAccess.delete(session.accessToken);
    this.byRefresh.delete(session.refreshToken);
    session.accessToken = newSecret('at');
    session.refreshToken = newSecret('rt');
    session.accessExpiresAt = this.now() + ttlSeconds * 1000;
    this.byAccess.set(session.accessToken, session.id);
    this.byRefresh.set(session.refreshToken, session.id);
  }
}
