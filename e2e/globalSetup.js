/**
 * Stops a run early, naming the export command, when dist/web/index.html does not exist.
 */
const { existsSync } = require('node:fs');
const path = require('node:path');

module.exports = async () => {
  const index = path.join(__dirname, '..', 'dist', 'web', 'index.html');
  if (!existsSync(index)) {
    throw new Error('The web export is missing: run `npm run export:web` first (npm test does).');
  }
};
