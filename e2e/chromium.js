// Finds the system's Chromium, in plain CommonJS so that the browser tests and the scripts under
// scripts/ (plain Node) look for it the same way.
const { execFileSync } = require('node:child_process');
const { existsSync } = require('node:fs');

/**
 * The system's Chromium: CHROMIUM_PATH, or the first Chromium-like browser on PATH.
 * @returns {string}
 */
function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured))
      throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist.`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'Velmora needs Chromium for its browser tests and scripts and found none. Install it (Debian/Ubuntu: ' +
      '"apt-get install chromium") or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
}

module.exports = { findChromium };
