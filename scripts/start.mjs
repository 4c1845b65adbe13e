// `npm start`: the stand-in service and the Expo dev server (web in the browser, phones by QR).
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';

import { ensureDependencies, root } from './lib/deps.mjs';

ensureDependencies();

const SERVICE_PORT = 8787;
const expoCli = join(root, 'node_modules', 'expo', 'bin', 'cli');
const WEB_PORT = 8081;
const probeUrl = `http://127.0.0.1:${SERVICE_PORT}/api/v1/news`;

/** The machine's addresses on the local network, where a phone can reach it. */
function lanAddresses() {
  return Object.values(networkInterfaces())
    .flat()
    .filter((net) => net && net.family === 'IPv4' && !net.internal)
    .map((net) => net.address);
}

async function serviceAnswers() {
  try {
    const reply = await fetch(probeUrl, { signal: AbortSignal.timeout(2000) });
    return reply.ok;
  } catch {
    return false;
  }
}

async function waitForService(child, seconds = 60) {
  for (let waited = 0; waited < seconds * 4; waited += 1) {
    if (child.exitCode !== null) return false;
    if (await serviceAnswers()) return true;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return false;
}

let service;
if (await serviceAnswers()) {
  console.log(`Using the stand-in service already running on port ${SERVICE_PORT}.`);
} else {
  console.log('Starting the stand-in service...');
  // Children are Node itself, not `npx`: a signal sent to them reaches the program that listens.
  service = spawn(process.execPath, ['--import', 'tsx', 'service/src/cli.ts'], {
    cwd: root,
    // All interfaces, so a phone on the same network reaches it.
    env: { ...process.env, HOST: '0.0.0.0', PORT: String(SERVICE_PORT) },
    stdio: 'inherit',
  });
  if (!(await waitForService(service))) {
    console.error(`The stand-in service did not start on port ${SERVICE_PORT}.`);
    service.kill('SIGTERM');
    process.exit(1);
  }
}

const lan = lanAddresses();
console.log(`
Stand-in service: http://localhost:${SERVICE_PORT} (listening on all interfaces${
  lan.length ? `, e.g. http://${lan[0]}:${SERVICE_PORT}` : ''
}).
Open the app:
  - in a browser: http://localhost:${WEB_PORT} (press "w" in the dev server below to open it)
  - on a phone on the same network: scan the QR code below with Expo Go; the app finds the
    service on port ${SERVICE_PORT} of this machine
Stop with Ctrl+C (the service stops with the dev server).
`);

const expo = spawn(process.execPath, [expoCli, 'start', '--port', String(WEB_PORT)], {
  cwd: root,
  env: { ...process.env, EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1' },
  stdio: 'inherit',
});

function stopService() {
  if (service && service.exitCode === null) service.kill('SIGTERM');
}

// Ctrl+C reaches both children through the terminal; other stops (a process manager's SIGTERM,
// a closed terminal's SIGHUP) are passed on here. A dev server that does not stop in time is killed.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    if (expo.exitCode === null) expo.kill(signal === 'SIGHUP' ? 'SIGTERM' : signal);
    stopService();
    setTimeout(() => expo.exitCode === null && expo.kill('SIGKILL'), 10_000).unref();
  });
}

expo.on('close', (code) => {
  stopService();
  process.exit(code ?? 0);
});
