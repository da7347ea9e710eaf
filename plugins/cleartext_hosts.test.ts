/*
 * Checks which hosts a build may reach over plain http, passing cleartextHosts made-up
 * environments instead of process.env. The first cases expect exact names or an empty list; the
 * last compare the outcome with the app's own isLoopbackHost.
 */
import { isLoopbackHost } from '@/config/app_config';

import { cleartextHosts, SERVER_HOST_VARIABLES } from './cleartext_hosts';

/**
 * Sets every server variable to one host; a case spreads this first, so that the keys after it
 * override single hosts.
 */
const allHosts = (host: string) =>
  Object.fromEntries(SERVER_HOST_VARIABLES.map((variable) => [variable, host]));

describe('cleartextHosts', () => {
  it('names each loopback host once, without port or brackets', () => {
    const env = {
      ...allHosts('127.0.0.1:8711'),
      EXPO_PUBLIC_MEDIA_HOST: 'LOCALHOST:8713',
      EXPO_PUBLIC_TEST_HOST_4: '[::1]:8711',
      EXPO_PUBLIC_URL_SCHEME: 'http',
    };
    expect(cleartextHosts(env)).toEqual(['127.0.0.1', 'localhost', '::1']);
  });

  it.each([
    ['the scheme is https', { ...allHosts('127.0.0.1:1'), EXPO_PUBLIC_URL_SCHEME: 'https' }],
    ['no scheme is set', allHosts('127.0.0.1:1')],
    [
      'one host is not loopback',
      {
        ...allHosts('127.0.0.1:1'),
        EXPO_PUBLIC_IMAGE_HOST: 'img.nalvi.ua',
        EXPO_PUBLIC_URL_SCHEME: 'http',
      },
    ],
    [
      'a host looks loopback only by prefix',
      { ...allHosts('127.0.0.1.nip.io'), EXPO_PUBLIC_URL_SCHEME: 'http' },
    ],
    [
      'one host is unset (the shop’s own)',
      { ...allHosts('127.0.0.1:1'), EXPO_PUBLIC_API_HOST: ' ', EXPO_PUBLIC_URL_SCHEME: 'http' },
    ],
  ])('keeps the build on https when %s', (_case, env) => {
    expect(cleartextHosts(env)).toEqual([]);
  });

  // The app honours http under the same rule; the two must not drift apart.
  it.each([
    '127.0.0.1:8710',
    '127.1.2.3',
    'localhost:1',
    '[::1]:8711',
    '128.0.0.1',
    'localhost.evil',
    'nalvi.ua',
  ])('agrees with the app on %s', (host) => {
    const env = { ...allHosts(host), EXPO_PUBLIC_URL_SCHEME: 'http' };
    expect(cleartextHosts(env).length > 0).toBe(isLoopbackHost(host));
  });
});
