// Shared by the Playwright configs and the bench, which runs under plain Node.
const { execFileSync } = require('node:child_process');

/**
 * Debian's Chromium, or the one named by CHROMIUM_PATH; Playwright never downloads its own.
 * @returns {string}
 */
exports.chromiumPath = function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
};
