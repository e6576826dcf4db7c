#!/usr/bin/env node
// `npm start` / `npm run seed`: builds the browser app when needed and serves it with the local
// relay and backend (server/src/launch.ts says how). tsx runs the server's TypeScript directly.
const { register } = require('tsx/cjs/api');

register();
require('../server/src/launch.ts')
  .main(process.argv.slice(2))
  .catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
