#!/usr/bin/env node
// @ts-check
'use strict';

/** Runs the fake BFF until interrupted: node dev/bff/server.js [--port N] [--dist DIR] [--fixtures DIR] [--shop] */

const path = require('node:path');

const { createFakeBff } = require('./fake-bff');

/**
 * @param {string[]} argv
 * @returns {{ port: number, distDir?: string, fixturesDir?: string, shop?: boolean }}
 */
function parseArgs(argv) {
  /** @type {{ port: number, distDir?: string, fixturesDir?: string, shop?: boolean }} */
  const options = { port: Number(process.env.PORT ?? 8080) };
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split('=', 2);
    const value = () => inline ?? argv[++i];
    if (flag === '--port') options.port = Number(value());
    else if (flag === '--dist') options.distDir = path.resolve(value());
    else if (flag === '--fixtures') options.fixturesDir = path.resolve(value());
    else if (flag === '--shop') options.shop = true;
    else throw new Error(`unknown option ${argv[i]}`);
  }
  if (!Number.isInteger(options.port) || options.port < 0 || options.port > 65535) {
    throw new Error(`bad port ${options.port}`);
  }
  return options;
}

async function main() {
  const bff = await createFakeBff(parseArgs(process.argv.slice(2)));
  console.log(`fake BFF serving ${bff.distDir} at ${bff.url}/`);
  const stop = () => {
    bff.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

module.exports = { parseArgs };
