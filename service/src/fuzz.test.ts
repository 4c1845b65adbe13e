// Oversized and malformed input on every route, over real sockets: each request is refused with
// a message and no reset, the service goes on serving, and its memory stays bounded.
import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer, type RunningServer } from './server';
import {
  encodeMultipart,
  orderFields,
  productForm,
  storeForm,
  testPictures,
  TEST_PASSWORD_COST,
  type Multipart,
} from './test_support';

/**
 * A body, made only when it is sent and sent as a run of chunks: the cases hold no bodies and
 * 50 MB are sent without being held, so that the memory measured is the service's.
 */
type Body = () => { bytes: number; chunks: Iterable<Buffer> };

/**
 * Wraps bytes that fit in memory as a body of one chunk. `make` runs anew for each send, so one
 * body can serve several cases.
 */
const bodyOf =
  (make: () => Buffer): Body =>
  () => {
    const bytes = make();
    return { bytes: bytes.length, chunks: [bytes] };
  };

/**
 * Yields `total` bytes as views of one 1 MB block, the last cut short: 2.5 MB comes as 1, 1 and
 * 0.5 MB. A 50 MB body therefore costs 1 MB of memory here.
 */
function* blocksOf(byte: string, total: number): Generator<Buffer> {
  const block = Buffer.alloc(1024 * 1024, byte);
  for (let sent = 0; sent < total; sent += block.length) {
    yield block.subarray(0, Math.min(block.length, total - sent));
  }
}

/**
 * A generator can be walked only once, so each send gets a new one; a shared one would be empty
 * for the second case that uses it.
 */
const repeated =
  (byte: string, total: number): Body =>
  () => ({ bytes: total, chunks: blocksOf(byte, total) });

/** A multipart body whose photo part is `photoBytes` long. */
const formWithPhotoOf =
  (photoBytes: number): Body =>
  () => {
    // Written by hand, so that the photo can be streamed between a fixed start and end. The blank
    // line after each part's headers must stay: it marks where the content begins.
    const head = Buffer.from(
      '--batas-besar\r\ncontent-disposition: form-data; name="name"\r\n\r\nUsaha\r\n' +
        '--batas-besar\r\ncontent-type: application/octet-stream\r\n' +
        'content-disposition: form-data; name="photo"; filename="besar.jpg"\r\n\r\n',
    );
    // The leading line break belongs to the closing boundary, not to the photo.
    const tail = Buffer.from('\r\n--batas-besar--\r\n');
    // The length is summed without building the body, so it can be declared before the photo has
    // been generated.
    return {
      bytes: head.length + photoBytes + tail.length,
      chunks: (function* () {
        yield head;
        yield* blocksOf('\xff', photoBytes);
        yield tail;
      })(),
    };
  };

/**
 * One request as it goes over the socket. `type` counts only when there is a body, and JSON is
 * assumed without it.
 */
interface Sent {
  method: string;
  path: string;
  token?: string;
  type?: string;
  body?: Body;
  /** Sent without a declared length, in chunks. */
  chunked?: boolean;
  /** The length of one more header, so long that no server keeps it. */
  headerBytes?: number;
}

/**
 * The body is the parsed JSON where it parses and the raw text otherwise.
 */
interface Answer {
  status: number;
  body: unknown;
}

/** The reply in `bytes` once it has all arrived (by its Content-Length), else `undefined`. */
function replyIn(bytes: Buffer): Answer | undefined {
  // The first blank line ends the headers; until it arrives there is nothing to judge.
  const split = bytes.indexOf('\r\n\r\n');
  if (split < 0) return undefined;
  // Latin-1 turns each byte into one character, so odd bytes in a header cannot spoil the search.
  const head = bytes.subarray(0, split).toString('latin1');
  const length = Number(/\r\ncontent-length: *(\d+)/i.exec(head)?.[1] ?? NaN);
  const rest = bytes.subarray(split + 4);
  // Written as a negation because of NaN: any comparison with it is false, so a reply without a
  // Content-Length counts as incomplete. Turned round into `rest.length < length`, the test would
  // let such a reply through.
  if (!(rest.length >= length)) return undefined;
  // The cut is made in bytes before decoding, since Content-Length counts bytes and not
  // characters.
  const text = rest.subarray(0, length).toString('utf8');
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // Not JSON: the check of the message tells.
  }
  // A status line that does not match gives status 0, which no case accepts as a refusal.
  return { status: Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1] ?? 0), body };
}

