// Once per run, before any worker: a fresh stand-in service (temporary data, ephemeral port), the
// web export built against it into a temporary folder, served on another ephemeral port of
// 127.0.0.1 (an origin the stand-in's CORS always allows). The workers inherit the environment set
// here (`e2eEnv` reads it). The fault matrix's own world is only offered here; it starts on demand.
import { mkdtemp, rm, rmdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startFaultMatrixHost } from './fault_matrix_host';
import { serveStatic } from './static_server';
import { buildWebExport } from './web_export';
import { startServer } from '../../service/src/server';

const root = join(__dirname, '..', '..');

export default async function globalSetup(): Promise<() => Promise<void>> {
  const dataDir = await mkdtemp(join(tmpdir(), 'ravelo-e2e-'));
  // A build folder of its own, so that two runs at once do not wipe each other's export.
  const buildDir = await mkdtemp(join(tmpdir(), 'ravelo-e2e-web-'));
  // Every journey signs its sellers up from this machine's one address.
  const service = await startServer({
    dataDir,
    port: 0,
    quiet: true,
    signUpLimits: { perAddress: 10_000 },
  });
  const closeMatrix = await startFaultMatrixHost(root);
  const stop = async () => {
    await web?.close();
    await closeMatrix();
    await service.close();
    await rm(dataDir, { recursive: true, force: true });
    await rm(buildDir, { recursive: true, force: true });
    // The results folder stays only when a failure left its trace and screenshots in it.
    const results = process.env.E2E_RESULTS_DIR;
    if (results) await rmdir(results).catch(() => undefined);
  };
  let web: Awaited<ReturnType<typeof serveStatic>> | undefined;
  try {
    console.log(`stand-in service at ${service.url}`);
    const started = Date.now();
    await buildWebExport({
      projectDir: root,
      outDir: buildDir,
      env: { EXPO_PUBLIC_SERVICE_URL: service.url, EXPO_PUBLIC_WEB_URL: service.url },
    });
    console.log(`web export built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    web = await serveStatic(buildDir);
    console.log(`web app at ${web.url}`);
  } catch (error) {
    await stop();
    throw error;
  }
  Object.assign(process.env, {
    E2E_WEB_URL: web.url,
    E2E_SERVICE_URL: service.url,
    E2E_SERVICE_DATA_DIR: dataDir,
    E2E_DEMO_EMAIL: service.demoEmail,
    E2E_DEMO_PASSWORD: service.demoPassword,
  });
  return stop;
}
