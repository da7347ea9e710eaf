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

/**
 * Refuses every socket connection (and so every HTTP request, whichever adapter sends it) to a
 * host other than the loopback one, and records it. Returns the function that lifts the guard.
 */
export function installLoopbackGuard(): () => void {
  const prototype = net.Socket.prototype;
  const original = prototype.connect;
  prototype.connect = function guardedConnect(this: net.Socket, ...args: unknown[]) {
    const target = targetOf(args);
    if (target === null || LOOPBACK_HOSTS.has(target.host.toLowerCase())) {
      return (original as (...a: unknown[]) => net.Socket).apply(this, args);
    }
    const address = `${target.host}:${String(target.port)}`;
    blocked.push(address);
    process.nextTick(() =>
      this.destroy(new Error(`Tests talk only to servers on 127.0.0.1; refused ${address}`)),
    );
    return this;
  } as typeof original;
  return () => {
    prototype.connect = original;
  };
}
