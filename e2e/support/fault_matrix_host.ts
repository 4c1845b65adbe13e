// The fault matrix's own world: a stand-in, the fault proxy in front of it and a web export that
// talks to the proxy. It lives in the test runner's main process and starts on the first cell's
// ask, so that the cells of every worker share one build, one proxy and one service; the workers
// steer it over a small control port of 127.0.0.1 (faults, the requests seen, stopping the service).
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startFaultProxy, type Fault, type FaultProxy, type RequestTarget } from './fault_proxy';
import { serveStatic, type StaticServer } from './static_server';
import { buildWebExport } from './web_export';
import { startServer, type RunningServer } from '../../service/src/server';

export interface DemoSeller {
  email: string;
  password: string;
  name: string;
}

/** A request target as it crosses the control port (a RegExp does not survive JSON). */
interface WireTarget {
  method: RequestTarget['method'];
  source: string;
  flags: string;
  success: number;
}

const toWire = ({ method, path, success }: RequestTarget): WireTarget => ({
  method,
  source: path.source,
  flags: path.flags,
  success,
});

/** What names a cell's requests on the control port: its world, its context's tag, its target. */
interface Wire {
  name: string;
  tag: string;
  target: WireTarget;
}

const fromWire = ({ method, source, flags, success }: WireTarget): RequestTarget => ({
  method,
  path: new RegExp(source, flags),
  success,
});

/**
 * The matrix's stand-in. Pictures are addressed to the proxy too: the browser holds no connection
 * of its own to the service, and stopping the service never waits on one. Many cells sign the demo
 * seller in at the same moment, and the service counts a sign-in as failed until it succeeds:
 * its sign-in and sign-up limits are not what the matrix tries, so they are out of the way.
 */
function serviceOptions(dataDir: string, port: number, publicOrigin: string) {
  return {
    dataDir,
    port,
    quiet: true,
    publicOrigin,
    signInLimits: { perAccountAndAddress: 1_000, perAddress: 1_000, slowdownAfter: 1_000 },
    signUpLimits: { perAddress: 10_000 },
  };
}

class World {
  private constructor(
    readonly webUrl: string,
    readonly demo: DemoSeller,
    readonly proxy: FaultProxy,
    private service: RunningServer,
    private readonly web: StaticServer,
    private readonly dataDir: string,
    private readonly dirs: string[],
  ) {}

  static async start(projectDir: string): Promise<World> {
    const dataDir = await mkdtemp(join(tmpdir(), 'ravelo-matrix-data-'));
    const buildDir = await mkdtemp(join(tmpdir(), 'ravelo-matrix-web-'));
    const cacheDir = await mkdtemp(join(tmpdir(), 'ravelo-matrix-cache-'));
    // The proxy asks for the service's origin per request: the service starts after it, and again.
    let world: World | undefined;
    const proxy = await startFaultProxy(() => world?.service.url ?? 'http://127.0.0.1:9');
    const service = await startServer(serviceOptions(dataDir, 0, proxy.url));
    // Its own transform cache: a warm one may keep another export's service address.
    await buildWebExport({
      projectDir,
      outDir: buildDir,
      env: { EXPO_PUBLIC_SERVICE_URL: proxy.url, EXPO_PUBLIC_WEB_URL: proxy.url, TMPDIR: cacheDir },
    });
    const web = await serveStatic(buildDir);
    const demo = {
      email: service.demoEmail,
      password: service.demoPassword,
      name: await demoName(service),
    };
    world = new World(web.url, demo, proxy, service, web, dataDir, [dataDir, buildDir, cacheDir]);
    return world;
  }

  async stopService(): Promise<void> {
    await this.service.close();
  }

  /** Starts the stand-in again on its old port, with its data. */
  async startService(): Promise<void> {
    const { port } = this.service;
    this.service = await startServer(serviceOptions(this.dataDir, port, this.proxy.url));
  }

  async close(): Promise<void> {
    await this.web.close();
    await this.proxy.close();
    // Closing a stopped service again is harmless.
    await this.service.close().catch(() => undefined);
    for (const dir of this.dirs) await rm(dir, { recursive: true, force: true });
  }
}

