import Fastify, { type FastifyInstance } from 'fastify';

import { hueOf, pictureSvg } from './pictures';
import { picturePng } from './png';
import { placeholderWebm } from './webm';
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

/** The media host: video posters ("*.svg") and placeholder videos ("*.webm"). */
export function buildMediaApp(): FastifyInstance {
  const app = pictureApp();
  const video = placeholderWebm();
  app.get('/*', async (request, reply) => {
    const path = pathOf(request.raw.url ?? '/');
    if (path.endsWith('.svg'))
      return reply.type('image/svg+xml').header('Cache-Control', CACHE).send(pictureSvg(path));
    if (path.endsWith('.webm'))
      return reply.type('video/webm').header('Cache-Control', CACHE).send(video);
    return sendErrors(reply, 404, { path: 'NOT_FOUND' });
  });
  return app;
}
