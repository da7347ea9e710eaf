import { isIPv4 } from 'node:net';

/** True for an IPv4 address in 127.0.0.0/8 or the IPv6 loopback "::1". */
export function isLoopbackHost(host: string): boolean {
  if (host === '::1') return true;
  return isIPv4(host) && host.split('.')[0] === '127';
}

/** "http://127.0.0.1:8710", with brackets around an IPv6 host. */
export function originFor(host: string, port: number): string {
  const shown = host.includes(':') ? `[${host}]` : host;
  return `http://${shown}:${port}`;
}

/** A port number from an environment value, the fallback when unset; null when invalid. */
export function parsePort(value: string | undefined, fallback: number): number | null {
  if (value === undefined || value === '') return fallback;
  if (!/^\d{1,5}$/.test(value)) return null;
  const port = Number(value);
  return port <= 65535 ? port : null;
}

/** Loopback origins (any port) that may call the sandbox from a browser. */
export function isLoopbackOrigin(origin: string): boolean {
  const match = /^http:\/\/(localhost|\[::1\]|\d+\.\d+\.\d+\.\d+)(:\d{1,5})?$/.exec(origin);
  if (!match) return false;
  return match[1] === 'localhost' || match[1] === '[::1]' || isLoopbackHost(match[1]);
}
