// The stand-in service: a Fastify app over one SQLite file and a folder of pictures.
import { readFile, writeFile } from 'node:fs/promises';
import { networkInterfaces } from 'node:os';
import { join, resolve } from 'node:path';

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import type { ServiceContext } from './context';
import { DEMO_ACCOUNT_FILE, prepareDataFolder } from './data_folder';
import { DATABASE_FILE, isSeeded, openDatabase, picturePaths, type Db } from './database';
import { HttpError } from './http_error';
import { KeptReplies } from './kept_replies';
import { PasswordHasher, type ScryptCost } from './passwords';
import { RecordWriter } from './records';
import {
  checkRequestSize,
  discardUnreadBody,
  JSON_BODY_LIMIT,
  JSON_TOO_LARGE,
  refuseOnSocket,
} from './request_limits';
import { accountRoutes, authRoutes } from './routes/auth';
import { catalogueRoutes } from './routes/catalogue';
import { pictureRoutes } from './routes/pictures';
import { premiumRoutes } from './routes/premium';
import { sellerRoutes } from './routes/seller';
import { DEMO_EMAIL } from './seed/catalogue';
import { seed } from './seed/seed';
import { Sessions } from './sessions';
import { SignInThrottle, type ThrottleLimits } from './sign_in_throttle';
import { SignUpLimit, type SignUpLimits } from './sign_up_limit';
import { FORM_LIMITS, isFileTooLarge, PhotoStore } from './uploads';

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
  /** Origin of the picture addresses in the records; by default the listening address. */
  publicOrigin?: string;
  /** Time to receive a whole request, upload included. */
  requestTimeoutMs?: number;
  /** Time to receive a request's headers. */
  headersTimeoutMs?: number;
  /** How long an idle kept-alive connection stays open. */
  keepAliveTimeoutMs?: number;
  /** How long a sign-in's token stays valid. */
  sessionLifetimeMs?: number;
  signInLimits?: Partial<ThrottleLimits>;
  signUpLimits?: Partial<SignUpLimits>;
  /** The scrypt cost of new password hashes; lower than the default only in tests. */
  passwordCost?: ScryptCost;
  /** The clock of the kept replies of repeated creates (milliseconds); tests move it on. */
  now?: () => number;
}

export const DEFAULTS = {
  // The app gives an upload 120 s; a slow phone connection may need most of it.
  requestTimeoutMs: 120_000,
  headersTimeoutMs: 10_000,
  keepAliveTimeoutMs: 5_000,
  sessionLifetimeMs: 30 * 24 * 60 * 60 * 1000,
  signInLimits: {
    perAccountAndAddress: 5,
    perAddress: 20,
    slowdownAfter: 5,
    maxDelayMs: 10_000,
    windowMs: 15 * 60 * 1000,
  } satisfies ThrottleLimits,
  signUpLimits: { perAddress: 10, windowMs: 60 * 60 * 1000 } satisfies SignUpLimits,
};

/** The defaults with the options given; an option left undefined keeps its default. */
function withDefaults<T extends object>(defaults: T, given: Partial<T> = {}): T {
  const set = Object.entries(given).filter(([, value]) => value !== undefined);
  return { ...defaults, ...Object.fromEntries(set) };
}

export interface RunningServer {
  url: string;
  /** The origin the picture addresses are built on. */
  publicOrigin: string;
  port: number;
  demoEmail: string;
  demoPassword: string;
  dataDir: string;
  close(): Promise<void>;
}

/** The service built over its data but not listening: for `app.inject()` and for `startServer`. */
export interface OpenService {
  app: FastifyInstance;
  context: ServiceContext;
  demoPassword: string;
  seededNow: boolean;
  /** Sets the public origin when the options gave none (once the address is known). */
  setPublicOrigin(origin: string): void;
  close(): Promise<void>;
}

export { DEMO_ACCOUNT_FILE };
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
// Chromium keeps a preflight answer for at most two hours.
const PREFLIGHT_MAX_AGE_S = 7200;
const UPLOAD_PATH = /^\/uploads\/[^/?]+/;

export function publicDirOf(dataDir: string): string {
  return join(dataDir, 'public');
}

async function readDemoPassword(dataDir: string): Promise<string> {
  const text = await readFile(join(dataDir, DEMO_ACCOUNT_FILE), 'utf8').catch(() => '');
  return /^password: (.*)$/m.exec(text)?.[1] ?? '';
}

