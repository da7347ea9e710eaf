/*
 * Calls the articles client against a local server and checks that an id reaches the query as one
 * value.
 */
import { withLocalApiServer } from '@/test_support/local_api_fixture';

import { ArticlesApiClient } from './articles_api_client';

const client = new ArticlesApiClient();
const api = withLocalApiServer();

it.each([
  ['a plain id', '731', '731'],
  ['an id with path and query characters', '7/../1&x=2', '7%2F..%2F1%26x%3D2'],
])('getArticleById keeps %s inside the "id" value', async (_case, id, sent) => {
  api.server.on('GET /publication/get-publication', { json: { title: 'Новинки' } });

  const response = await client.getArticleById({ id });

  expect(response.data).toEqual({ title: 'Новинки' });
  const [seen] = api.server.requests;
  expect(seen.method).toBe('GET');
  expect(seen.path).toBe(`/publication/get-publication?id=${sent}`);
  // Decoding must return the whole id: unescaped, the `&` would end it at `7/../1` and add a
  // parameter `x`.
  expect(new URLSearchParams(seen.path.split('?')[1]).get('id')).toBe(id);
});
