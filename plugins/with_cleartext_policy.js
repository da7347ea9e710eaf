const { mkdirSync, rmSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const { cleartextHosts } = require('./cleartext_hosts');

const CONFIG_NAME = 'network_security_config';

function networkSecurityConfig(hosts) {
  const domains = hosts
    .map((host) => `    <domain includeSubdomains="false">${host}</domain>`)
    .join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
${domains}
  </domain-config>
</network-security-config>
`;
}

/**
 * Plain http is refused, except in a sandbox build whose hosts are all loopback: then only those
 * hosts may be reached in the clear, through a network security config.
 */
function withCleartextPolicy(config) {
  const hosts = cleartextHosts(process.env);
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:usesCleartextTraffic'] = 'false';
    if (hosts.length > 0) application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    else delete application.$['android:networkSecurityConfig'];
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      const file = join(dir, `${CONFIG_NAME}.xml`);
      // A sandbox build's config must not outlive it when the next prebuild is a production one.
      if (hosts.length === 0) {
        rmSync(file, { force: true });
        return mod;
      }
      mkdirSync(dir, { recursive: true });
      writeFileSync(file, networkSecurityConfig(hosts));
      return mod;
    },
  ]);
}

module.exports = withCleartextPolicy;
