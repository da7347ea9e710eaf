import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { hueOf, pictureSvg } from './pictures';
import { picturePng } from './png';
import { applyCors } from '../api/cors';
import { sendErrors } from '../api/http';

const CACHE = 'public, max-age=3600';

function pictureApp(): FastifyInstance {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  app.addHook('onRequest', (request, reply, done) => {
    if (applyCors(request, reply)) return;
    done();
  });
  app.setNotFoundHandler((_request, reply) => sendErrors(reply, 404, { path: 'NOT_FOUND' }));
  return app;
}

function pathOf(url: string): string {
  return url.split('?')[0];
}

/** A picture drawn elsewhere for a path (the storefront's products), or null. */
export type PictureSource = (path: string) => string | null;

/** The image host: every "*.svg" or "*.png" path is a picture drawn for that path. */
export function buildImageApp(drawn: PictureSource = () => null): FastifyInstance {
  const app = pictureApp();
  app.get('/*', async (request, reply) => {
    const path = pathOf(request.raw.url ?? '/');
    if (path.endsWith('.svg')) {
      return reply
        .type('image/svg+xml')
        .header('Cache-Control', CACHE)
        .send(drawn(path) ?? pictureSvg(path));
    }
    if (path.endsWith('.png'))
      return reply
        .type('image/png')
        .header('Cache-Control', CACHE)
        .send(picturePng(hueOf(path)));
    return sendErrors(reply, 404, { path: 'NOT_FOUND' });
  });
  return app;
}

// Short clips made once with ffmpeg (VP9 in WebM; the banner's has an Opus track).
function loadVideos(): ReadonlyMap<string, Buffer> {
  const folder = join(__dirname, 'videos');
  return new Map(
    readdirSync(folder)
      .filter((name) => name.endsWith('.webm'))
      .map((name) => [`/video/${name}`, readFileSync(join(folder, name))]),
  );
}

/** The media host: video posters ("*.svg") and the clips under "/video/". */
export function buildMediaApp(): FastifyInstance {
  const app = pictureApp();
  const videos = loadVideos();
  app.get('/*', async (request, reply) => {
    const path = pathOf(request.raw.url ?? '/');
    if (path.endsWith('.svg'))
      return reply.type('image/svg+xml').header('Cache-Control', CACHE).send(pictureSvg(path));
    const video = videos.get(path);
    if (video !== undefined) {
      return reply
        .type('video/webm')
        .header('Cache-Control', CACHE)
        .header('Accept-Ranges', 'none')
        .send(video);
    }
    return sendErrors(reply, 404, { path: 'NOT_FOUND' });
  });
  return app;
}
