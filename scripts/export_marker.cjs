// Names a web export, so the end-to-end flows can tell their own preview server from whatever else
// listens on their port. Shared by scripts/serve_web.mjs and the flows' set-up, which runs as CommonJS.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

exports.exportMarkerPath = '/__lumora_export';

/**
 * The app's name and the digest of the export's index page, which names every script it loads.
 * @param {string} dir
 * @returns {string}
 */
exports.exportMarker = function exportMarker(dir) {
  const digest = createHash('sha256').update(readFileSync(join(dir, 'index.html'))).digest('hex');
  return `lumora-wallpapers web export ${digest}`;
};
