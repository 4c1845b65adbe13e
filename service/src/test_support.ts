// Helpers of the service's HTTP tests: the app over a temporary data folder, reached through
// `app.inject()` (no socket), requests as the app sends them, and multipart bodies encoded the
// way the app encodes them.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import sharp from 'sharp';

import type { Db } from './database';
import { DEMO_EMAIL } from './seed/catalogue';
import { openService, type ServerOptions } from './server';
import type { JsonObject, JsonValue } from '../../src/core/data/models/json_reader';

export type { JsonObject, JsonValue };

export interface Reply {
  status: number;
  body: JsonValue;
  headers: Headers;
}

/** The origin the test service writes its picture addresses on. */
export const TEST_ORIGIN = 'http://ravelo.test';

export interface TestService {
  server: { dataDir: string; demoEmail: string; demoPassword: string };
  /** The app itself, for requests `call` does not make. */
  app: FastifyInstance;
  /** The service's database, to look at what a request left behind. */
  db: Db;
  call(method: string, path: string, options?: CallOptions): Promise<Reply>;
  /** Signs up a new user and signs in; gives the token and the user's id. */
  newSeller(name?: string): Promise<{ token: string; id: number; email: string }>;
  /** GET of a picture address the service wrote. */
  picture(url: unknown): Promise<Reply>;
  /** The files under the uploads folder. */
  uploads(): string[];
  /** Closes the service; removes its data folder unless the caller gave it. */
  stop(): Promise<void>;
}

export interface CallOptions {
  token?: string;
  json?: unknown;
  form?: Multipart;
  /** A raw body, sent as it is. */
  body?: string;
  headers?: Record<string, string>;
}

export interface Multipart {
  fields: [string, string][];
  photo?: { fileName: string; bytes: Uint8Array };
}

