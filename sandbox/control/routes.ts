/*
 * Registers the HTTP switches that tests use to steer a running sandbox under one path prefix.
 * Each handler checks its input, then reads or changes the shared `SandboxState`, so a change is
 * there for whatever next reads that state. Refused input is thrown as an `HttpError` before
 * anything is changed: 422 for a bad value, 404 for a buyer, code or address that isn't found. The
 * device-push routes are registered here too, with a hub that the state report also reads.
 */
import { type FastifyInstance } from 'fastify';

import { DevicePushHub, registerDevicePushRoutes } from './device_pushes';
import { EVERY_PATH, FAULT_KINDS, type FaultKind } from './faults';
import { checkBody, HttpError, rawQuery } from '../api/http';
import { normalizePhone } from '../api/phone';
import { type SandboxState } from '../api/state';

export const CONTROL_PREFIX = '/__sandbox';

/**
 * Matches the prefix only at a boundary: "/__sandbox", "/__sandbox/state" and "/__sandbox?x=1"
 * count, "/__sandboxed" does not.
 */
export function isControlPath(url: string): boolean {
  return (
    url === CONTROL_PREFIX ||
    url.startsWith(`${CONTROL_PREFIX}/`) ||
    url.startsWith(`${CONTROL_PREFIX}?`)
  );
}

/**
 * Only an absent body becomes an empty object; null is passed on as it is.
 */
function optionalBody(body: unknown): unknown {
  return body === undefined ? {} : body;
}

