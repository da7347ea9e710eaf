import { loadAndSetHeaders } from '@/api/load_and_set_headers';
import { createAppObjects } from '@/app_objects';
import { appConfig } from '@/config';
import { SettingsQA } from '@/infra/settings_qa';
import { memoryPreferenceStore } from '@/platform/preferences/memory';
import { withLocalApiServer } from '@/test_support/local_api_fixture';

import { DioHelper } from './dio_helper';
import { nextRequestSent } from './request_sent';

const api = withLocalApiServer();

// A client that has not yet been given a token.
beforeEach(() => createAppObjects());

const saveQA = (fields: Partial<SettingsQA>) =>
  memoryPreferenceStore.entries.set(
    'settings_qa.json',
    JSON.stringify(new SettingsQA(fields).toJOSN()),
  );

describe('the base URL after start-up', () => {
  it.each([
    ['no QA settings', undefined, `http://127.0.0.1:PORT/app/v1`, 'site'],
    [
      'QA shown with a test host',
      { showSettingsQA: true, baseUrl: 'qa.host/app/v1' },
      'http://qa.host/app/v1',
      'qa.host',
    ],
    ['QA shown without a host', { showSettingsQA: true }, `http://127.0.0.1:PORT/app/v1`, 'site'],
    [
      'QA hidden with a stored host',
      { showSettingsQA: false, baseUrl: 'qa.host/app/v1' },
      `http://127.0.0.1:PORT/app/v1`,
      'site',
    ],
  ])('with %s', async (_label, qa, baseUrl, domain) => {
    if (qa) saveQA(qa);

    await loadAndSetHeaders();

    expect(DioHelper.baseUrl).toBe(baseUrl.replace('PORT', String(api.server.port)));
    expect(DioHelper.domain).toBe(domain === 'site' ? appConfig.siteHost : domain);
  });

  it('keeps the whole value as the domain when it holds no "/app/"', () => {
    DioHelper.changeBaseUrl('plain.host');
    expect(DioHelper.domain).toBe('plain.host');
  });
});

describe('the common headers', () => {
  it('say "not_defined" before the first token update and "Bearer null" for a guest after it', async () => {
    api.server.on('GET /settings/get-settings', { json: {} });

    await DioHelper._instance.get('/settings/get-settings');
    DioHelper.updateHeaderToken();
    await DioHelper._instance.get('/settings/get-settings');

    const [before, after] = api.server.requests.map((r) => r.headers);
    expect(before.authorization).toBe('not_defined');
    expect(after).toMatchObject({
      authorization: 'Bearer null',
      'x-info-platform': 'android',
      'x-info-build': '160',
      'x-info-build-2': '160',
      'content-type': 'application/json',
    });
  });
});

describe('time-outs', () => {
  it.each<[string, number, { method: string; timeout?: number }]>([
    ['a read', 15_000, { method: 'GET' }],
    ['a form send', 20_000, { method: 'POST' }],
    ['a delete', 20_000, { method: 'DELETE' }],
    ['a request with its own time-out', 5_000, { method: 'GET', timeout: 5_000 }],
  ])('%s waits at most %i ms', async (_case, expected, request) => {
    let seen: number | undefined;
    await DioHelper._instance.request({
      url: '/settings/get-settings',
      ...request,
      adapter: (config) => {
        seen = config.timeout;
        return Promise.resolve({ data: {}, status: 200, statusText: 'OK', headers: {}, config });
      },
    });
    expect(seen).toBe(expected);
  });
});

describe('the request-sent signal', () => {
  it('resolves the waiters of the next request before its answer comes', async () => {
    api.server.on('GET /settings/get-settings', { json: {} });
    const order: string[] = [];
    const sent = nextRequestSent().then(() => void order.push('sent'));

    const answer = DioHelper._instance
      .get('/settings/get-settings')
      .then(() => void order.push('answer'));
    await Promise.all([sent, answer]);

    expect(order).toEqual(['sent', 'answer']);
  });
});
