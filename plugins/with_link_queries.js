const { withAndroidManifest } = require('expo/config-plugins');

// Addresses the app asks the system about (Linking.canOpenURL) or hands to other applications.
// From Android 11 on, an app sees only the applications its manifest names in <queries>, so
// without these "can open" is false for navigation, the dialler, mail and the messengers.
const SCHEMES = ['google.navigation', 'geo', 'tel', 'mailto', 'sms', 'viber', 'tg', 'market'];

// Outside hosts of the link routing whose own applications (Telegram, the bank, the carriers)
// may take their addresses; any browser takes the rest of https.
const WEB_HOSTS = [
  't.me',
  'www.liqpay.ua',
  'zakon.rada.gov.ua',
  'novaposhta.ua',
  'ukrposhta.ua',
  'www.privat24.ua',
  'privatbank.ua',
];

const view = (data) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
  data: [{ $: data }],
});

function queries() {
  return [
    ...SCHEMES.map((scheme) => view({ 'android:scheme': scheme })),
    // Mail as the mail apps register for it.
    {
      action: [{ $: { 'android:name': 'android.intent.action.SENDTO' } }],
      data: [{ $: { 'android:scheme': 'mailto' } }],
    },
    view({ 'android:scheme': 'https' }),
    ...WEB_HOSTS.map((host) => view({ 'android:scheme': 'https', 'android:host': host })),
  ];
}

/** Declares in <queries> every scheme and host the app asks the system about. */
function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults.manifest.queries = [{ intent: queries() }];
    return mod;
  });
}

module.exports = withLinkQueries;
module.exports.SCHEMES = SCHEMES;
module.exports.WEB_HOSTS = WEB_HOSTS;