/**
 * Sends one request on its own connection, the whole body before looking at the reply (the
 * client most exposed to a reset), then takes the reply once it has all arrived. A reset, or a
 * close before the whole reply, fails.
 */
function send(port: number, request: Sent): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Half-open: it goes on sending after the service has closed its side, as a client that
    // reads only once it has sent would.
    const socket = connect({ port, host: '127.0.0.1', allowHalfOpen: true });
    let received = Buffer.alloc(0);
    let sent = false;
    // Destroying the socket with an error raises its `error` event, so a service that falls silent
    // fails the case through `settle` like any other fault.
    const giveUp = setTimeout(() => socket.destroy(new Error('no reply within 15 s')), 15_000);
    // May be called several times, as its own `destroy` leads to a `close` event. The promise
    // keeps the first outcome and ignores the rest.
    const settle = (outcome: Answer | Error) => {
      clearTimeout(giveUp);
      socket.destroy();
      if (outcome instanceof Error) {
        reject(new Error(`${request.method} ${request.path.slice(0, 80)}: ${outcome.message}`));
      } else resolve(outcome);
    };
    // Bytes that arrive early are kept but not judged until the whole body has been written.
    const answerIfDone = () => {
      const answer = sent ? replyIn(received) : undefined;
      if (answer !== undefined) settle(answer);
    };
    socket.on('data', (chunk: Buffer) => {
      received = Buffer.concat([received, chunk]);
      answerIfDone();
    });
    socket.on('error', settle);
    // Fires after an error too, when the outcome is already settled. A service that closes right
    // after a complete reply passes; one that closes while the body is still being written fails.
    socket.on('close', () =>
      settle((sent ? replyIn(received) : undefined) ?? new Error('closed before a whole exchange')),
    );

    const { chunked = false } = request;
    // Only now is the body made, once for this request.
    const body = request.body?.();
    // The request is written out as raw HTTP/1.1, so oversized paths and headers reach the service
    // exactly as given.
    let head = `${request.method} ${request.path} HTTP/1.1\r\nHost: 127.0.0.1\r\n`;
    if (request.token !== undefined) head += `Authorization: Bearer ${request.token}\r\n`;
    if (body !== undefined) {
      head += `Content-Type: ${request.type ?? 'application/json; charset=utf-8'}\r\n`;
      // One or the other, never both: a body is either measured in advance or marked off chunk by
      // chunk.
      head += chunked ? 'Transfer-Encoding: chunked\r\n' : `Content-Length: ${body.bytes}\r\n`;
    }
    // Lazy: each piece is made when the loop below asks for it, so a large body never exists as a
    // whole.
    const pieces = (function* () {
      if (request.headerBytes === undefined) {
        yield Buffer.from(`${head}\r\n`);
      } else {
        // The long header comes last and its value is streamed, so the blank line that ends the
        // headers follows only after all of it.
        yield Buffer.from(`${head}X-Panjang: `);
        yield* blocksOf('a', request.headerBytes);
        yield Buffer.from('\r\n\r\n');
      }
      for (const chunk of body?.chunks ?? []) {
        // Chunked framing puts the size in hexadecimal before the data: a full 1 MB block of
        // 1,048,576 bytes is announced as 100000.
        if (chunked) yield Buffer.from(`${chunk.length.toString(16)}\r\n`);
        yield chunk;
        if (chunked) yield Buffer.from('\r\n');
      }
      // A chunk of size zero ends the body; without it the service would go on waiting for more.
      if (chunked) yield Buffer.from('0\r\n\r\n');
    })();
    void (async () => {
      for (const piece of pieces) {
        // The timer or an error may have ended the exchange between two pieces.
        if (socket.destroyed) return;
        // `write` gives false once the socket's buffer is full. Waiting for `drain` keeps the
        // unsent part small; going on regardless would pile up the 50 MB in this process and spoil
        // the memory figure. If the socket dies meanwhile, this loop stays waiting, but `close`
        // has settled the promise.
        if (!socket.write(piece)) await new Promise((drained) => socket.once('drain', drained));
      }
      sent = true;
      // The reply may have arrived in full during the sending, and then no further `data` event
      // would come to look at it.
      answerIfDone();
    })();
  });
}

