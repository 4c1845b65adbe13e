// `npm start`: the stand-in service and the Expo dev server (web in the browser, phones by QR).
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import { join, resolve } from 'node:path';

import { ensureDependencies, root } from './lib/deps.mjs';
import { freePortAbove, portHolder, portSetting } from './lib/ports.mjs';

ensureDependencies();

let SERVICE_PORT;
let WEB_PORT;
try {
  SERVICE_PORT = portSetting('PORT', process.env.PORT, 8787);
  WEB_PORT = portSetting('WEB_PORT', process.env.WEB_PORT, 8081);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const expoCli = join(root, 'node_modules', 'expo', 'bin', 'cli');
const probeUrl = `http://127.0.0.1:${SERVICE_PORT}/api/v1/news`;
const dataDir = resolve(process.env.SERVICE_DATA_DIR || join(root, '.data'));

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

if (SERVICE_PORT === WEB_PORT) {
  console.error(
    `PORT and WEB_PORT are both ${SERVICE_PORT}: the service and the dev server need a port each.`,
  );
  process.exit(1);
}

/** The command again with `name` on a port that is free now and is not the run's other port. */
async function retryCommand(name, port) {
  const [otherName, otherPort] = name === 'PORT' ? ['WEB_PORT', WEB_PORT] : ['PORT', SERVICE_PORT];
  const free = await freePortAbove(port, '0.0.0.0', [otherPort]);
  if (free === undefined) return `Stop it, or choose another port with ${name}.`;
  const settings = [`${name}=${free}`];
  if (process.env[otherName]) settings.push(`${otherName}=${otherPort}`);
  return `Stop it, or choose another port, e.g.: ${settings.sort().join(' ')} npm start`;
}

// A held port is refused: another stand-in has its own data folder and demo password, and a dev
// server that moved to the next free port would not be where this script says it is.
const serviceHolder = await portHolder(SERVICE_PORT, '0.0.0.0');
if (serviceHolder !== 'free') {
  console.error(
    serviceHolder === 'stand-in'
      ? `Port ${SERVICE_PORT} already has a stand-in service that this command did not start: its
data folder and demo password are its own, not necessarily ${dataDir} and the password in
${join(dataDir, 'demo-account.txt')}.`
      : `Port ${SERVICE_PORT} (PORT, the stand-in service) is in use by another program.`,
  );
  console.error(await retryCommand('PORT', SERVICE_PORT));
  process.exit(1);
}
if ((await portHolder(WEB_PORT, '0.0.0.0')) !== 'free') {
  console.error(`Port ${WEB_PORT} (WEB_PORT, the dev server) is in use by another program.`);
  console.error(await retryCommand('WEB_PORT', WEB_PORT));
  process.exit(1);
}

console.log(`Starting the stand-in service (data in ${dataDir})...`);
// Children are Node itself, not `npx`: a signal sent to them reaches the program that listens.
const service = spawn(process.execPath, ['--import', 'tsx', 'service/src/cli.ts'], {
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

// Unset, the app looks for the stand-in on port 8787 of the machine that serves it; on another
// port it is told where, at an address phones on the network reach too.
const serviceUrl =
  process.env.EXPO_PUBLIC_SERVICE_URL ||
  (SERVICE_PORT === 8787 ? undefined : `http://${lan[0] ?? '127.0.0.1'}:${SERVICE_PORT}`);
const expo = spawn(process.execPath, [expoCli, 'start', '--port', String(WEB_PORT)], {
  cwd: root,
  env: {
    ...process.env,
    EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1',
    ...(serviceUrl ? { EXPO_PUBLIC_SERVICE_URL: serviceUrl } : {}),
  },
  stdio: 'inherit',
});

function stopService() {
  if (service.exitCode === null) service.kill('SIGTERM');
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
