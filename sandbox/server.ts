/*
 * Starts the sandbox as four Fastify apps for the API, site, pictures and media, with one
 * SandboxState behind the API and the site. The apps are built first, then put behind either one
 * shared port or four separate ones. Only then are the real origins known, so they are written
 * into the state and the seed is built by a reset. The returned handle carries the origins, the
 * state and a close function that fits the chosen mode.
 */
import { type AddressInfo } from 'node:net';

import Fastify, { type FastifyInstance } from 'fastify';

import { buildApiApp } from './api/app';
import { type Origins } from './api/model';
import { createSiteDeps } from './api/site_deps';
import { type SmsListener } from './api/sms';
import { type EmailListener, SandboxState } from './api/state';
import { buildImageApp, buildMediaApp } from './media/hosts';
import { isLoopbackHost, originFor } from './net';
import { listenOnOnePort, onePortOrigins } from './one_port';
import { productPictureSvg, registerSite, resetSite } from './site/index';

export interface SandboxOptions {
  /** A loopback address; 127.0.0.1 when absent. */
  host?: string;
  /**
   * One port for the whole shop (0 picks a free one): API, site, pictures under "/img" and media
   * under "/media" share one origin, and the four ports below are not used.
   */
  port?: number;
  /** 0 picks any free port. */
  apiPort?: number;
  sitePort?: number;
  imagePort?: number;
  mediaPort?: number;
  accessTtlSeconds?: number;
  /** The clock of codes, tokens and limits (tests move it by hand). */
  now?: () => number;
  onSms?: SmsListener;
  onEmail?: EmailListener;
}

export interface RunningSandbox {
  apiOrigin: string;
  siteOrigin: string;
  imageOrigin: string;
  mediaOrigin: string;
  state: SandboxState;
  close(): Promise<void>;
}

/**
 * Stands in until the ports are bound; startSandbox replaces it before the reset that fills the
 * state.
 */
const PLACEHOLDER_ORIGINS: Origins = { api: '', site: '', image: '', media: '' };

/**
 * Answers "/products/<id>.svg" and returns null for other paths, including deeper ones such as
 * "/products/a/b.svg".
 */
function storefrontPicture(path: string): string | null {
  const match = /^\/products\/([^/]+)\.svg$/.exec(path);
  return match ? productPictureSvg(decodeURIComponent(match[1])) : null;
}

async function listen(app: FastifyInstance, host: string, port: number): Promise<string> {
  await app.listen({ host, port });
  // The port is read back from the server, since a requested 0 is replaced by the one the system
  // chose.
  return originFor(host, (app.server.address() as AddressInfo).port);
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  if (!isLoopbackHost(host))
    throw new Error(`The sandbox binds to loopback addresses only, not "${host}".`);

  const state = new SandboxState({
    origins: PLACEHOLDER_ORIGINS,
    accessTtlSeconds: options.accessTtlSeconds ?? 3600,
    now: options.now,
    onSms: options.onSms,
    onEmail: options.onEmail,
  });
  // Must be registered before the reset below, so that the first reset runs it too.
  state.onReset(resetSite);

  const api = buildApiApp(state);
  const site = Fastify({ logger: false, forceCloseConnections: true });
  const image = buildImageApp(storefrontPicture);
  const media = buildMediaApp();
  // Routes have to be in place before the app listens or becomes ready, as Fastify accepts none
  // afterwards.
  await registerSite(site, createSiteDeps(state));
  const apps = [api, site, image, media];

  const closeAll = async () => {
    await Promise.all(apps.map((app) => app.close()));
  };

  try {
    let origins: Origins;
    let close = closeAll;
    if (options.port !== undefined) {
      const front = await listenOnOnePort({ api, site, image, media }, host, options.port);
      origins = onePortOrigins(front.origin);
      // The front server goes first, so no request reaches an app that is already closing.
      close = async () => {
        await front.close();
        await closeAll();
      };
    } else {
      // The apps bind one after another, so a taken port stops the rest and leads to the catch
      // below.
      origins = {
        api: await listen(api, host, options.apiPort ?? 0),
        site: await listen(site, host, options.sitePort ?? 0),
        image: await listen(image, host, options.imagePort ?? 0),
        media: await listen(media, host, options.mediaPort ?? 0),
      };
    }
    // The seed's picture and link addresses need the real ports.
    state.origins = origins;
    state.reset();
    return {
      apiOrigin: origins.api,
      siteOrigin: origins.site,
      imageOrigin: origins.image,
      mediaOrigin: origins.media,
      state,
      close,
    };
  } catch (error) {
    // allSettled keeps a failing close from replacing the error that stopped the start.
    await Promise.allSettled(apps.map((app) => app.close()));
    throw error;
  }
}