/** An http(s) origin without path, as given in a setting. */
function checkedOrigin(text: string): string {
  const origin = text.replace(/\/+$/, '');
  let parsed: URL | undefined;
  try {
    parsed = new URL(origin);
  } catch {
    parsed = undefined;
  }
  if (parsed === undefined || !/^https?:$/.test(parsed.protocol) || parsed.origin !== origin) {
    throw new Error(`The public origin is not an http(s) origin: ${text}`);
  }
  return origin;
}

/** Replies about a user (profile, bank details, tokens) stay out of every cache, errors included. */
async function noStore(_request: FastifyRequest, reply: FastifyReply): Promise<void> {
  reply.header('cache-control', 'no-store');
}

function buildApp(context: ServiceContext, publicDir: string, options: ServerOptions) {
  const requestTimeout = options.requestTimeoutMs ?? DEFAULTS.requestTimeoutMs;
  const headersTimeout = Math.min(
    options.headersTimeoutMs ?? DEFAULTS.headersTimeoutMs,
    requestTimeout,
  );
  const app = Fastify({
    requestTimeout,
    keepAliveTimeout: options.keepAliveTimeoutMs ?? DEFAULTS.keepAliveTimeoutMs,
    http: {
      requestTimeout,
      headersTimeout,
      // How often Node looks for requests past their limits.
      connectionsCheckingInterval: Math.max(50, Math.min(1000, headersTimeout / 4)),
    },
    // Bodies other than forms are small JSON; a form's limits are those of its parser.
    bodyLimit: JSON_BODY_LIMIT,
    // A text field of a JSON body must be a text: 42 is not "42".
    ajv: { customOptions: { coerceTypes: false } },
    clientErrorHandler: refuseOnSocket,
    // A path the router cannot read (a bad percent-encoding) gets the service's own refusal.
    frameworkErrors: (_error, _request, reply) => {
      void (reply as FastifyReply).code(400).send({ message: 'Alamat tidak valid' });
    },
  });
  if (options.logRequests === true) {
    // One line per request. Headers (and so tokens) and bodies (bank details) are never logged,
    // nor the names of uploaded pictures: a payment proof is reached by its name alone.
    app.addHook('onResponse', async (request, reply) => {
      const ms = reply.elapsedTime.toFixed(1);
      const url = request.url.replace(UPLOAD_PATH, '/uploads/…');
      console.log(`${request.method} ${url} ${reply.statusCode} ${ms} ms`);
    });
  }
  const allowed = new Set(options.corsOrigins ?? []);

  app.register(compress);
  app.register(cors, {
    origin: (origin, callback) =>
      callback(null, origin === undefined || LOCAL_ORIGIN.test(origin) || allowed.has(origin)),
    methods: ['GET', 'POST', 'DELETE'],
    allowedHeaders: ['Content-Type', 'Authorization', 'Idempotency-Key'],
    maxAge: PREFLIGHT_MAX_AGE_S,
  });
  app.register(multipart, {
    // A part is a file only when it names one; text parts stay fields whatever their type says.
    isPartAFile: (_field, _type, fileName) => fileName !== undefined,
    limits: FORM_LIMITS,
  });
  app.addHook('onRequest', async (request) => checkRequestSize(request));
  // A reply sent before its body has arrived lets the rest arrive, so that it reaches the client.
  app.addHook('onSend', async (request, reply, payload) => {
    discardUnreadBody(request, reply);
    return payload;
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

  app.register(
    async (api) => {
      catalogueRoutes(api, context);
      api.register(async (auth) => {
        auth.addHook('onRequest', noStore);
        authRoutes(auth, context);
      });
      // Every route of this scope is signed in: the token is checked once, before the body is read.
      api.register(
        async (user) => {
          user.decorateRequest('userId', 0);
          user.addHook('onRequest', noStore);
          user.addHook('onRequest', async (request) => {
            request.userId = context.sessions.userOf(request.headers.authorization);
          });
          accountRoutes(user, context);
          sellerRoutes(user, context);
          premiumRoutes(user, context);
        },
        { prefix: '/user' },
      );
    },
    { prefix: '/api/v1' },
  );
  app.register(async (files) => pictureRoutes(files, publicDir, context.db));

  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).send({ message: 'Alamat tidak ditemukan' });
  });
  app.setErrorHandler((error: FastifyError | HttpError, _request, reply) => {
    if (error instanceof HttpError)
      return reply.code(error.statusCode).send({ message: error.message });
    if (isFileTooLarge(error))
      return reply.code(400).send({ message: 'Ukuran foto maksimal 5 MB' });
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE')
      return reply.code(413).send({ message: JSON_TOO_LARGE });
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      // Malformed requests (too many parts, an oversized body, an unknown media type): refused plainly.
      return reply.code(400).send({ message: 'Permintaan tidak valid' });
    }
    if (options.quiet !== true) console.error(error);
    return reply.code(500).send({ message: 'Terjadi kesalahan pada server' });
  });
  return app;
}