async function demoName(service: RunningServer): Promise<string> {
  const signedIn = await fetch(`${service.url}/api/v1/auth/sign-in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: service.demoEmail, password: service.demoPassword }),
  });
  const { token } = (await signedIn.json()) as { token: string };
  const me = await fetch(`${service.url}/api/v1/user/account/me`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await me.json()) as { nama_pengguna: string }).nama_pengguna;
}

async function readJson<T>(request: IncomingMessage): Promise<T> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return JSON.parse(Buffer.concat(chunks).toString() || '{}') as T;
}

/**
 * Opens the control port (cheap; the world itself starts on the first `/start`) and names it to
 * the workers through the environment. Called by the global setup; the result closes both.
 */
export async function startFaultMatrixHost(projectDir: string): Promise<() => Promise<void>> {
  // Cells that stop the whole service have a world of their own, so that they run one at a time
  // beside the other cells instead of after them.
  const worlds = new Map<string, Promise<World>>();
  const world = (name: string) => {
    const found = worlds.get(name);
    if (!found) throw new Error(`The fault matrix world "${name}" is not started`);
    return found;
  };
  const lifts = new Map<number, () => void>();
  let nextLift = 1;

  const routes: Record<string, (body: never) => Promise<unknown>> = {
    '/start': async ({ name }: { name: string }) => {
      if (!worlds.has(name)) worlds.set(name, World.start(projectDir));
      const { webUrl, demo } = await world(name);
      return { webUrl, demo };
    },
    '/inject': async ({ name, tag, target, fault }: Wire & { fault: Fault }) => {
      const lift = (await world(name)).proxy.inject(tag, fromWire(target), fault);
      const id = nextLift++;
      lifts.set(id, lift);
      return { id };
    },
    '/lift': async ({ id }: { id: number }) => {
      lifts.get(id)?.();
      lifts.delete(id);
      return {};
    },
    '/seen': async ({ name, tag, target }: Wire) => ({
      at: (await world(name)).proxy.seen(tag, fromWire(target)).map((request) => request.at),
    }),
    // Answers once the request numbered `index` (from 0) has ended, however it ended.
    '/ended': async ({ name, tag, target, index }: Wire & { index: number }) => {
      await (await world(name)).proxy.seen(tag, fromWire(target))[index]?.ended;
      return {};
    },
    '/stop-service': async ({ name }: { name: string }) => {
      await (await world(name)).stopService();
      return {};
    },
    '/start-service': async ({ name }: { name: string }) => {
      await (await world(name)).startService();
      return {};
    },
  };

  const control = createServer((request, response) => {
    const route = routes[request.url ?? ''];
    if (!route || request.method !== 'POST') {
      response.writeHead(404).end();
      return;
    }
    readJson<never>(request)
      .then(route)
      .then(
        (reply) => {
          response.writeHead(200, { 'content-type': 'application/json' });
          response.end(JSON.stringify(reply));
        },
        (error: unknown) => {
          response.writeHead(500, { 'content-type': 'text/plain' });
          response.end(error instanceof Error ? (error.stack ?? error.message) : String(error));
        },
      );
  });
  // A stall cell's `/ended` waits as long as the app's request limit.
  control.requestTimeout = 0;
  await new Promise<void>((resolve) => control.listen(0, '127.0.0.1', resolve));
  // The workers find the control port here.
  process.env.E2E_FAULT_MATRIX_HOST = `http://127.0.0.1:${(control.address() as AddressInfo).port}`;

  return async () => {
    await new Promise<void>((resolve) => {
      control.closeAllConnections();
      control.close(() => resolve());
    });
    for (const started of worlds.values()) await (await started).close();
  };
}

/** What a cell of the matrix reaches through the control port. */
export interface FaultMatrixWorld {
  webUrl: string;
  demo: DemoSeller;
  /** Breaks `target` for the context tagged `tag`; the returned function lifts the fault. */
  inject(tag: string, target: RequestTarget, fault: Fault): Promise<() => Promise<void>>;
  /** When each request for `target` from the context tagged `tag` reached the proxy, oldest first. */
  seen(tag: string, target: RequestTarget): Promise<number[]>;
  /** Settles once request number `index` (from 0) for `target` has ended. */
  ended(tag: string, target: RequestTarget, index: number): Promise<void>;
  /** Stops the stand-in; the returned function starts it again. */
  stopService(): Promise<() => Promise<void>>;
}

async function call<T>(path: string, body: unknown = {}): Promise<T> {
  const host = process.env.E2E_FAULT_MATRIX_HOST;
  if (!host) throw new Error('E2E_FAULT_MATRIX_HOST is not set: run the journeys with Playwright');
  const reply = await fetch(host + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`fault matrix host ${path}: ${await reply.text()}`);
  return (await reply.json()) as T;
}

/** Asks the main process for the world called `name`, starting it when no worker has yet. */
export async function connectFaultMatrix(name: string): Promise<FaultMatrixWorld> {
  const { webUrl, demo } = await call<{ webUrl: string; demo: DemoSeller }>('/start', { name });
  return {
    webUrl,
    demo,
    async inject(tag, target, fault) {
      const { id } = await call<{ id: number }>('/inject', {
        name,
        tag,
        target: toWire(target),
        fault,
      });
      return async () => {
        await call('/lift', { id });
      };
    },
    seen: async (tag, target) =>
      (await call<{ at: number[] }>('/seen', { name, tag, target: toWire(target) })).at,
    ended: async (tag, target, index) => {
      await call('/ended', { name, tag, target: toWire(target), index });
    },
    async stopService() {
      await call('/stop-service', { name });
      return async () => {
        await call('/start-service', { name });
      };
    },
  };
}
