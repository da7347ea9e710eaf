// The storefront pages of the sandbox shop, registered on the site host's server.

import { type FastifyError, type FastifyInstance } from 'fastify';

import { registerSiteApi } from './api_routes';
import { type SiteDeps } from './deps';
import { notFoundPage, registerSitePages } from './page_routes';
import { messagePage } from './pages';
import { SiteStore } from './site_store';
import { refuseForeignCaller } from '../api/request_guard';

export { allProductIds } from './catalog';
export { imageHostPicturePath, productPictureSvg } from './pictures';

/**
 * Shared by the API routes, the page routes and resetSite. It is emptied in place, since the
 * registered routes keep this same object.
 */
const store = new SiteStore();

/** The path as the request log shows it: no query, and no receipt token. */
export function loggedPath(url: string): string {
  const path = url.split('?')[0].slice(0, 300);
  return path.replace(/^(\/rapi\/payment\/get-order-receipt\/[^/]+\/[^/]+\/)[^/]+/, '$1***');
}

/**
 * Gives field names without values, so a checkout body is logged as ["phone"]. A missing body,
 * text or an array gives an empty list.
 */
function bodyKeys(body: unknown): string[] {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? Object.keys(body) : [];
}

function isApiPath(url: string): boolean {
  return url.startsWith('/uk/api/');
}

export async function registerSite(app: FastifyInstance, deps: SiteDeps): Promise<void> {
  const form = 'application/x-www-form-urlencoded';
  // Fastify throws when a parser is added twice for one content type, hence the check.
  if (!app.hasContentTypeParser(form)) {
    app.addContentTypeParser(form, { parseAs: 'string' }, (_request, text, done) => {
      // A repeated field keeps its last value: "a=1&a=2" becomes { a: "2" }.
      done(null, Object.fromEntries(new URLSearchParams(text as string)));
    });
  }

  app.addHook('onRequest', (request, reply, done) => {
    // When the guard returns true, done is not called and the request stops here, so the guard
    // must have sent the reply itself.
    if (refuseForeignCaller(request, reply)) return;
    done();
  });

  // onSend runs for every answer, errors and unknown paths included, before it leaves.
  app.addHook('onSend', async (request, _reply, payload) => {
    deps.logRequest(request.method, loggedPath(request.url), bodyKeys(request.body));
    return payload;
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    // Keeps a 4xx status and turns anything else into 500: 413 stays 413 with INVALID_BODY, while
    // an error without a status becomes 500 with INTERNAL_ERROR. The error's own message goes to
    // the console, not to the caller.
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    const code = status === 500 ? 'INTERNAL_ERROR' : 'INVALID_BODY';
    if (status === 500)
      console.error(`[site] ${request.method} ${loggedPath(request.url)}: ${error.message}`);
    // The page script takes the first value under errors as its notice code, so API failures must
    // keep this shape.
    if (isApiPath(request.url)) return reply.code(status).send({ errors: { body: code } });
    const title = status === 500 ? 'Сталася помилка' : 'Помилка запиту';
    return reply
      .code(status)
      .header('content-type', 'text/html; charset=utf-8')
      .send(messagePage(title, 'Спробуйте ще раз.'));
  });

  app.setNotFoundHandler((request, reply) => {
    if (isApiPath(request.url)) return reply.code(404).send({ errors: { path: 'NOT_FOUND' } });
    return reply.code(404).header('content-type', 'text/html; charset=utf-8').send(notFoundPage());
  });

  registerSiteApi(app, deps, store);
  registerSitePages(app, deps, store);
}

/** Back to the seed: no carts, favourites or remembered orders. */
export function resetSite(): void {
  store.reset();
}