const json = (value: unknown): Body => bodyOf(() => Buffer.from(JSON.stringify(value)));
/**
 * The boundary must be the one `encodeMultipart` puts between the parts, or the service would find
 * no parts in the form.
 */
const FORM_TYPE = 'multipart/form-data; boundary=test-boundary-4f9a1c';
const form = (value: Multipart): Body => bodyOf(() => encodeMultipart(value));

/** Texts far past every limit, as people could paste them or a script could send them. */
const HUGE_TEXTS: [string, string | Buffer][] = [
  ['100 KB of letters', 'a'.repeat(100_000)],
  ['1 MB of letters', 'a'.repeat(1_000_000)],
  ['200 KB of family emoji', '👨‍👩‍👧‍👦'.repeat(8_000)],
  ['one letter under 100,000 accents', `a${'\u0301'.repeat(100_000)}`],
  ['100 KB of zero-width spaces', '\u200b'.repeat(33_000)],
  ['100 KB of broken UTF-8', Buffer.alloc(100_000, 0xff)],
];

/** `fields` as JSON, with field `name` holding `value` (raw bytes kept as they are). */
function jsonWith(fields: Record<string, string>, name: string, value: string | Buffer): Body {
  // The marker holds the place of the value while the object becomes JSON. Splitting at the
  // marker's own JSON form, quotes included, leaves what surrounds the value: for a single field
  // "a" that is `{"a":` and `}`.
  const marker = '\u0000FUZZ\u0000';
  const [before, after] = JSON.stringify({ ...fields, [name]: marker }).split(
    JSON.stringify(marker),
  );
  // Raw bytes go between plain quotes without escaping. That is how broken UTF-8 gets into the
  // body, since `JSON.stringify` works on strings and would write valid text.
  return bodyOf(() =>
    Buffer.concat([
      Buffer.from(before),
      typeof value === 'string'
        ? Buffer.from(JSON.stringify(value))
        : Buffer.concat([Buffer.from('"'), value, Buffer.from('"')]),
      Buffer.from(after),
    ]),
  );
}

/** A multipart form of `fields` whose field `name` holds `value` (raw bytes kept as they are). */
function formWith(
  fields: [string, string][],
  name: string,
  value: string | Buffer,
  photo?: Buffer,
) {
  return bodyOf(() => {
    // The form is encoded with a marker in place of the value and the value's bytes are put in
    // afterwards, because a field's text is a string and could not carry broken UTF-8.
    const base = encodeMultipart({
      fields: fields.map(([key, text]) => [key, key === name ? '\u0000FUZZ\u0000' : text]),
      photo: photo === undefined ? undefined : { fileName: 'foto.png', bytes: photo },
    });
    const at = base.indexOf('\u0000FUZZ\u0000');
    const bytes = typeof value === 'string' ? Buffer.from(value) : value;
    // The marker is six bytes long, four letters between two NULs, so the rest of the form resumes
    // at `at + 6`.
    return Buffer.concat([base.subarray(0, at), bytes, base.subarray(at + 6)]);
  });
}

