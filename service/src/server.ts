// The stand-in service: a Fastify app over one SQLite file and a folder of pictures.
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { mkdirSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import type { ServiceContext } from './context';
import { DATABASE_FILE, isSeeded, openDatabase } from './database';
import { HttpError } from './http_error';
import { authRoutes } from './routes/auth';
import { catalogueRoutes } from './routes/catalogue';
import { pictureRoutes } from './routes/pictures';
import { premiumRoutes } from './routes/premium';
import { sellerRoutes } from './routes/seller';
import { DEMO_EMAIL } from './seed/catalogue';
import { seed } from './seed/seed';
import { MAX_PHOTO_BYTES, PhotoStore } from './uploads';

export interface ServerOptions {
  dataDir: string;
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  demoPassword?: string;
  /** Extra generated products seeded on first start, for benchmarks. */
  bulkProducts?: number;
  quiet?: boolean;
  /** Further allowed web origins, besides any port on localhost, 127.0.0.1 and [::1]. */
  corsOrigins?: string[];
  /** One log line per request. */
  logRequests?: boolean;
}

export interface RunningServer {
  url: string;
  port: number;
  demoEmail: string;
  demoPassword: string;
  dataDir: string;
  close(): Promise<void>;
}

export const DEMO_ACCOUNT_FILE = 'demo-account.txt';
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

export function publicDirOf(dataDir: string): string {
  return join(dataDir, 'public');
}

async function readDemoPassword(dataDir: string): Promise<string> {
  const text = await readFile(join(dataDir, DEMO_ACCOUNT_FILE), 'utf8').catch(() => '');
  return /^password: (.*)$/m.exec(text)?.[1] ?? '';
}

function buildApp(
  context: ServiceContext,
  publicDir: string,
  options: ServerOptions,
): FastifyInstance {
  const app = Fastify();
  if (options.logRequests === true) {
    // One line per request; headers (and so tokens) are never logged.
    app.addHook('onResponse', async (request, reply) => {
      const ms = reply.elapsedTime.toFixed(1);
      console.log(`${request.method} ${request.url} ${reply.statusCode} ${ms} ms`);
    });
  }
  const allowed = new Set(options.corsOrigins ?? []);

  app.register(cors, {
    origin: (origin, callback) =>
      callback(null, origin === undefined || LOCAL_ORIGIN.test(origin) || allowed.has(origin)),
    methods: ['GET', 'POST', 'DELETE'],
    allowedHeaders: ['Content-Type', 'Authorization'],
  });
  app.register(multipart, {
    // A part is a file only when it names one; text parts stay fields whatever their type says.
    isPartAFile: (_field, _type, fileName) => fileName !== undefined,
    limits: { fileSize: MAX_PHOTO_BYTES, files: 1, fields: 20, fieldSize: 100 * 1024, parts: 21 },
  });

  // The client sends "Content-Type: application/json" on every request, DELETE included, and
  // those carry no body: an empty JSON body is no body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, 'Data JSON tidak dapat dibaca'), undefined);
    }
  });

  app.register(async (api) => {
    catalogueRoutes(api, context);
    authRoutes(api, context);
    sellerRoutes(api, context);
    premiumRoutes(api, context);
    pictureRoutes(api, publicDir);
  });

  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).send({ message: 'Alamat tidak ditemukan' });
  });
  app.setErrorHandler((error: FastifyError | HttpError, _request, reply) => {
    if (error instanceof HttpError)
      return reply.code(error.statusCode).send({ message: error.message });
    if (error.code === 'FST_REQ_FILE_TOO_LARGE')
      return reply.code(400).send({ message: 'Ukuran foto maksimal 5 MB' });
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      // Malformed requests (too many parts, a broken form, an oversized body): refused plainly.
      return reply.code(400).send({ message: 'Permintaan tidak valid' });
    }
    if (options.quiet !== true) console.error(error);
    return reply.code(500).send({ message: 'Terjadi kesalahan pada server' });
  });
  return app;
}

/** Opens (seeding on first start) the data in `dataDir` and listens. */
export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const dataDir = resolve(options.dataDir);
  const publicDir = publicDirOf(dataDir);
  mkdirSync(join(publicDir, 'uploads'), { recursive: true });
  const db = openDatabase(join(dataDir, DATABASE_FILE));

  let seededNow = false;
  let demoPassword: string;
  if (!isSeeded(db)) {
    const account = await seed(db, publicDir, {
      demoPassword: options.demoPassword,
      bulkProducts: options.bulkProducts,
    });
    demoPassword = account.password;
    await writeFile(
      join(dataDir, DEMO_ACCOUNT_FILE),
      `email: ${account.email}\npassword: ${account.password}\n`,
      {
        mode: 0o600,
      },
    );
    seededNow = true;
  } else {
    demoPassword = await readDemoPassword(dataDir);
  }

  const app = buildApp({ db, photos: new PhotoStore(publicDir) }, publicDir, options);
  try {
    await app.listen({ host: options.host ?? '127.0.0.1', port: options.port ?? 8787 });
  } catch (error) {
    db.close();
    throw error;
  }
  const address = app.server.address();
  const port =
    typeof address === 'object' && address !== null ? address.port : (options.port ?? 8787);
  // A wildcard address is reached locally through loopback.
  const host =
    { '0.0.0.0': '127.0.0.1', '::': '::1' }[options.host ?? ''] ?? options.host ?? '127.0.0.1';
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  if (options.quiet !== true) {
    const account = seededNow
      ? `seeded; demo seller ${DEMO_EMAIL} / ${demoPassword} (saved in ${join(dataDir, DEMO_ACCOUNT_FILE)})`
      : `demo seller ${DEMO_EMAIL}, password in ${join(dataDir, DEMO_ACCOUNT_FILE)}`;
    console.log(`Ravelo stand-in service at ${url} — ${account}`);
  }

  return {
    url,
    port,
    demoEmail: DEMO_EMAIL,
    demoPassword,
    dataDir,
    async close() {
      await app.close();
      db.close();
    },
  };
}
