// Builds the web export and serves it with the fake BFF until Ctrl-C.
import { exportWeb } from './build-web.mjs';
import { createFakeBff } from '../dev/bff/fake-bff.js';

const wanted = Number(process.env.PORT ?? 8080);

// Blocks until the export ends and throws if it fails, so the server starts only after a finished
// build.
exportWeb();

let bff;
try {
  bff = await createFakeBff({ port: wanted, shop: true });
} catch (error) {
  if (error.code !== 'EADDRINUSE') throw error;
  console.log(`port ${wanted} is taken; using a free one`);
  // With port 0 the system picks the port, so the messages below read bff.url, not wanted.
  bff = await createFakeBff({ port: 0, shop: true });
}

console.log(`\nBexo demo: open ${bff.url}/ (Ctrl-C to stop)`);
console.log(`fake BFF answers as the demo shop, else from ${bff.fixturesDir}; script it under ${bff.url}/__bff/\n`);

const stop = async () => {
  await bff.close();
  process.exit(0);
};
// After once, a second Ctrl-C ends the process even if close() hangs.
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
