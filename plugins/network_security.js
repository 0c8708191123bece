const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const networkSecurityConfigName = 'network_security_config';

// The Audience Network SDK serves its cached ad media to the player over plain HTTP on the
// device itself; every other connection of a release build must use TLS.
const releaseConfig = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">127.0.0.1</domain>
  </domain-config>
</network-security-config>
`;

// Development builds load their bundle from the Metro server over plain HTTP, on whatever
// address the computer has. A configuration file overrides android:usesCleartextTraffic,
// so these builds get their own.
const developmentConfig = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="true" />
</network-security-config>
`;

const developmentSourceSets = ['debug', 'debugOptimized'];

function writeConfig(appDirectory, sourceSet, content) {
  const directory = join(appDirectory, 'src', sourceSet, 'res', 'xml');
  mkdirSync(directory, { recursive: true });
  writeFileSync(join(directory, `${networkSecurityConfigName}.xml`), content);
}

/**
 * Points the app at its network security configuration and writes it for each build type.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withNetworkSecurity = (config) => {
  config = withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${networkSecurityConfigName}`;
    delete application.$['android:usesCleartextTraffic'];
    return config;
  });
  return withDangerousMod(config, [
    'android',
    (config) => {
      const appDirectory = join(config.modRequest.platformProjectRoot, 'app');
      writeConfig(appDirectory, 'main', releaseConfig);
      for (const sourceSet of developmentSourceSets) writeConfig(appDirectory, sourceSet, developmentConfig);
      return config;
    },
  ]);
};

module.exports = withNetworkSecurity;