/** Encodes like the app: a non-ASCII text says it is UTF-8; the photo is application/octet-stream. */
export function encodeMultipart(form: Multipart, boundary = 'test-boundary-4f9a1c'): Buffer {
  const chunks: Buffer[] = [];
  for (const [name, value] of form.fields) {
    chunks.push(Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n`));
    if (!/^[\x00-\x7f]*$/.test(value)) {
      chunks.push(
        Buffer.from(
          'content-type: text/plain; charset=utf-8\r\ncontent-transfer-encoding: binary\r\n',
        ),
      );
    }
    chunks.push(Buffer.from(`\r\n${value}\r\n`, 'utf8'));
  }
  if (form.photo) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\ncontent-type: application/octet-stream\r\n` +
          `content-disposition: form-data; name="photo"; filename="${form.photo.fileName}"\r\n\r\n`,
      ),
      Buffer.from(form.photo.bytes),
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(chunks);
}

/** A valid business form with a photo. */
export function storeForm(photo: Buffer, name = 'Usaha Uji'): Multipart {
  return {
    fields: Object.entries({
      store_category_id: '1',
      city_id: '1',
      name,
      whatsapp: '081299887766',
      email: 'usaha@contoh.id',
      about: 'Usaha uji.',
      address: 'Jl. Uji No. 1',
    }),
    photo: { fileName: 'usaha.png', bytes: photo },
  };
}

/** A valid product form of a business, with a photo. */
export function productForm(storeId: number, photo: Buffer, name = 'Produk Uji'): Multipart {
  return {
    fields: Object.entries({
      store_id: String(storeId),
      product_category_id: '1',
      product_unit_id: '1',
      name,
      price: '1000',
      about: 'Uji.',
      stock: '1',
      sold: '0',
    }),
    photo: { fileName: 'produk.png', bytes: photo },
  };
}

export const orderFields: Record<string, string> = {
  premium_package_id: '1',
  payment_method_id: '2',
  bank_name: 'BRI',
  bank_number: '0123456789',
  bank_account: 'Agustina Rumbiak',
};

/** A premium order form with its proof (none for `null`). */
export function orderForm(photo: Buffer | null, fields = orderFields): Multipart {
  return {
    fields: Object.entries(fields),
    photo: photo === null ? undefined : { fileName: 'bukti.png', bytes: photo },
  };
}

let pictures: Promise<{ png: Buffer; jpeg: Buffer }> | undefined;

/** Small real pictures to upload. */
export function testPictures(): Promise<{ png: Buffer; jpeg: Buffer }> {
  pictures ??= (async () => {
    const image = sharp({ create: { width: 8, height: 8, channels: 3, background: '#FFC107' } });
    return {
      png: await image.clone().png().toBuffer(),
      jpeg: await image.clone().jpeg().toBuffer(),
    };
  })();
  return pictures;
}

export const DEMO_PASSWORD = 'demo-password-for-tests';

/** A cheap scrypt cost for the tests' many sign-ups and sign-ins; the real one has its own test. */
export const TEST_PASSWORD_COST = { N: 2 ** 10, r: 8, p: 1 };

let sellers = 0;

export async function startTestService(options: Partial<ServerOptions> = {}): Promise<TestService> {
  // A data folder given by the caller outlives the service; a temporary one goes with it.
  const ownFolder = options.dataDir === undefined;
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'ravelo-service-'));
  const service = await openService({
    quiet: true,
    demoPassword: DEMO_PASSWORD,
    publicOrigin: TEST_ORIGIN,
    passwordCost: TEST_PASSWORD_COST,
    // Every test signs its sellers up from the same address.
    signUpLimits: { perAddress: 10_000 },
    ...options,
    dataDir,
  });

  async function call(method: string, path: string, options: CallOptions = {}): Promise<Reply> {
    const headers: Record<string, string> = {};
    let payload: Buffer | string | undefined;
    if (options.form) {
      headers['content-type'] = 'multipart/form-data; boundary=test-boundary-4f9a1c';
      payload = encodeMultipart(options.form);
    } else {
      // The app sends this header on every ordinary request, bodies or not.
      headers['content-type'] = 'application/json; charset=utf-8';
      if (options.json !== undefined) payload = JSON.stringify(options.json);
    }
    if (options.body !== undefined) payload = options.body;
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    Object.assign(headers, options.headers);
    return replyOf(
      await service.app.inject({ method: method as 'GET', url: path, headers, payload }),
    );
  }

  async function replyOf(response: LightMyRequestResponse): Promise<Reply> {
    let parsed: JsonValue;
    try {
      parsed = JSON.parse(response.body) as JsonValue;
    } catch {
      parsed = response.body;
    }
    const replyHeaders = new Headers();
    for (const [name, value] of Object.entries(response.headers)) {
      if (value !== undefined) replyHeaders.set(name, String(value));
    }
    return { status: response.statusCode, body: parsed, headers: replyHeaders };
  }

  async function newSeller(name = 'Penjual Uji') {
    sellers += 1;
    const email = `penjual${sellers}.${Date.now()}@contoh.id`;
    const signUp = await call('POST', '/api/v1/auth/sign-up', {
      json: { name, gender: 'Perempuan', phone: '081234567890', email, password: 'rahasia-123' },
    });
    if (signUp.status !== 201) throw new Error(`sign-up failed: ${JSON.stringify(signUp.body)}`);
    const signIn = await call('POST', '/api/v1/auth/sign-in', {
      json: { email, password: 'rahasia-123' },
    });
    const { token } = signIn.body as { token: string };
    return { token, id: (signUp.body as { id_pengguna: number }).id_pengguna, email };
  }

  return {
    server: { dataDir, demoEmail: DEMO_EMAIL, demoPassword: service.demoPassword },
    app: service.app,
    db: service.context.db,
    call,
    newSeller,
    picture(url) {
      const text = String(url);
      if (!text.startsWith(`${TEST_ORIGIN}/`)) throw new Error(`not a picture address: ${text}`);
      // As a picture element asks for it: no content type of its own.
      return service.app
        .inject({ method: 'GET', url: text.slice(TEST_ORIGIN.length) })
        .then(replyOf);
    },
    uploads: () => readdirSync(join(dataDir, 'public', 'uploads')),
    async stop() {
      await service.close();
      if (ownFolder) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export function asObject(value: JsonValue): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`not an object: ${JSON.stringify(value)}`);
  }
  return value;
}

export function asArray(value: JsonValue): JsonObject[] {
  if (!Array.isArray(value)) throw new Error(`not an array: ${JSON.stringify(value)}`);
  return value.map(asObject);
}
