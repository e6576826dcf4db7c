#!/usr/bin/env node
/* global __dirname */
// `npm run test:e2e`: runs every spec under e2e/specs/ with node's test runner, one file at a time,
// against one port chosen here and one browser build made here for it (each spec file starts its
// own server with fresh data). Extra arguments are passed to the test runner.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { register } = require('tsx/cjs/api');

register();
const harness = require('./harness.ts');

function specs(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return specs(full);
      return /\.(spec|test)\.ts$/.test(entry.name) ? [full] : [];
    })
    .sort();
}

async function main() {
  const chromium = harness.chromiumPath();
  if (!fs.existsSync(chromium)) {
    console.error(`No chromium at ${chromium}: run "apt-get install -y chromium" or set CHROMIUM_PATH.`);
    process.exit(1);
  }
  const files = specs(path.join(__dirname, 'specs'));
  if (files.length === 0) {
    console.error('No spec files under e2e/specs/.');
    process.exit(1);
  }
  const port = await harness.choosePort();
  const webDir = await harness.prepareWebBuild(harness.settingsFor(port));
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...process.argv.slice(2), ...files],
    { stdio: 'inherit', env: { ...process.env, DALVO_E2E_PORT: String(port), DALVO_E2E_WEB_DIR: webDir } },
  );
  process.exit(result.status ?? 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
