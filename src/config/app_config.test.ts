/*
 * Tests how build settings become a configuration, above all when plain `http` is accepted. That
 * depends on `isLoopbackHost`, which is also tested alone with names that merely begin like a
 * loopback address.
 */
import { buildConfig, isLoopbackHost } from './app_config';

/**
 * Covers all eight hosts that `buildConfig` checks; any one left out would fall back to its public
 * default and force `https`.
 */
const loopbackHosts = {
  EXPO_PUBLIC_API_HOST: '127.0.0.1:8710',
  EXPO_PUBLIC_SITE_HOST: '127.0.0.1:8711',
  EXPO_PUBLIC_IMAGE_HOST: '127.0.0.1:8712',
  EXPO_PUBLIC_MEDIA_HOST: 'localhost:8713',
  EXPO_PUBLIC_TEST_HOST_1: '127.0.0.1:8711',
  EXPO_PUBLIC_TEST_HOST_2: '127.0.0.1:8711',
  EXPO_PUBLIC_TEST_HOST_3: '127.0.0.1:8711',
  EXPO_PUBLIC_TEST_HOST_4: '[::1]:8711',
};

describe('buildConfig', () => {
  it('uses the defaults for absent and blank settings', () => {
    // Spaces are trimmed away, so a blank setting counts as absent.
    const config = buildConfig({ EXPO_PUBLIC_API_HOST: '  ' });
    expect(config.apiHost).toBe('nalvi.ua');
    expect(config.qaUnlockCode).toBe('84071');
    expect(config.qaUnlockPhone).toBe('447215368294');
    expect(config.urlScheme).toBe('https');
  });

  it.each([
    ['every host on loopback', loopbackHosts, 'http'],
    [
      'one host outside loopback',
      { ...loopbackHosts, EXPO_PUBLIC_TEST_HOST_2: 'dev2site.nalvi.dev' },
      'https',
    ],
    ['the default hosts', {}, 'https'],
  ])('accepts "http" only with %s', (_label, env, scheme) => {
    expect(buildConfig({ ...env, EXPO_PUBLIC_URL_SCHEME: 'http' }).urlScheme).toBe(scheme);
  });
});

describe('isLoopbackHost', () => {
  it.each([
    ['127.0.0.1:8710', true],
    ['127.5.6.7', true],
    ['localhost', true],
    ['[::1]:80', true],
    ['127.0.0.1.evil.com', false],
    ['localhost.evil.com', false],
    ['10.0.0.1', false],
  ])('%s → %s', (host, expected) => {
    // The port is dropped first, then the whole name must match, so `127.0.0.1.evil.com` fails
    // despite its beginning.
    expect(isLoopbackHost(host)).toBe(expected);
  });
});
