import net from 'node:net';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '::1', '[::1]']);

type ConnectOptions = { host?: string; path?: string };

// `net.connect` hands the socket its arguments already normalised, as `[options, callback]`.
function targetOf(args: unknown[]): { host: string; port?: unknown } | null {
  const first = Array.isArray(args[0]) ? args[0][0] : args[0];
  if (first !== null && typeof first === 'object') {
    const options = first as ConnectOptions & { port?: unknown };
    if (options.path) return null;
    return { host: options.host ?? 'localhost', port: options.port };
  }
  if (typeof first === 'string' && !/^\d+$/.test(first)) return null;
  return { host: typeof args[1] === 'string' ? args[1] : 'localhost', port: first };
}

const blocked: string[] = [];

/** The addresses refused since the last call ("nalvi.ua:443"), oldest first. */
export function takeBlockedConnections(): string[] {
  return blocked.splice(0);
}

// Node's sockets outlive a test file: the guard goes on once a worker and stays, and each file
// points it at its own record, so a request still under way after its file is refused too.
const SINK = Symbol.for('nalvi.loopbackGuard.sink');
type GuardedPrototype = typeof net.Socket.prototype & { [SINK]?: string[] };

/**
 * Refuses every socket connection (and so every HTTP request, whichever adapter sends it) to a
 * host other than the loopback one, and records it for `takeBlockedConnections`.
 */
export function installLoopbackGuard(): void {
  const prototype = net.Socket.prototype as GuardedPrototype;
  const installed = prototype[SINK] !== undefined;
  prototype[SINK] = blocked;
  if (installed) return;
  const original = prototype.connect;
  prototype.connect = function guardedConnect(this: net.Socket, ...args: unknown[]) {
    const target = targetOf(args);
    if (target === null || LOOPBACK_HOSTS.has(target.host.toLowerCase())) {
      return (original as (...a: unknown[]) => net.Socket).apply(this, args);
    }
    const address = `${target.host}:${String(target.port)}`;
    prototype[SINK]?.push(address);
    process.nextTick(() =>
      this.destroy(new Error(`Tests talk only to servers on 127.0.0.1; refused ${address}`)),
    );
    return this;
  } as typeof original;
}