/** Switches for tests: reset, faults, offline, token expiry, SMS codes, request log. */
export function registerControlRoutes(app: FastifyInstance, state: SandboxState): void {
  // One hub serves both the push routes and the `deviceListeners` count, so the count covers
  // exactly the streams that a push is written to.
  const devicePushes = new DevicePushHub();
  registerDevicePushRoutes(app, state, devicePushes, CONTROL_PREFIX);

  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    state.reset();
    return { success: true };
  });

  app.get(`${CONTROL_PREFIX}/state`, async () => ({
    buyers: state.buyers.size,
    orders: state.orders.length,
    pushes: state.pushes.length,
    sessions: state.tokens.count,
    offline: state.offline,
    ttlSeconds: state.ttlSeconds,
    faults: state.faults.list(),
    mainBuyerId: state.mainBuyerId,
    deviceListeners: devicePushes.listeners,
  }));

  app.get(`${CONTROL_PREFIX}/sms`, async (request) => {
    // A missing phone is read as an empty string, so it is handled like any other number that
    // can't be normalized.
    const phone = normalizePhone(rawQuery(request).get('phone') ?? '');
    if (!phone) throw new HttpError(422, { phone: 'INVALID_PHONE_NUMBER' });
    const last = state.sms.lastFor(phone);
    if (!last) throw new HttpError(404, { phone: 'NOT_FOUND' });
    return { code: last.code, token: last.token };
  });

  app.post(`${CONTROL_PREFIX}/offline`, async (request) => {
    const { on } = checkBody<{ on: boolean }>(request.body, { on: 'boolean' });
    state.offline = on;
    return { offline: state.offline };
  });

  app.post(`${CONTROL_PREFIX}/fault`, async (request) => {
    const body = checkBody<{
      path: string;
      kind: string;
      delayMs?: number;
      times?: number;
      status?: number;
    }>(request.body, {
      path: 'string',
      kind: 'string',
      'delayMs?': 'integer',
      'times?': 'integer',
      'status?': 'integer',
    });
    // All checks come before the store is touched, so a refused request leaves the faults already
    // set as they were.
    if (!FAULT_KINDS.includes(body.kind as FaultKind))
      throw new HttpError(422, { kind: 'INVALID_VALUE' });
    // Both "/user/get-buyer" and "/app/v1/user/get-buyer" are accepted; the store reduces them to
    // the same key.
    if (!body.path.startsWith('/') && body.path !== EVERY_PATH)
      throw new HttpError(422, { path: 'INVALID_VALUE' });
    // Zero and 600,000 ms (ten minutes) are both still allowed.
    if (body.delayMs !== undefined && (body.delayMs < 0 || body.delayMs > 600_000)) {
      throw new HttpError(422, { delayMs: 'INVALID_VALUE' });
    }
    // With `times` 2 the first hit leaves 1 and the second removes the fault; left out, it stays
    // until cleared.
    if (body.times !== undefined && body.times < 1)
      throw new HttpError(422, { times: 'INVALID_VALUE' });
    if (body.status !== undefined && (body.status < 200 || body.status > 599))
      throw new HttpError(422, { status: 'INVALID_VALUE' });
    // Without this check a "status" fault would silently fall back to the default 500 below.
    if (body.kind === 'status' && body.status === undefined)
      throw new HttpError(422, { status: 'REQUIRED' });
    // Replaces an earlier fault on the same path, along with its remaining count. A body with just
    // a path and kind "slow" is stored with a 3000 ms delay, status 500 and no limit on hits.
    state.faults.set({
      path: body.path,
      kind: body.kind as FaultKind,
      delayMs: body.delayMs ?? (body.kind === 'slow' ? 3000 : 0),
      status: body.status ?? (body.kind === 'html' ? 502 : 500),
      timesLeft: body.times ?? null,
    });
    return { faults: state.faults.list() };
  });

  app.delete(`${CONTROL_PREFIX}/fault`, async (request) => {
    // Without a path every fault is removed; with one, only that entry, so "*" leaves the faults
    // of single paths on. Requests still held by a removed fault are woken at once.
    state.faults.clear(rawQuery(request).get('path'));
    return { faults: state.faults.list() };
  });

  app.post(`${CONTROL_PREFIX}/expire-tokens`, async () => {
    state.tokens.expireAll();
    return { success: true };
  });

  app.post(`${CONTROL_PREFIX}/revoke-tokens`, async () => {
    state.tokens.clear();
    return { success: true };
  });

  app.post(`${CONTROL_PREFIX}/ttl`, async (request) => {
    const { seconds } = checkBody<{ seconds: number }>(request.body, { seconds: 'integer' });
    // Zero is a valid lifetime; only negative values are refused.
    if (seconds < 0) throw new HttpError(422, { seconds: 'INVALID_VALUE' });
    state.ttlSeconds = seconds;
    return { ttlSeconds: seconds };
  });

  app.post(`${CONTROL_PREFIX}/push`, async (request) => {
    const body = checkBody<{
      title: string;
      text: string;
      buyerId?: number;
      phone?: string;
      imageSource?: string;
      images?: string[];
      url?: string;
      messageId?: number;
      broadcastId?: number;
      isPushRead?: boolean;
      pushIid?: string;
    }>(optionalBody(request.body), {
      title: 'string',
      text: 'string',
      'buyerId?': 'integer',
      'phone?': 'string',
      'imageSource?': 'string',
      'images?': 'string[]',
      'url?': 'string',
      'messageId?': 'integer',
      'broadcastId?': 'integer',
      'isPushRead?': 'boolean',
      'pushIid?': 'string',
    });
    // The seeded buyer unless the body names another one.
    let buyerId: number | null = state.mainBuyerId;
    // `buyerId` wins over `phone`. A phone that matches nobody gives null, not the seeded buyer,
    // so a mistyped number ends in 404 instead of a push to the wrong person.
    if (body.buyerId !== undefined) buyerId = body.buyerId;
    else if (body.phone !== undefined)
      buyerId = state.buyerByPhone(normalizePhone(body.phone) ?? '')?.id ?? null;
    // An explicit `buyerId` has not been looked up yet, so its existence is checked here.
    if (buyerId === null || !state.buyers.has(buyerId))
      throw new HttpError(404, { buyer: 'NOT_FOUND' });
    // The default `messageId` grows with the history: with 3 pushes stored it is 4003. An empty or
    // absent `pushIid` is left out of the object altogether.
    const push = state.addPush({
      buyerId,
      isPushRead: body.isPushRead ?? false,
      messageId: body.messageId ?? 4000 + state.pushes.length,
      broadcastId: body.broadcastId ?? 0,
      title: body.title,
      text: body.text,
      imageSource: body.imageSource,
      images: body.images,
      url: body.url,
      ...(body.pushIid ? { pushIid: body.pushIid } : {}),
    });
    return { id: push.id, pushIid: push.pushIid, buyerId };
  });

  app.post(`${CONTROL_PREFIX}/confirm-email`, async (request) => {
    const { email } = checkBody<{ email: string }>(request.body, { email: 'string' });
    const wanted = email.trim().toLowerCase();
    // Case is ignored on both sides, but only the requested address is trimmed. If two buyers wait
    // on the same address, the first entry in the map is confirmed.
    const entry = [...state.pendingEmails.entries()].find(
      ([, pending]) => pending.toLowerCase() === wanted,
    );
    const buyer = entry ? state.buyers.get(entry[0]) : undefined;
    if (!entry || !buyer) throw new HttpError(404, { email: 'NOT_FOUND' });
    // Stores the address as the buyer's pending entry spells it, not as this request does.
    // Removing the entry then keeps it from being confirmed twice.
    buyer.email = entry[1];
    state.pendingEmails.delete(entry[0]);
    return { success: true, buyerId: buyer.id };
  });

  app.get(`${CONTROL_PREFIX}/requests`, async () => state.requestLog.list());

  app.delete(`${CONTROL_PREFIX}/requests`, async () => {
    state.requestLog.clear();
    return { success: true };
  });
}
