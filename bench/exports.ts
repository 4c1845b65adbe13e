// The web exports the benchmarks measure: the app against a given service, and the bare
// Expo + React Navigation app beside it, each served compressed (brotli) as a web host serves them.
import { join } from 'node:path';

import { serveStatic, type StaticServer } from '../e2e/support/static_server';
import { buildWebExport } from '../e2e/support/web_export';

const root = new URL('..', import.meta.url).pathname;

export interface BenchExports {
  app: StaticServer;
  /** Only when asked for. */
  bare?: StaticServer;
  /** Every server started, to close at the end. */
  servers: StaticServer[];
}

export async function serveBenchExports(
  buildDir: string,
  serviceUrl: string,
  { bare: withBare }: { bare: boolean },
): Promise<BenchExports> {
  await buildWebExport({
    projectDir: root,
    outDir: join(buildDir, 'app'),
    env: { EXPO_PUBLIC_SERVICE_URL: serviceUrl, EXPO_PUBLIC_WEB_URL: serviceUrl },
  });
  if (withBare) {
    await buildWebExport({
      projectDir: join(root, 'bench', 'minimal_app'),
      outDir: join(buildDir, 'minimal'),
    });
  }
  // Another origin than the service's, as on a real host.
  const app = await serveStatic(join(buildDir, 'app'), '127.0.0.1', { compress: true });
  const bare = withBare
    ? await serveStatic(join(buildDir, 'minimal'), '127.0.0.1', { compress: true })
    : undefined;
  return { app, bare, servers: bare ? [app, bare] : [app] };
}
