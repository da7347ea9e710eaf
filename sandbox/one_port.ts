// One listening port for the whole shop, as the real one serves its API and site from one host:
// the API and control paths go to the API app, "/img/…" to the picture host, "/media/…" to the
// media host (each without its prefix) and everything else to the site.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { type AddressInfo } from 'node:net';

import { type FastifyInstance } from 'fastify';

import { API_PREFIX } from './control/faults';
import { CONTROL_PREFIX } from './control/routes';
import { originFor } from './net';

export const IMAGE_PREFIX = '/img';
export const MEDIA_PREFIX = '/media';

export type HostName = 'api' | 'site' | 'image' | 'media';

const under = (path: string, prefix: string) =>
  path === prefix || path.startsWith(`${prefix}/`) || path.startsWith(`${prefix}?`);

/** Which host answers a request target, and the target that host sees. */
export function routeByPath(target: string): { host: HostName; target: string } {
  if (under(target, API_PREFIX) || under(target, CONTROL_PREFIX)) return { host: 'api', target };
  for (const [host, prefix] of [
    ['image', IMAGE_PREFIX],
    ['media', MEDIA_PREFIX],
  ] as const) {
    if (under(target, prefix)) {
      const rest = target.slice(prefix.length);
      return { host, target: rest.startsWith('/') ? rest : `/${rest}` };
    }
  }
  return { host: 'site', target };
}

/** The origins the seed and the pages write into addresses. */
export function onePortOrigins(origin: string): Record<HostName, string> {
  return { api: origin, site: origin, image: origin + IMAGE_PREFIX, media: origin + MEDIA_PREFIX };
}

export interface OnePortServer {
  origin: string;
  close(): Promise<void>;
}

export async function listenOnOnePort(
  apps: Record<HostName, FastifyInstance>,
  host: string,
  port: number,
): Promise<OnePortServer> {
  await Promise.all(Object.values(apps).map((app) => app.ready()));
  const front: Server = createServer((request: IncomingMessage, response: ServerResponse) => {
    const route = routeByPath(request.url ?? '/');
    request.url = route.target;
    apps[route.host].server.emit('request', request, response);
  });
  await new Promise<void>((resolve, reject) => {
    front.once('error', reject);
    front.listen({ host, port }, () => resolve());
  });
  return {
    origin: originFor(host, (front.address() as AddressInfo).port),
    close: () =>
      new Promise<void>((resolve) => {
        front.closeAllConnections();
        front.close(() => resolve());
      }),
  };
}