/**
 * `deep(3)` gives `[[[]]]`. Each level costs two bytes, so 7,000 levels make 14,000 bytes and stay
 * under the 16 KB limit of the JSON routes, while 10,000 make 20,000 and go over it.
 */
const deep = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);

let dataDir: string;
let server: RunningServer;
let token: string;
let storeId: number;
let productId: number;
let png: Buffer;
/**
 * Resident memory in bytes before the first case; `peak` is the largest value sampled after it.
 * The service runs inside this test process, so its memory is part of both.
 */
let baseline: number;
let peak = 0;
let sampler: NodeJS.Timeout;

const signUpFields = {
  name: 'Penjual Uji',
  gender: 'Perempuan',
  phone: '081234567890',
  email: 'fuzz@contoh.id',
  password: 'rahasia-123',
};

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'ravelo-fuzz-'));
  // The sign-in lockout would answer every later attempt; its own tests are elsewhere.
  server = await startServer({
    dataDir,
    port: 0,
    quiet: true,
    signInLimits: {
      perAccountAndAddress: 1_000_000,
      perAddress: 1_000_000,
      slowdownAfter: 1_000_000,
    },
    signUpLimits: { perAddress: 1_000_000 },
    passwordCost: TEST_PASSWORD_COST,
  });
  ({ png } = await testPictures());
  const call = async (path: string, init: RequestInit) => {
    const reply = await fetch(`${server.url}${path}`, init);
    return (await reply.json()) as Record<string, unknown>;
  };
  const jsonInit = (value: unknown): RequestInit => ({
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(value),
  });
  await call('/api/v1/auth/sign-up', jsonInit(signUpFields));
  // Signing in comes after the sign-up that makes the account. The later calls need this token.
  token = String((await call('/api/v1/auth/sign-in', jsonInit(signUpFields))).token);
  const upload = (path: string, value: Multipart) =>
    call(path, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': FORM_TYPE },
      body: new Uint8Array(encodeMultipart(value)),
    });
  // The store comes before the product, whose form carries the store's id. A reply without an id
  // becomes NaN, which the check below turns into a failed setup.
  storeId = Number((await upload('/api/v1/user/stores', storeForm(png))).id_usaha);
  productId = Number((await upload('/api/v1/user/products', productForm(storeId, png))).id_produk);
  // Else every signed-in case would be refused for want of a session, and prove nothing.
  if (!(storeId > 0 && productId > 0)) throw new Error('the seller was not set up');

  // Taken once the service is up and the seller exists, so that their cost does not count as
  // growth.
  baseline = process.memoryUsage.rss();
  // The timer fires only when the event loop is free, so memory that comes and goes within one
  // synchronous stretch can escape it.
  sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage.rss())), 10);
});

