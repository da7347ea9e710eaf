/*
 * Serves the sandbox content as public GET routes, with whole entries going through one helper and
 * single articles looked up by id. Answers are deep copies, so later handling of a reply cannot
 * alter the stored content.
 */
import { type FastifyInstance } from 'fastify';

import { HttpError, rawQuery } from '../http';
import { type SandboxState } from '../state';

/** Content that guests may read too: no token needed. */
export function registerContentRoutes(api: FastifyInstance, state: SandboxState): void {
  // pick runs on each request, so content replaced in state shows up without registering the
  // routes again.
  const serve = (path: string, pick: () => unknown) =>
    api.get(path, async () => structuredClone(pick()));
  serve('/settings/get-settings', () => state.content.settings);
  serve('/offline-store/get-list', () => state.content.shops);
  serve('/home-page/get-background', () => state.content.background);
  serve('/home-page/get-sliders', () => state.content.banners);
  serve('/home-page/get-site-sliders', () => state.content.slides);
  serve('/home-page/get-home-page-variant', () => state.content.blocks);

  api.get('/publication/get-publication', async (request) => {
    const id = rawQuery(request).get('id');
    if (id === undefined || id === '') throw new HttpError(422, { id: 'REQUIRED' });
    // 'abc' skips the lookup and ends as 404, while '007' finds article 7.
    const article = /^\d{1,9}$/.test(id) ? state.content.articles.get(Number(id)) : undefined;
    if (!article) throw new HttpError(404, { id: 'NOT_FOUND' });
    return structuredClone(article);
  });
}
