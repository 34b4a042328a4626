// Runs the unit suite with half the cores kept busy, as on a CI machine shared with other work:
// ⌊cores/2⌋ busy-loop processes spin until jest ends (killed then), and each stops by itself after
// BUSY_LIMIT_MS or once this script is gone, so none outlives a run. Arguments go to jest
// (`npm run unit:under-load -- src/screens --maxWorkers=4`).
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const BUSY_LIMIT_MS = 10 * 60_000;

// Spins in slices of 100 ms and checks between them whether it is past its end or orphaned.
const BUSY_LOOP = `
const end = Date.now() + Number(process.argv[1]);
const parent = Number(process.argv[2]);
while (Date.now() < end && process.ppid === parent) {
  const slice = Date.now() + 100;
  while (Date.now() < slice);
}`;

/** Starts `count` processes that each keep a core busy; `stop()` kills those still running. */
export function startBusyWorkers(count, lifetimeMs) {
  const children = Array.from({ length: count }, () =>
    spawn(process.execPath, ['-e', BUSY_LOOP, String(lifetimeMs), String(process.pid)], { stdio: 'ignore' }),
  );
  const running = (child) => child.exitCode === null && child.signalCode === null;
  return {
    pids: children.map((child) => child.pid),
    /** How many have not ended yet. */
    running: () => children.filter(running).length,
    exited: Promise.all(children.map((child) => (running(child) ? new Promise((done) => child.once('exit', done)) : null))),
    stop() {
      for (const child of children) if (running(child)) child.kill('SIGKILL');
    },
  };
}

async function main() {
  const cores = os.availableParallelism();
  const busy = Math.floor(cores / 2);
  const workers = startBusyWorkers(busy, BUSY_LIMIT_MS);
  process.on('exit', () => workers.stop());
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(1));

  const args = ['--ci', ...process.argv.slice(2)];
  console.log(`under-load: ${busy} of ${cores} cores kept busy; jest ${args.join(' ')}`);
  const started = Date.now();
  const jest = spawn(path.join(ROOT, 'node_modules', '.bin', 'jest'), args, { cwd: ROOT, stdio: 'inherit' });
  const [code, signal] = await new Promise((resolve) => {
    jest.on('error', (error) => {
      console.error(`under-load: jest did not start (${error.message})`);
      resolve([1, null]);
    });
    jest.on('close', (exitCode, exitSignal) => resolve([exitCode, exitSignal]));
  });
  const loadHeld = workers.running() === busy;
  workers.stop();

  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const outcome = code === 0 ? 'passed' : `FAILED (${signal ? `killed by ${signal}` : `exit code ${code}`})`;
  console.log(`\nunder-load: jest ${outcome} in ${seconds} s with ${busy} of ${cores} cores busy`);
  // A load that ended early measured less than it claims; the run is only reported, not failed.
  if (!loadHeld) console.log(`under-load: the load did not last the whole run (${BUSY_LIMIT_MS / 60_000} min at most)`);
  process.exit(code === 0 ? 0 : 1);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