afterAll(async () => {
  clearInterval(sampler);
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * The order matters: the test of list limits takes the first three entries as lists that read
 * `limit`.
 */
const PUBLIC_READS = [
  ...[
    'news',
    'products',
    'stores',
    'cities',
    'store-categories',
    'product-categories',
    'product-units',
    'payment-methods',
    'premium-packages',
  ].map((name) => `/api/v1/${name}`),
  '/api/v1/news/1',
  '/api/v1/products/1',
  '/api/v1/stores/1',
  '/pictures/tidak-ada.jpg',
  '/uploads/tidak-ada.png',
  '/logos/avatar.png',
];
/**
 * The account comes first because the test of list limits skips the first entry; the other three
 * are lists.
 */
const OWN_READS = [
  '/api/v1/user/account/me',
  '/api/v1/user/stores',
  '/api/v1/user/products',
  '/api/v1/user/user-premiums',
];

/** The JSON routes and a body of each that the route would take. */
const jsonRoutes = (): [string, Record<string, string>][] => [
  ['/api/v1/auth/sign-up', { ...signUpFields, email: 'baru@contoh.id' }],
  ['/api/v1/auth/sign-in', { email: signUpFields.email, password: signUpFields.password }],
  ['/api/v1/auth/sign-out', { token: 'bukan-token' }],
];

/** The form routes and a form of each that the route would take. */
function formRoutes(): [string, [string, string][], Buffer | undefined][] {
  // Built on each call, since the picture and both ids are known only after the setup has run.
  const store = storeForm(png).fields;
  const product = productForm(storeId, png).fields;
  // The two updates are POSTs that carry `_method` PUT, and they send no photo.
  return [
    ['/api/v1/user/stores', store, png],
    [`/api/v1/user/stores/${storeId}`, [...store, ['_method', 'PUT']], undefined],
    ['/api/v1/user/products', product, png],
    [`/api/v1/user/products/${productId}`, [...product, ['_method', 'PUT']], undefined],
    ['/api/v1/user/user-premiums', Object.entries(orderFields), png],
  ];
}

/** Every route, with the method it answers. */
function everyRoute(): [method: string, path: string][] {
  return [
    ...[...PUBLIC_READS, ...OWN_READS].map((path): [string, string] => ['GET', path]),
    ...[...jsonRoutes(), ...formRoutes()].map(([path]): [string, string] => ['POST', path]),
    // Ids no one owns: a body the route took would otherwise delete.
    ['DELETE', '/api/v1/user/stores/999999'],
    ['DELETE', '/api/v1/user/products/999999'],
  ];
}

/** A status, or a status and its message. */
type Expected = number | [status: number, message: string];

/** Sends each request and gives those not refused with a 4xx and a message, or not as expected. */
async function unrefused(cases: [label: string, Sent, expected?: Expected][]) {
  // Faulty cases are collected instead of stopping at the first, so comparing the list with an
  // empty one shows every route that misbehaved.
  const wrong: unknown[] = [];
  // One request at a time, so the sampled memory reflects single requests and not many bodies in
  // flight together.
  for (const [label, request, expected] of cases) {
    const answer = await send(server.port, request);
    // A body that is null or plain text simply has no message, and the case is then reported.
    const message = (answer.body as { message?: unknown } | null)?.message;
    const refused = answer.status >= 400 && answer.status < 500;
    // A bare number fixes the status alone, a pair the status and the exact words. With nothing
    // expected both stay undefined, and any 4xx with a message will do.
    const [status, words] = typeof expected === 'number' ? [expected] : (expected ?? []);
    if (
      !refused ||
      typeof message !== 'string' ||
      (status !== undefined && answer.status !== status) ||
      (words !== undefined && message !== words)
    ) {
      const body = JSON.stringify(answer.body).slice(0, 200);
      wrong.push({
        label,
        method: request.method,
        path: request.path.slice(0, 60),
        status: answer.status,
        body,
      });
    }
  }
  return wrong;
}

describe('every route, signed in and not', () => {
  // Each case is sent once without a session and once with one. It is a function because the token
  // is not known while the tests are being declared.
  const tokens = () => [undefined, token];

  it('refuses long addresses and query strings', async () => {
    const cases: [string, Sent, Expected][] = [];
    for (const [method, path] of everyRoute()) {
      for (const token of tokens()) {
        // Two limits are told apart by size: an address of about 3 KB is refused for its own
        // length with a 414, while 100 KB and 1 MB are refused as oversized headers with a 431.
        cases.push(
          [
            'a 3 KB query',
            { method, path: `${path}?q=${'a'.repeat(3000)}`, token },
            [414, 'Alamat terlalu panjang'],
          ],
          ['a 100 KB query', { method, path: `${path}?${'a=1&'.repeat(25_000)}`, token }, 431],
          ['a 1 MB path', { method, path: `${path}/${'a'.repeat(1_000_000)}`, token }, 431],
        );
      }
    }
    // Longer than the socket buffers hold, so the client is still sending when it is refused.
    cases.push([
      'a 50 MB header',
      { method: 'GET', path: '/api/v1/news', headerBytes: 50 << 20 },
      [431, 'Alamat atau header permintaan terlalu panjang'],
    ]);
    expect(await unrefused(cases)).toEqual([]);
  });

  it('refuses odd path values and list limits', async () => {
    const cases: [string, Sent][] = [];
    for (const [method, path] of everyRoute()) {
      for (const token of tokens()) {
        // 1,500 digits are far more than the 16 a record id may have, and `%ff%fe` decodes to
        // bytes that are not valid UTF-8.
        cases.push(
          ['a long id', { method, path: `${path}/${'9'.repeat(1500)}`, token }],
          ['a broken percent-encoding', { method, path: `${path}/%ff%fe`, token }],
        );
      }
    }
    // Only lists are taken: news, products and stores, then the seller's own stores, products and
    // orders.
    for (const path of [...PUBLIC_READS.slice(0, 3), ...OWN_READS.slice(1)]) {
      // Each value fails the limit check in its own way: too many digits, a sign, an exponent, a
      // letter. The last one repeats the parameter, so it arrives as an array and not as a string.
      for (const limit of ['9'.repeat(1500), '-1', '1e3', 'x', '1&limit=2']) {
        cases.push(['an odd limit', { method: 'GET', path: `${path}?limit=${limit}`, token }]);
      }
    }
    expect(await unrefused(cases)).toEqual([]);
  });

  it('refuses a 1 MB body of any kind, declared or chunked', async () => {
    const megabyteOfJson = json('a'.repeat(1 << 20));
    const cases: [string, Sent][] = [];
    for (const [method, path] of everyRoute()) {
      for (const token of tokens()) {
        // A declared length can be refused from the headers alone; a chunked body shows its size
        // only while it is being read.
        for (const chunked of [false, true]) {
          cases.push(
            ['1 MB of JSON', { method, path, token, chunked, body: megabyteOfJson }],
            [
              '1 MB labelled a form',
              { method, path, token, chunked, type: FORM_TYPE, body: repeated('a', 1 << 20) },
            ],
          );
        }
      }
    }
    expect(await unrefused(cases)).toEqual([]);
  });
});

describe('JSON bodies', () => {
  it('refuses huge texts in every field with a 413, before reading them', async () => {
    const cases: [string, Sent, Expected][] = [];
    for (const [path, fields] of jsonRoutes()) {
      for (const name of Object.keys(fields)) {
        // The smallest of these texts is about 99 KB, so each passes the 16 KB body limit
        // whichever field it sits in.
        for (const [label, value] of HUGE_TEXTS) {
          cases.push([
            `${name}: ${label}`,
            { method: 'POST', path, body: jsonWith(fields, name, value) },
            413,
          ]);
        }
      }
    }
    expect(await unrefused(cases)).toEqual([]);
  });

  it('refuses odd bodies within the size limit with a message', async () => {
    const cases: [string, Sent][] = [];
    for (const [path, fields] of jsonRoutes().slice(0, 2)) {
      // Any text is a password at sign-up.
      const names = Object.keys(fields).filter(
        (name) => path.endsWith('sign-in') || name !== 'password',
      );
      for (const name of names) {
        // All three are 15,000 bytes, so the body limit lets them through and the refusal must
        // come from a later check. A family emoji is four characters of 4 bytes and three joiners
        // of 3, which makes 25 bytes, and 600 of them make 15,000.
        for (const value of ['a'.repeat(15_000), '👨‍👩‍👧‍👦'.repeat(600), Buffer.alloc(15_000, 0xff)]) {
          cases.push([
            `15 KB in ${name}`,
            { method: 'POST', path, body: jsonWith(fields, name, value) },
          ]);
        }
      }
    }
    for (const [path, fields] of jsonRoutes()) {
      const wide = Object.fromEntries(Array.from({ length: 1500 }, (_, i) => [`k${i}`, i]));
      // The 7,000 levels stay within the body limit, so it is the parsing or the checks after it
      // that must cope with them. The broken body is a pair of braces around two bytes that never
      // occur in UTF-8.
      cases.push(
        [
          'an array 7,000 levels deep',
          { method: 'POST', path, body: bodyOf(() => Buffer.from(deep(7000))) },
        ],
        [
          'a field 7,000 levels deep',
          {
            method: 'POST',
            path,
            body: bodyOf(() => Buffer.from(`{"${Object.keys(fields)[0]}":${deep(7000)}}`)),
          },
        ],
        ['1,500 unknown keys', { method: 'POST', path, body: json(wide) }],
        [
          'broken UTF-8',
          { method: 'POST', path, body: bodyOf(() => Buffer.from([0x7b, 0xff, 0xfe, 0x7d])) },
        ],
      );
    }
    expect(await unrefused(cases)).toEqual([]);
  });

  it('refuses deep, wide and 50 MB bodies with a 413', async () => {
    const cases: [string, Sent, Expected][] = [];
    for (const [path] of jsonRoutes()) {
      const wide = Object.fromEntries(Array.from({ length: 50_000 }, (_, i) => [`k${i}`, i]));
      // Both are over the limit: 20,000 bytes of brackets, and more than 700 KB for the 50,000
      // keys.
      cases.push(
        [
          '10,000 levels deep',
          { method: 'POST', path, body: bodyOf(() => Buffer.from(deep(10_000))) },
          413,
        ],
        ['50,000 keys', { method: 'POST', path, body: json(wide) }, 413],
      );
    }
    // The client looks at the reply only after writing all 50 MB, so the service has to take in or
    // discard the rest without resetting the connection.
    for (const chunked of [false, true]) {
      cases.push([
        '50 MB',
        { method: 'POST', path: '/api/v1/auth/sign-up', chunked, body: repeated('a', 50 << 20) },
        [413, 'Data yang dikirim terlalu besar (maksimal 16 KB)'],
      ]);
    }
    expect(await unrefused(cases)).toEqual([]);
  });
});

describe('forms', () => {
  it('refuses huge texts in every field with a 400', async () => {
    const cases: [string, Sent, Expected][] = [];
    for (const [path, fields, photo] of formRoutes()) {
      for (const [name] of fields) {
        // A 400 here, where the JSON routes give a 413: forms have room for a photo of up to 5 MB,
        // so even 1 MB of text fits the body and is refused as a field.
        for (const [label, value] of HUGE_TEXTS) {
          cases.push([
            `${name}: ${label}`,
            {
              method: 'POST',
              path,
              token,
              type: FORM_TYPE,
              body: formWith(fields, name, value, photo),
            },
            400,
          ]);
        }
      }
    }
    expect(await unrefused(cases)).toEqual([]);
  });

  it('refuses many fields, many files and 50 MB photos with a 413, signed in or not', async () => {
    const cases: [string, Sent, Expected][] = [];
    for (const [path, fields] of formRoutes()) {
      // The extra fields go ahead of the real ones, so the limit is met before the form is
      // complete.
      const many = Array.from({ length: 1000 }, (_, i): [string, string] => [`f${i}`, 'x']);
      // The form with three photos is written out by hand, with a short boundary of its own,
      // because the encoder used elsewhere in these tests takes a single photo.
      cases.push(
        [
          '1,000 fields',
          {
            method: 'POST',
            path,
            token,
            type: FORM_TYPE,
            body: form({ fields: [...many, ...fields] }),
          },
          [413, 'Formulir berisi terlalu banyak isian'],
        ],
        [
          'three photos',
          {
            method: 'POST',
            path,
            token,
            type: 'multipart/form-data; boundary=b',
            body: bodyOf(() =>
              Buffer.from(
                [1, 2, 3]
                  .map(
                    (i) =>
                      `--b\r\ncontent-disposition: form-data; name="photo"; filename="${i}.png"\r\n\r\nx\r\n`,
                  )
                  .join('') + '--b--\r\n',
              ),
            ),
          },
          [413, 'Formulir berisi terlalu banyak isian'],
        ],
      );
    }
    // One description serves all four cases below; every send draws a fresh stream from it.
    const big = formWithPhotoOf(50 << 20);
    for (const chunked of [false, true]) {
      // Without a session the same upload must give a 401 and not a 413, so the session is what
      // decides the reply, not the size.
      cases.push(
        [
          'a 50 MB photo',
          {
            method: 'POST',
            path: '/api/v1/user/stores',
            token,
            chunked,
            type: 'multipart/form-data; boundary=batas-besar',
            body: big,
          },
          [413, 'Data formulir terlalu besar: foto maksimal 5 MB'],
        ],
        [
          'a 50 MB photo, not signed in',
          {
            method: 'POST',
            path: '/api/v1/user/stores',
            chunked,
            type: 'multipart/form-data; boundary=batas-besar',
            body: big,
          },
          [401, 'Silakan masuk terlebih dahulu'],
        ],
      );
    }
    expect(await unrefused(cases)).toEqual([]);
  });
});

describe('a refused body that goes on and on', () => {
  it('is read only up to a bound after the reply, then the connection is cut', async () => {
    // 256 MB are announced, far more than the service should ever read of a request it has
    // refused.
    const total = 256 << 20;
    const outcome = await new Promise<{ reply: string; written: number }>((resolve) => {
      // Unlike `send`, this client takes the reply while it is still writing, and a cut connection
      // is the expected end.
      const socket = connect({ port: server.port, host: '127.0.0.1' });
      let reply = '';
      let written = 0;
      socket.setEncoding('latin1');
      socket.on('data', (text: string) => (reply += text));
      // A reset is allowed here, but an `error` event without a listener would be thrown. `close`
      // follows it and gives the outcome.
      socket.on('error', () => undefined);
      socket.on('close', () => resolve({ reply, written }));
      socket.write(
        'POST /api/v1/auth/sign-in HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
          `Content-Length: ${total}\r\n\r\n`,
      );
      void (async () => {
        for (const block of blocksOf('a', total)) {
          if (socket.destroyed) return;
          // Counts the bytes handed to the socket, which can be more than the service has read, as
          // some wait in buffers.
          written += block.length;
          // Once the connection is cut no `drain` comes and the loop stays here; the outcome has
          // been given by `close`.
          if (!socket.write(block)) await new Promise((drained) => socket.once('drain', drained));
        }
      })();
    });
    expect(outcome.reply).toMatch(/^HTTP\/1\.1 413/);
    // Half of what was announced: loose enough for the buffers on the way, yet out of reach for a
    // service that read to the end.
    expect(outcome.written).toBeLessThan(128 << 20);
  });
});

describe('afterwards', () => {
  it('still serves, and its memory stayed bounded', async () => {
    const products = await fetch(`${server.url}/api/v1/products`);
    expect(products.status).toBe(200);
    const own = await fetch(`${server.url}/api/v1/user/stores`, {
      headers: { authorization: `Bearer ${token}` },
    });
    // Exactly the store from the setup: none of the refused forms created another, and none of the
    // refused updates renamed it.
    expect(((await own.json()) as { nama_usaha: string }[]).map((s) => s.nama_usaha)).toEqual([
      'Usaha Uji',
    ]);
    // The password given at sign-up must still work after all the malformed sign-ups and sign-ins.
    const signIn = await fetch(`${server.url}/api/v1/auth/sign-in`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: signUpFields.email, password: signUpFields.password }),
    });
    expect(signIn.status).toBe(200);
    // Loose: counting one 100 KB name the old way took gigabytes.
    expect((peak - baseline) / 2 ** 20).toBeLessThan(300);
  });
});