async function seedIfNew(
  db: Db,
  dataDir: string,
  publicDir: string,
  passwords: PasswordHasher,
  options: ServerOptions,
) {
  if (isSeeded(db)) return { demoPassword: await readDemoPassword(dataDir), seededNow: false };
  const account = await seed(db, publicDir, passwords, {
    demoPassword: options.demoPassword,
    bulkProducts: options.bulkProducts,
  });
  await writeFile(
    join(dataDir, DEMO_ACCOUNT_FILE),
    `email: ${account.email}\npassword: ${account.password}\n`,
    { mode: 0o600 },
  );
  return { demoPassword: account.password, seededNow: true };
}

/** Opens (seeding on first start) the data in `dataDir` and builds the app, without listening. */
export async function openService(options: ServerOptions): Promise<OpenService> {
  const dataDir = resolve(options.dataDir);
  const publicDir = publicDirOf(dataDir);
  prepareDataFolder(dataDir, publicDir);
  const passwords = new PasswordHasher(options.passwordCost);
  let origin = options.publicOrigin === undefined ? '' : checkedOrigin(options.publicOrigin);
  const db = openDatabase(join(dataDir, DATABASE_FILE));
  try {
    const { demoPassword, seededNow } = await seedIfNew(db, dataDir, publicDir, passwords, options);
    const photos = new PhotoStore(publicDir);
    // Settles what a crash left between writing a picture and committing its record.
    const swept = photos.sweep(picturePaths(db));
    if (options.quiet !== true && swept.placed + swept.removed > 0) {
      console.log(`Uploads: ${swept.placed} placed, ${swept.removed} unreferenced removed`);
    }
    const context: ServiceContext = {
      db,
      photos,
      writer: new RecordWriter(() => origin),
      sessions: new Sessions(db, options.sessionLifetimeMs ?? DEFAULTS.sessionLifetimeMs),
      passwords,
      throttle: new SignInThrottle(withDefaults(DEFAULTS.signInLimits, options.signInLimits)),
      signUps: new SignUpLimit(withDefaults(DEFAULTS.signUpLimits, options.signUpLimits)),
      keptReplies: new KeptReplies(db, options.now),
    };
    const app = buildApp(context, publicDir, options);
    return {
      app,
      context,
      demoPassword,
      seededNow,
      setPublicOrigin(listening) {
        if (options.publicOrigin === undefined) origin = listening;
      },
      async close() {
        await app.close();
        db.close();
      },
    };
  } catch (error) {
    db.close();
    throw error;
  }
}

/** The address others reach a wildcard listener on: the first outside IPv4 address, else loopback. */
function reachableHost(host: string): string {
  if (host !== '0.0.0.0' && host !== '::') return host;
  const outside = Object.values(networkInterfaces())
    .flat()
    .find((address) => address !== undefined && address.family === 'IPv4' && !address.internal);
  return outside?.address ?? (host === '::' ? '::1' : '127.0.0.1');
}

const originOf = (host: string, port: number) =>
  `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

/** Opens (seeding on first start) the data in `dataDir` and listens. */
export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const service = await openService(options);
  const listenHost = options.host ?? '127.0.0.1';
  try {
    await service.app.listen({ host: listenHost, port: options.port ?? 8787 });
  } catch (error) {
    await service.close();
    throw error;
  }
  const address = service.app.server.address();
  const port =
    typeof address === 'object' && address !== null ? address.port : (options.port ?? 8787);
  // A wildcard address is reached locally through loopback.
  const host = { '0.0.0.0': '127.0.0.1', '::': '::1' }[listenHost] ?? listenHost;
  const url = originOf(host, port);
  service.setPublicOrigin(originOf(reachableHost(listenHost), port));
  const publicOrigin = service.context.writer.url('').slice(0, -1);

  if (options.quiet !== true) {
    const dataDir = resolve(options.dataDir);
    const account = service.seededNow
      ? `seeded; demo seller ${DEMO_EMAIL} / ${service.demoPassword} (saved in ${join(dataDir, DEMO_ACCOUNT_FILE)})`
      : `demo seller ${DEMO_EMAIL}, password in ${join(dataDir, DEMO_ACCOUNT_FILE)}`;
    console.log(`Ravelo stand-in service at ${url} (pictures on ${publicOrigin}) — ${account}`);
  }

  return {
    url,
    publicOrigin,
    port,
    demoEmail: DEMO_EMAIL,
    demoPassword: service.demoPassword,
    dataDir: resolve(options.dataDir),
    close: () => service.close(),
  };
}
