// The hosts a build may reach in the clear: the sandbox's, when every server host of the build is
// a loopback address and the scheme asks for http (the same rule as the app's build settings).
const SERVER_HOST_VARIABLES = [
  'EXPO_PUBLIC_API_HOST',
  'EXPO_PUBLIC_SITE_HOST',
  'EXPO_PUBLIC_IMAGE_HOST',
  'EXPO_PUBLIC_MEDIA_HOST',
  'EXPO_PUBLIC_TEST_HOST_1',
  'EXPO_PUBLIC_TEST_HOST_2',
  'EXPO_PUBLIC_TEST_HOST_3',
  'EXPO_PUBLIC_TEST_HOST_4',
];

/** The host name of "host[:port][/path]", lower case, without IPv6 brackets. */
function hostNameOf(host) {
  const name = host.trim().replace(/\/.*$/, '').replace(/:\d+$/, '').toLowerCase();
  return name.replace(/^\[(.*)\]$/, '$1');
}

function isLoopbackName(name) {
  return name === 'localhost' || name === '::1' || /^127(\.\d{1,3}){3}$/.test(name);
}

/**
 * The distinct host names that may be reached over http, or an empty list when the build must
 * stay on https. An unset host falls back to the shop's own, which is never loopback.
 */
function cleartextHosts(env) {
  if ((env.EXPO_PUBLIC_URL_SCHEME ?? '').trim() !== 'http') return [];
  const names = [];
  for (const variable of SERVER_HOST_VARIABLES) {
    const value = (env[variable] ?? '').trim();
    if (!value) return [];
    const name = hostNameOf(value);
    if (!isLoopbackName(name)) return [];
    if (!names.includes(name)) names.push(name);
  }
  return names;
}

module.exports = { cleartextHosts, SERVER_HOST_VARIABLES };
