const { withDangerousMod } = require('expo/config-plugins');
const { copyFileSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');

/**
 * Ships the third-party notices (written by `npm run notices`) inside the app, as its Android
 * asset licences/NOTICES.txt.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withNotices = (config) =>
  withDangerousMod(config, [
    'android',
    (config) => {
      const { projectRoot, platformProjectRoot } = config.modRequest;
      const folder = join(platformProjectRoot, 'app', 'src', 'main', 'assets', 'licences');
      mkdirSync(folder, { recursive: true });
      copyFileSync(join(projectRoot, 'assets', 'licences', 'NOTICES.txt'), join(folder, 'NOTICES.txt'));
      return config;
    },
  ]);

module.exports = withNotices;
