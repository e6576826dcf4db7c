/**
 * Loads the deployment settings: config/settings.json, overridden key by key by the JSON file named
 * in DALVO_SETTINGS. Used by the app's build (app.config.ts), the local server and the browser tests,
 * so all three agree on every address. Throws with a message naming the file or the key at fault.
 */
const fs = require('fs');
const path = require('path');

const DEFAULTS_FILE = path.join(__dirname, 'settings.json');
// The operator's push and realtime project files (paths from the project folder); a build without
// them has no native push or realtime service.
const OPTIONAL = new Set(['androidGoogleServicesFile', 'iosGoogleServicesFile']);

function readJsonObject(file) {
  let text;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (e) {
    throw new Error(`Settings file ${file} cannot be read: ${e.message}`);
  }
  let value;
  try {
    value = JSON.parse(text);
  } catch (e) {
    throw new Error(`Settings file ${file} is not valid JSON: ${e.message}`);
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error(`Settings file ${file} must hold one JSON object`);
  }
  return value;
}

function checkValues(values, file) {
  for (const [key, value] of Object.entries(values)) {
    if (typeof value !== 'string' || (value === '' && !OPTIONAL.has(key))) {
      throw new Error(`Setting "${key}" in ${file} must be a non-empty text`);
    }
  }
}

/** @param {{ DALVO_SETTINGS?: string }} [env] */
function loadSettings(env = process.env) {
  const defaults = readJsonObject(DEFAULTS_FILE);
  checkValues(defaults, DEFAULTS_FILE);
  const overrideFile = env.DALVO_SETTINGS;
  if (!overrideFile) return defaults;
  const resolved = path.resolve(overrideFile);
  const overrides = readJsonObject(resolved);
  for (const key of Object.keys(overrides)) {
    if (!Object.prototype.hasOwnProperty.call(defaults, key)) {
      throw new Error(`Unknown setting "${key}" in ${resolved}`);
    }
  }
  checkValues(overrides, resolved);
  return { ...defaults, ...overrides };
}

module.exports = { loadSettings, DEFAULTS_FILE };
