/*
 * Runs the repositories over real HTTP against a local recording server and checks both
 * directions: the exact request that leaves, and the value, failure or error that comes back.
 * Before each test the server is reset and a new preference store and client are built, so a token
 * changed by one test does not reach the next. A test sets the reply first, then calls the client,
 * then inspects what the server recorded. `valueOf` and `failureOf` unwrap a `Result`, while a
 * rejected promise stands for the errors that `guard` lets through. The last group puts an
 * `AuthCubit` on the same client and store to follow a refused session to its end.
 */
import { UserModel } from './models/user_model';
import { loadDeferredCode } from '../../deferred_page';
import { record } from '../../test_support/fake_use_case';
import * as fixtures from '../../test_support/json_fixtures';
import {
  appHeaders,
  type RecordedRequest,
  RecordingServer,
} from '../../test_support/recording_server';
import { repositoriesOverHttp } from '../../test_support/test_registry';
import { GetMe } from '../domain/usecases/get_me';
import { SignOut } from '../domain/usecases/sign_out';
import { DecodingError } from '../error/decoding_error';
import { ServerFailure } from '../error/failures';
import { ImageFile } from '../platform/image_file';
import { MemoryPreferenceStore } from '../platform/preference_store';
import { AuthCubit } from '../presentation/cubit/auth_cubit';
import { AuthInitial, AuthLoggedIn, AuthSessionEnded } from '../presentation/cubit/auth_state';
import type { Result } from '../usecases/usecase';

/**
 * Seeded into the preference store before each test, so a signed-in request is expected to carry
 * `Bearer tok-123` unless the test changes or removes the token.
 */
const TOKEN = 'tok-123';
// These tests run the browser build's requests (Node's fetch is a browser's). What its cache mode
// 'no-store' puts on the wire: every request of a session keeps its reply out of caches.
const UNSTORED = { pragma: 'no-cache', 'cache-control': 'no-cache' };
/**
 * Compared with `toEqual`, so the list is exhaustive: an `authorization` or `accept` header
 * reported by `appHeaders` on a sign-in or sign-out would fail the test.
 */
const JSON_POST = { 'content-type': 'application/json; charset=utf-8', ...UNSTORED };
/**
 * The server lives for the whole file, while the store and the client are replaced before each
 * test. Code that needs the current ones must read these variables when it runs, not when the
 * tests are being declared.
 */
let server: RecordingServer;
let preferences: MemoryPreferenceStore;
let client: ReturnType<typeof repositoriesOverHttp>;

/**
 * Table rows take the client as a parameter of this type because the tables are built before
 * `beforeEach` has assigned `client`.
 */
type Client = ReturnType<typeof repositoriesOverHttp>;

// The uploader is built from the later pages' bundle, which the web fetches with the seller's pages.
beforeAll(() => loadDeferredCode());

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());
// The store comes before the client because the client is given that same store object. A test can
// therefore change the token through `preferences` and see the effect on the next request.
beforeEach(() => {
  server.reset();
  preferences = new MemoryPreferenceStore({ token: TOKEN });
  client = repositoriesOverHttp(server.origin, preferences);
});

/**
 * Throws inside the failure branch, so a test that expected success stops with the failure's
 * message instead of comparing a wrong value later. Some tests call it without using the result,
 * just to assert that the call succeeded.
 */
function valueOf<T>(result: Result<T>): T {
  return result.fold(
    (failure) => {
      throw new Error(`expected a value, got the failure "${failure.message}"`);
    },
    (value) => value,
  );
}

/**
 * Accepts just a `ServerFailure` and returns its message. An operation that rejects never gets
 * here: the awaited call throws first, which keeps failures and passed-through errors apart.
 */
function failureOf(result: Result<unknown>): string {
  return result.fold(
    (failure) => {
      expect(failure).toBeInstanceOf(ServerFailure);
      return failure.message;
    },
    () => {
      throw new Error('expected a failure, got a value');
    },
  );
}

// A photo whose bytes include line breaks, a NUL and high bytes, so any re-encoding shows.
const PHOTO_BYTES = Uint8Array.from([0xff, 0xd8, 0x0d, 0x0a, 0x00, 0x2d, 0x2d, 0xe9, 0xff, 0xd9]);
/**
 * The directories of this path must not reach the service: the multipart tests expect the file
 * name to be `IMG_0001.jpg`.
 */
const photo = ImageFile.fromBytes('/storage/emulated/0/DCIM/IMG_0001.jpg', PHOTO_BYTES);

// Creates carry it; the edits built from the same details ignore it.
const SAVE_KEY = '3b6f0c52-8e1d-4a7b-9c2e-5d4f6a7b8c9d';

/**
 * Every value except the key is distinct and plain ASCII, so a swapped field shows up in the body.
 * A test that needs a non-ASCII value overrides `name`.
 */
const storeDetails = {
  idempotencyKey: SAVE_KEY,
  storeCategoryId: '4',
  cityId: '9171',
  name: 'Papeda Mama Maria',
  whatsapp: '081234567890',
  email: 'papeda@example.test',
  about: '<p>Papeda</p>',
  address: 'Jl. Basuki Rahmat 12',
};
/**
 * The price has a fraction on purpose, as the form carries whole numbers; the price table further
 * down pins the conversion.
 */
const productDetails = {
  idempotencyKey: SAVE_KEY,
  storeId: '11',
  productCategoryId: '6',
  productUnitId: '1',
  name: 'Papeda Ikan',
  price: 35000.5,
  about: '<p>Satu porsi</p>',
  stock: 12,
  sold: 40,
};
/**
 * The ids are numbers here but text in the form, so 3 is expected on the wire as `3` and 12 as
 * `12`.
 */
const order = {
  idempotencyKey: SAVE_KEY,
  premiumPackageId: 3,
  paymentMethodId: 12,
  photo,
  bankName: 'BRI',
  bankNumber: '9876543210',
  bankAccount: 'Maria Kambu',
};

/**
 * A part without a file name is an ordinary field; one with a file name is a file. `fieldsOf` and
 * the photo checks rely on that difference.
 */
interface Part {
  readonly headers: string[];
  readonly name: string;
  readonly fileName?: string;
  readonly value: Buffer;
}

/** Splits a multipart body into its parts, reading each disposition's name and file name. */
function partsOf(request: RecordedRequest): Part[] {
  const type = request.headers['content-type'] ?? '';
  // An absent or different content type leaves the boundary undefined, and the next line then
  // reports the actual type instead of failing later in the split.
  const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(type)?.[1];
  if (!boundary) throw new Error(`not a multipart request: ${type}`);
  // Latin-1 maps each byte to one character and back, so text operations can cut the body without
  // damaging the photo: byte 0xe9 becomes `é` and returns as 0xe9. Decoding as UTF-8 would replace
  // such bytes.
  const body = request.body.toString('latin1');
  // The text before the first delimiter is the first section, and what follows the closing
  // delimiter is the last. The closing one ends in two extra hyphens, so the last section must be
  // exactly `--` and a line break; anything else means the form was cut short or has a trailer.
  const sections = body.split(`--${boundary}`);
  expect(sections[sections.length - 1]).toBe('--\r\n');
  // Drops the section before the first delimiter and the closing one, leaving the real parts in
  // the order they were sent.
  return sections.slice(1, -1).map((section) => {
    // Each section still begins with the line break that ended its delimiter line, hence the two
    // characters skipped. The first blank line then separates the headers from the value.
    const [head, ...rest] = section.slice(2).split('\r\n\r\n');
    const headers = head.split('\r\n');
    const disposition = headers.find((line) => line.startsWith('content-disposition:')) ?? '';
    // The pattern for the name would also match inside `filename="..."`. It finds the right text
    // because `name` precedes `filename` in the disposition and `exec` returns the first match.
    return {
      headers,
      name: /name="([^"]*)"/.exec(disposition)?.[1] ?? '',
      fileName: /filename="([^"]*)"/.exec(disposition)?.[1],
      value: Buffer.from(rest.join('\r\n').slice(0, -2), 'latin1'),
    };
  });
}

/**
 * Leaves file parts out, so callers check the photo separately. Keys keep the order in which the
 * parts arrived, which lets a test compare `Object.keys` with the expected field order; a repeated
 * name would keep its last value.
 */
function fieldsOf(request: RecordedRequest): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const part of partsOf(request)) {
    if (part.fileName === undefined) fields[part.name] = part.value.toString('utf8');
  }
  return fields;
}

/**
 * One row of the read table. `json` is a single record as the service sends it and `record` is its
 * decoded form; `single` tells whether the endpoint answers with the bare record or with a list.
 * `signedIn` decides which headers are expected.
 */
type Read = readonly [
  name: string,
  call: (c: Client) => Promise<Result<unknown>>,
  url: string,
  signedIn: boolean,
  json: object,
  record: unknown,
  single: boolean,
];

/**
 * Each row runs through the three table tests below, covering success, other statuses and a wrong
 * shape. A new read endpoint gets all of them by adding one row.
 */
const reads: Read[] = [
  [
    'all news',
    (c) => c.news.getAllNews(),
    '/api/v1/news',
    false,
    fixtures.newsJson,
    fixtures.news,
    false,
  ],
  [
    'latest news',
    (c) => c.news.getLatestNews(),
    '/api/v1/news?limit=6',
    false,
    fixtures.newsJson,
    fixtures.news,
    false,
  ],
  [
    'one article',
    (c) => c.news.getNews(42),
    '/api/v1/news/42',
    false,
    fixtures.newsJson,
    fixtures.news,
    true,
  ],
  [
    'all products',
    (c) => c.products.getProducts(),
    '/api/v1/products',
    false,
    fixtures.productJson,
    fixtures.product,
    false,
  ],
  [
    'latest products',
    (c) => c.products.getLatestProducts(),
    '/api/v1/products?limit=6',
    false,
    fixtures.productJson,
    fixtures.product,
    false,
  ],
  [
    'one product',
    (c) => c.products.getProduct(21),
    '/api/v1/products/21',
    false,
    fixtures.productJson,
    fixtures.product,
    true,
  ],
  [
    'all businesses',
    (c) => c.stores.getStores(),
    '/api/v1/stores',
    false,
    fixtures.storeJson,
    fixtures.store,
    false,
  ],
  [
    'latest businesses',
    (c) => c.stores.getLatestStores(),
    '/api/v1/stores?limit=6',
    false,
    fixtures.storeJson,
    fixtures.store,
    false,
  ],
  [
    'one business',
    (c) => c.stores.getStore(11),
    '/api/v1/stores/11',
    false,
    fixtures.storeJson,
    fixtures.store,
    true,
  ],
  [
    'cities',
    (c) => c.cities.getCities(),
    '/api/v1/cities',
    false,
    fixtures.cityJson,
    fixtures.city,
    false,
  ],
  [
    'business categories',
    (c) => c.storeCategories.getStoreCategories(),
    '/api/v1/store-categories',
    false,
    fixtures.storeCategoryJson,
    fixtures.storeCategory,
    false,
  ],
  [
    'product categories',
    (c) => c.productCategories.getProductCategories(),
    '/api/v1/product-categories',
    false,
    fixtures.productCategoryJson,
    fixtures.productCategory,
    false,
  ],
  [
    'product units',
    (c) => c.productUnits.getProductUnits(),
    '/api/v1/product-units',
    false,
    fixtures.productUnitJson,
    fixtures.productUnit,
    false,
  ],
  [
    'payment methods',
    (c) => c.paymentMethods.getPaymentMethods(),
    '/api/v1/payment-methods',
    false,
    fixtures.paymentMethodJson,
    fixtures.paymentMethod,
    false,
  ],
  [
    'premium packages',
    (c) => c.premiumPackages.getPremiumPackages(),
    '/api/v1/premium-packages',
    false,
    fixtures.premiumPackageJson,
    fixtures.premiumPackage,
    false,
  ],
  [
    'own profile',
    (c) => c.account.getMe(),
    '/api/v1/user/account/me',
    true,
    fixtures.userJson,
    fixtures.user,
    true,
  ],
  [
    'own businesses',
    (c) => c.stores.getUserStores(),
    '/api/v1/user/stores',
    true,
    fixtures.storeJson,
    fixtures.store,
    false,
  ],
  [
    'own products',
    (c) => c.products.getUserProducts(),
    '/api/v1/user/products',
    true,
    fixtures.productJson,
    fixtures.product,
    false,
  ],
  [
    'own premium orders',
    (c) => c.premiums.getUserPremiums(),
    '/api/v1/user/user-premiums',
    true,
    fixtures.userPremiumJson,
    fixtures.userPremium,
    false,
  ],
];

describe('reads', () => {
  it.each(reads)(
    '%s: one GET with exactly its headers, its reply decoded',
    async (_name, call, url, signedIn, json, record, single) => {
      // A list endpoint is answered with the same record twice, so a decoder that stopped after
      // the first element would be noticed.
      server.replyWith({ status: 200, body: single ? json : [json, json] });

      const value = valueOf(await call(client));

      // Taken after the call has finished; the method, address, body and headers are then checked
      // on this one recorded request.
      const request = server.only();
      expect([request.method, request.url]).toEqual(['GET', url]);
      expect(request.body.length).toBe(0);
      expect(appHeaders(request)).toEqual(
        // No content type without a body: a browser sends the public reads without a preflight.
        signedIn
          ? { accept: 'application/json', authorization: `Bearer ${TOKEN}`, ...UNSTORED }
          : { accept: 'application/json' },
      );
      if (single) expect(value).toEqual(record);
      else expect(value).toEqual([record, record]);
    },
  );

  it.each(reads)(
    '%s: any status but 200 is the failure with the empty message',
    async (_name, call) => {
      // 201 and 204 are successes in HTTP but not for a read, which accepts just 200. The 404
      // carries no special meaning here either, since `READ_RULE` leaves `notFound` off and its
      // own `serverMessage` is used.
      for (const status of [201, 204, 404, 500]) {
        server.replyWith({ status, body: [] });
        expect(failureOf(await call(client))).toBe('');
      }
    },
  );

  it.each(reads)(
    '%s: a reply of the wrong shape is an error, not a failure',
    async (_name, call, _url, _signed, json, _record, single) => {
      // The mirror image of the success test: a single read gets a list and a list read gets a
      // bare object. `guard` names no rule for a `DecodingError`, so it rethrows and the promise
      // rejects.
      server.replyWith({ status: 200, body: single ? [json] : json });
      await expect(call(client)).rejects.toBeInstanceOf(DecodingError);
    },
  );

  // The same call is made twice with different replies. The second result and the count of two
  // requests together show that the answer came from the service again.
  it('gives an empty list for [] and does not reuse an earlier answer', async () => {
    server.replyWith({ status: 200, body: [] });
    expect(valueOf(await client.cities.getCities())).toEqual([]);
    server.replyWith({ status: 200, body: [fixtures.cityJson] });
    expect(valueOf(await client.cities.getCities())).toEqual([fixtures.city]);
    expect(server.requests).toHaveLength(2);
  });

  it('lets a body that is not JSON and a refused connection through as errors', async () => {
    // The content type claims JSON, so the text is decoded normally and it is the parsing that
    // fails. The `SyntaxError` arrives unchanged because `guard` rethrows what it does not
    // recognise.
    server.replyWith({ status: 200, contentType: 'application/json', body: '<html>' });
    await expect(client.news.getAllNews()).rejects.toBeInstanceOf(SyntaxError);

    // Starting and closing a second server yields an address where nothing is listening any more.
    // The origin is read before closing, and the shared server stays up for the other tests.
    const closed = await RecordingServer.start();
    const origin = closed.origin;
    await closed.close();
    await expect(repositoriesOverHttp(origin, preferences).news.getAllNews()).rejects.toThrow();
  });
});

describe('reply text', () => {
  // Builds the same reply in a chosen byte encoding with just the category name varying, so a
  // wrong charset decision shows up in that one field.
  const categories = (name: string, encoding: BufferEncoding) =>
    Buffer.from(
      JSON.stringify([{ ...fixtures.storeCategoryJson, nama_kategori_usaha: name }]),
      encoding,
    );
  // Gives one byte per character, so an accented letter becomes a byte that is not valid UTF-8 on
  // its own.
  const latin1 = (text: string) => Uint8Array.from(Buffer.from(text, 'latin1'));

  // Each row gives a content type, raw bytes and the name expected from them. In the `text/plain`
  // row, `é` is sent as the UTF-8 bytes c3 a9 and read one byte at a time, giving `Ã©`. The rows
  // with byte 0x80 matter because the web's `TextDecoder` treats the label iso-8859-1 as
  // windows-1252 and would turn that byte into a euro sign; here it must stay U+0080.
  it.each([
    [
      'JSON without a charset is UTF-8',
      'application/json',
      categories('Kafé Ñusa', 'utf8'),
      'Kafé Ñusa',
    ],
    [
      '+json without a charset is UTF-8',
      'application/vnd.api+json',
      categories('Kafé Ñusa', 'utf8'),
      'Kafé Ñusa',
    ],
    [
      'a named charset decides',
      'application/json; charset="ISO-8859-1"',
      categories('Kafé Ñusa', 'latin1'),
      'Kafé Ñusa',
    ],
    [
      'other types without a charset are ISO-8859-1',
      'text/plain',
      categories('Kafé', 'utf8'),
      'KafÃ©',
    ],
    [
      'ISO-8859-1 keeps C1 bytes (not windows-1252)',
      'text/plain',
      categories('A\u0080', 'latin1'),
      'A\u0080',
    ],
    [
      'a charset without a decoder is ISO-8859-1',
      'application/json; charset=windows-1252',
      categories('A\u0080é', 'latin1'),
      'A\u0080é',
    ],
  ])('%s', async (_name, contentType, body, name) => {
    server.replyWith({ status: 200, contentType, body });
    const [category] = valueOf(await client.storeCategories.getStoreCategories());
    expect(category.namaKategoriUsaha).toBe(name);
  });

  it('rejects malformed UTF-8 in a UTF-8 reply', async () => {
    // The byte c3 opens a two-byte UTF-8 sequence, but 28 is an opening parenthesis and cannot
    // continue it. The rest is well-formed JSON text, so the fault lies in the bytes alone.
    const body = Buffer.concat([
      Buffer.from('[{"x":"'),
      Buffer.from([0xc3, 0x28]),
      Buffer.from('"}]'),
    ]);
    server.replyWith({ status: 200, contentType: 'application/json; charset=utf-8', body });
    await expect(client.cities.getCities()).rejects.toBeInstanceOf(DecodingError);
  });

  it('reads an upload reply as UTF-8 whatever charset it names, and strictly', async () => {
    // The letter `ā` does not exist in ISO-8859-1 and takes two bytes in UTF-8. If the charset
    // named in the reply were obeyed, the name would come back as different characters.
    const store = { ...fixtures.storeJson, nama_usaha: 'Kopi Pāpua' };
    server.replyWith({
      status: 201,
      contentType: 'application/json; charset=iso-8859-1',
      body: Buffer.from(JSON.stringify(store)),
    });
    const created = valueOf(await client.stores.createUserStore({ ...storeDetails, photo }));
    expect(created.namaUsaha).toBe('Kopi Pāpua');

    // Swapping `ā` for `é` makes the text encodable as Latin-1, where `é` is the single byte e9.
    // In UTF-8 that byte needs two continuation bytes, but a plain `p` follows, so strict decoding
    // has to refuse it instead of substituting a character.
    server.replyWith({
      status: 201,
      contentType: 'application/json',
      body: latin1(JSON.stringify(store).replace('ā', 'é')),
    });
    await expect(client.stores.createUserStore({ ...storeDetails, photo })).rejects.toBeInstanceOf(
      DecodingError,
    );
  });
});

describe('session requests', () => {
  it('signs in with a JSON body and no token, and reads the token', async () => {
    server.replyWith({ status: 200, body: fixtures.signInResponseJson });
    const response = valueOf(await client.auth.signIn('maria@example.test', 'rahasia é'));
    expect(response).toEqual(fixtures.signInResponse);

    const request = server.only();
    expect([request.method, request.url]).toEqual(['POST', '/api/v1/auth/sign-in']);
    expect(appHeaders(request)).toEqual(JSON_POST);
    // Comparing the text, not a parsed object, fixes the field order as well, and the `é` shows
    // that the body is written as UTF-8.
    expect(request.body.toString('utf8')).toBe(
      '{"email":"maria@example.test","password":"rahasia é"}',
    );
  });

  it('signs up with the five fields in order and reads the new user', async () => {
    // Sign-up succeeds on 201, unlike sign-in, which succeeds on 200. The failure table below
    // checks that a 200 is refused even with a valid user in it.
    server.replyWith({ status: 201, body: fixtures.userJson });
    const account = {
      name: 'Maria',
      gender: 'Perempuan',
      phone: '0812',
      email: 'm@e.test',
      password: 'pw',
    };
    expect(valueOf(await client.auth.signUp(account))).toEqual(fixtures.user);
    expect(server.only().url).toBe('/api/v1/auth/sign-up');
    expect(server.only().body.toString('utf8')).toBe(
      '{"name":"Maria","gender":"Perempuan","phone":"0812","email":"m@e.test","password":"pw"}',
    );
  });

  it('signs out with the token in the body, not in a header', async () => {
    server.replyWith({ status: 200, body: 'whatever' });
    // The argument differs from the token in the store, which proves that the body carries the
    // token handed in, not the stored one. The reply is not JSON and still counts as signed out.
    expect(valueOf(await client.auth.signOut('old-token'))).toBe(true);
    const request = server.only();
    expect(request.url).toBe('/api/v1/auth/sign-out');
    expect(appHeaders(request)).toEqual(JSON_POST);
    expect(request.body.toString('utf8')).toBe('{"token":"old-token"}');
  });

  const account = { name: 'M', gender: 'Perempuan', phone: '1', email: 'e', password: 'p' };
  // Columns are the name, the call, the status, the reply and the expected message. With
  // `SESSION_RULE`, 400 and 404 pass the service's words on, while a 503 saying `down` gives the
  // fixed text because that rule leaves `anyServiceMessage` unset. Sign-out and the profile drop
  // the service's words even on a 400.
  it.each<[string, (c: Client) => Promise<Result<unknown>>, number, object | string, string]>([
    [
      'sign-in 404',
      (c) => c.auth.signIn('a', 'b'),
      404,
      { message: 'Email belum terdaftar' },
      'Email belum terdaftar',
    ],
    [
      'sign-in 400',
      (c) => c.auth.signIn('a', 'b'),
      400,
      { message: 'Password salah' },
      'Password salah',
    ],
    [
      'sign-in 503',
      (c) => c.auth.signIn('a', 'b'),
      503,
      { message: 'down' },
      'Terjadi Kesalahan Pada Server',
    ],
    [
      'sign-up 404',
      (c) => c.auth.signUp(account),
      404,
      { message: 'Tidak ditemukan' },
      'Tidak ditemukan',
    ],
    [
      'sign-up 400',
      (c) => c.auth.signUp(account),
      400,
      { message: 'Email sudah dipakai' },
      'Email sudah dipakai',
    ],
    ['sign-up 500', (c) => c.auth.signUp(account), 500, '', 'Terjadi Kesalahan Pada Server'],
    [
      'sign-up 200',
      (c) => c.auth.signUp(account),
      200,
      fixtures.userJson,
      'Terjadi Kesalahan Pada Server',
    ],
    ['sign-out 401', (c) => c.auth.signOut('t'), 401, { message: 'no' }, ''],
    ['sign-out 400', (c) => c.auth.signOut('t'), 400, { message: 'no' }, ''],
    ['profile 401', (c) => c.account.getMe(), 401, { message: 'no' }, ''],
  ])('%s gives the expected failure', async (_name, call, status, body, message) => {
    server.replyWith({ status, body });
    expect(failureOf(await call(client))).toBe(message);
  });

  it.each([
    ['no message', { error: 'x' }],
    ['a message that is not text', { message: 42 }],
    ['a body that is not JSON', 'Bad Request'],
  ])('a 400 with %s is an error, not a failure', async (_name, body) => {
    // A string goes out raw, so `Bad Request` stays invalid JSON under a JSON content type; the
    // objects are serialised here.
    server.replyWith({
      status: 400,
      contentType: 'application/json',
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    // Both rules are tried, the session's and the write's, as each turns a 400 into a failure just
    // when the reply has a text message to show.
    await expect(client.auth.signIn('a', 'b')).rejects.toThrow();
    await expect(client.stores.createUserStore({ ...storeDetails, photo })).rejects.toThrow();
  });
});

describe('seller writes', () => {
  it('creates a business as a multipart form, byte for byte', async () => {
    server.replyWith({ status: 201, body: fixtures.storeJson });
    const created = valueOf(
      await client.stores.createUserStore({ ...storeDetails, name: 'Kopi Pāpua', photo }),
    );
    expect(created).toEqual(fixtures.store);

    const request = server.only();
    expect([request.method, request.url]).toEqual(['POST', '/api/v1/user/stores']);
    const headers = appHeaders(request);
    // The names are checked first and the values one by one afterwards, because the content type
    // contains a boundary that is not known in advance. No `accept` header is expected on an
    // upload.
    expect(Object.keys(headers).sort()).toEqual([
      'authorization',
      'cache-control',
      'content-type',
      'idempotency-key',
      'pragma',
    ]);
    expect(headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(headers['idempotency-key']).toBe(SAVE_KEY);
    // The boundary is read from the request and then used to build the expected body, so the
    // comparison holds for whatever boundary was chosen. The upper limit of 70 characters is the
    // one the multipart standard sets.
    const boundary = /^multipart\/form-data; boundary=([A-Za-z0-9-]{20,70})$/.exec(
      headers['content-type'],
    )![1];

    // The form of an ASCII field: a disposition line, a blank line and the value, with no content
    // type of its own.
    const plain = (name: string, value: string) =>
      `--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    // Built by hand so that header order, line breaks and field order are all fixed. The name
    // contains `ā` and therefore carries a charset and a transfer encoding, which the ASCII fields
    // lack. In the photo part the content type comes before the disposition.
    const expected = Buffer.concat([
      Buffer.from(
        plain('store_category_id', '4') +
          plain('city_id', '9171') +
          `--${boundary}\r\ncontent-disposition: form-data; name="name"\r\n` +
          'content-type: text/plain; charset=utf-8\r\ncontent-transfer-encoding: binary\r\n\r\n' +
          'Kopi Pāpua\r\n' +
          plain('whatsapp', '081234567890') +
          plain('email', 'papeda@example.test') +
          plain('about', '<p>Papeda</p>') +
          plain('address', 'Jl. Basuki Rahmat 12') +
          `--${boundary}\r\ncontent-type: application/octet-stream\r\n` +
          'content-disposition: form-data; name="photo"; filename="IMG_0001.jpg"\r\n\r\n',
        'utf8',
      ),
      Buffer.from(PHOTO_BYTES),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    expect(request.body.equals(expected)).toBe(true);
  });

  // The request travels as a POST although it is an update; the `_method` field carries the PUT.
  // The exact list of names also shows that the idempotency key does not leak into the form.
  it('updates with "_method" PUT first, and without a file part when no photo was chosen', async () => {
    server.replyWith({ status: 200, body: fixtures.productJson });
    const updated = valueOf(
      await client.products.updateUserProduct({ ...productDetails, idProduk: '21' }),
    );
    expect(updated).toEqual(fixtures.product);

    const request = server.only();
    expect([request.method, request.url]).toEqual(['POST', '/api/v1/user/products/21']);
    expect(partsOf(request).map((part) => part.name)).toEqual([
      '_method',
      'store_id',
      'product_category_id',
      'product_unit_id',
      'name',
      'price',
      'about',
      'stock',
      'sold',
    ]);
    expect(fieldsOf(request)._method).toBe('PUT');
  });

  it('updates a business with a new photo as the last part', async () => {
    server.replyWith({ status: 200, body: fixtures.storeJson });
    valueOf(await client.stores.updateUserStore({ ...storeDetails, idUsaha: '11', photo }));
    const request = server.only();
    expect(request.url).toBe('/api/v1/user/stores/11');
    const parts = partsOf(request);
    expect(parts.map((part) => part.name)).toEqual([
      '_method',
      'store_category_id',
      'city_id',
      'name',
      'whatsapp',
      'email',
      'about',
      'address',
      'photo',
    ]);
    // Index 8 is the ninth and last part, after `_method` and the seven text fields. Comparing the
    // bytes shows that the photo was not re-encoded.
    expect(parts[8].fileName).toBe('IMG_0001.jpg');
    expect(parts[8].value.equals(Buffer.from(PHOTO_BYTES))).toBe(true);
  });

  // Prices are cut toward zero, not rounded: 7.99 gives 7 and -3.7 gives -3. Two rows guard the
  // text form: -0.5 must not become `-0`, and 1e21 must be written out in digits, where
  // `String(1e21)` would give `1e+21`.
  it.each([
    [7.99, '7'],
    [-0.5, '0'],
    [12500.75, '12500'],
    [-3.7, '-3'],
    [1e21, '1000000000000000000000'],
  ])('sends the price %p as %p', async (price, sent) => {
    server.replyWith({ status: 201, body: fixtures.productJson });
    // A stock of zero is passed along to check that it is sent as `0` and not treated as an absent
    // value.
    valueOf(await client.products.createUserProduct({ ...productDetails, price, stock: 0, photo }));
    const fields = fieldsOf(server.only());
    expect(fields.price).toBe(sent);
    expect(fields.stock).toBe('0');
    expect(Object.keys(fields)).toEqual([
      'store_id',
      'product_category_id',
      'product_unit_id',
      'name',
      'price',
      'about',
      'stock',
      'sold',
    ]);
  });

  // These values have no whole-number form. The call rejects with a `RangeError` instead of
  // resolving to a failure, and the empty request list shows that the check comes before any
  // traffic.
  it.each([NaN, Infinity, -Infinity])(
    'refuses the price %p before sending anything',
    async (price) => {
      await expect(
        client.products.createUserProduct({ ...productDetails, price, photo }),
      ).rejects.toThrow(RangeError);
      expect(server.requests).toHaveLength(0);
    },
  );

  it('orders a premium package with the ids as decimal text and one photo part', async () => {
    server.replyWith({ status: 201, body: fixtures.userPremiumJson });
    expect(valueOf(await client.premiums.createUserPremium(order))).toEqual(fixtures.userPremium);
    const request = server.only();
    expect(request.url).toBe('/api/v1/user/user-premiums');
    expect(fieldsOf(request)).toEqual({
      premium_package_id: '3',
      payment_method_id: '12',
      bank_name: 'BRI',
      bank_number: '9876543210',
      bank_account: 'Maria Kambu',
    });
    // `fieldsOf` skips file parts, so the photo needs this separate check; the list also proves
    // that there is exactly one.
    expect(
      partsOf(request)
        .filter((part) => part.fileName !== undefined)
        .map((part) => part.name),
    ).toEqual(['photo']);
  });

  it('deletes with the token and no body, and takes any 200 as done', async () => {
    server.replyWith({ status: 200, contentType: 'text/plain', body: 'not json at all' });
    // A deletion goes by the status alone, so a plain text reply gives `true` where a read would
    // reject.
    expect(valueOf(await client.stores.deleteUserStore(11))).toBe(true);
    expect(valueOf(await client.products.deleteUserProduct(21))).toBe(true);
    expect(
      server.requests.map((r) => [r.method, r.url, r.body.length, appHeaders(r).authorization]),
    ).toEqual([
      ['DELETE', '/api/v1/user/stores/11', 0, `Bearer ${TOKEN}`],
      ['DELETE', '/api/v1/user/products/21', 0, `Bearer ${TOKEN}`],
    ]);

    // The record is gone: a body that cannot even be decoded does not say otherwise.
    server.replyWith({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: Buffer.from([0x7b, 0xc3, 0x28, 0x7d]),
    });
    expect(valueOf(await client.stores.deleteUserStore(12))).toBe(true);
    expect(valueOf(await client.products.deleteUserProduct(22))).toBe(true);
  });

  // These take the client as a parameter so that the tables below can be declared before a client
  // exists. The edits carry no photo, which an update allows.
  const newStore = (c: Client) => c.stores.createUserStore({ ...storeDetails, photo });
  const editStore = (c: Client) => c.stores.updateUserStore({ ...storeDetails, idUsaha: '11' });
  const newProduct = (c: Client) => c.products.createUserProduct({ ...productDetails, photo });
  const editProduct = (c: Client) =>
    c.products.updateUserProduct({ ...productDetails, idProduk: '21' });
  const newOrder = (c: Client) => c.premiums.createUserPremium(order);

  it.each<[string, (c: Client) => Promise<Result<unknown>>, string | undefined]>([
    ['a business creation', newStore, SAVE_KEY],
    ['a product creation', newProduct, SAVE_KEY],
    ['a premium order', newOrder, SAVE_KEY],
    ['a business edit', editStore, undefined],
    ['a product edit', editProduct, undefined],
  ])('%s: the save’s key goes with creates only', async (_name, write, key) => {
    // The outcome of the write does not matter here, so a failing reply serves creates and edits
    // alike; the request was recorded before it was answered. An expected key of `undefined` means
    // that the header must be absent.
    server.replyWith({ status: 500, body: { message: 'x' } });
    await write(client);
    expect(appHeaders(server.only())['idempotency-key']).toBe(key);
  });
  // Creations succeed on 201 and updates on 200, so each is tried with the other's status and a
  // valid record, and still fails. Under `WRITE_RULE` a 422 or 500 with a message shows that
  // message, while a 502 without one falls back to the rule's own text. The deletion rows show the
  // service's words being dropped.
  it.each<[string, (c: Client) => Promise<Result<unknown>>, number, object, string]>([
    ['business creation answered 200', newStore, 200, fixtures.storeJson, ''],
    // A write keeps the service's words on any status; a read or a delete does not.
    ['business creation answered 422', newStore, 422, { message: 'x' }, 'x'],
    [
      'product creation answered 500 with a message',
      newProduct,
      500,
      { message: 'Basis data penuh' },
      'Basis data penuh',
    ],
    ['premium order answered 502 without one', newOrder, 502, {}, ''],
    [
      'business creation answered 400',
      newStore,
      400,
      { message: 'Kuota usaha penuh' },
      'Kuota usaha penuh',
    ],
    ['business update answered 201', editStore, 201, fixtures.storeJson, ''],
    [
      'business update answered 400',
      editStore,
      400,
      { message: 'Nama wajib diisi' },
      'Nama wajib diisi',
    ],
    ['product creation answered 200', newProduct, 200, fixtures.productJson, ''],
    [
      'product creation answered 400',
      newProduct,
      400,
      { message: 'Kuota produk penuh' },
      'Kuota produk penuh',
    ],
    ['product update answered 201', editProduct, 201, fixtures.productJson, ''],
    ['premium order answered 200', newOrder, 200, fixtures.userPremiumJson, ''],
    ['premium order answered 400', newOrder, 400, { message: 'Bukti wajib' }, 'Bukti wajib'],
    ['business deletion answered 404', (c) => c.stores.deleteUserStore(11), 404, {}, ''],
    [
      'product deletion answered 500',
      (c) => c.products.deleteUserProduct(21),
      500,
      { message: 'Gagal' },
      '',
    ],
  ])('%s gives the expected failure', async (_name, call, status, body, message) => {
    server.replyWith({ status, body });
    expect(failureOf(await call(client))).toBe(message);
  });

  it.each<[string, (c: Client) => Promise<Result<unknown>>]>([
    ['profile', (c) => c.account.getMe()],
    ['own businesses', (c) => c.stores.getUserStores()],
    ['own premium orders', (c) => c.premiums.getUserPremiums()],
    ['business creation', newStore],
    ['product update', editProduct],
    ['premium order', newOrder],
    ['business deletion', (c) => c.stores.deleteUserStore(11)],
  ])('without a stored token, %s fails without sending anything', async (_name, call) => {
    // The token is removed after the client was built, so the check has to happen at call time.
    // The calls resolve to a failure instead of rejecting, and no request may leave without a
    // signature.
    await preferences.remove('token');
    expect(failureOf(await call(client))).toBe('');
    expect(server.requests).toHaveLength(0);
  });

  // One client makes both requests, so a token remembered from the first call would show up in the
  // second header.
  it('reads the token anew for every request', async () => {
    server.replyWith({ status: 200, body: [] });
    await client.stores.getUserStores();
    await preferences.setString('token', 'second');
    await client.stores.getUserStores();
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([
      `Bearer ${TOKEN}`,
      'Bearer second',
    ]);
  });

  it('waits for a store that is still opening, then signs with its token', async () => {
    server.replyWith({ status: 200, body: [] });
    // The executor of a promise runs at once, so `open` holds the real resolver by the next line;
    // the empty function just satisfies the compiler until then.
    let open: () => void = () => {};
    const opening = new Promise<void>((resolve) => (open = resolve));
    const early = repositoriesOverHttp(server.origin, () => opening.then(() => preferences));
    const reading = early.stores.getUserStores();
    // Gives a request that did not wait for the store 20 milliseconds to reach the server, so the
    // count of zero means something.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.requests).toHaveLength(0);
    open();
    valueOf(await reading);
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([`Bearer ${TOKEN}`]);
  });

  it('lets an unreadable photo through as an error, before sending', async () => {
    // The reader rejects when the bytes are asked for, not when the image is made. The error
    // belongs to none of the service exceptions, so `guard` rethrows it with its message intact.
    const missing = ImageFile.fromReader('/DCIM/gone.jpg', () =>
      Promise.reject(new Error('ENOENT')),
    );
    await expect(
      client.stores.createUserStore({ ...storeDetails, photo: missing }),
    ).rejects.toThrow('ENOENT');
    expect(server.requests).toHaveLength(0);
  });
});

describe('a session the service has ended', () => {
  // A function, because `client` and `preferences` are replaced before each test. This cubit gets
  // no `refusals`, so it learns of a refusal from its own profile request.
  const session = () =>
    new AuthCubit(new GetMe(client.account), preferences, new SignOut(client.auth));

  it('tells a 401 on the profile from other failing statuses', async () => {
    for (const status of [401, 500]) {
      server.replyWith({ status, body: { message: 'Unauthenticated.' } });
      const failure = (await client.account.getMe()).fold(
        (f) => f,
        () => undefined,
      );
      // `guard` passes the status on as the second argument of the failure. The message is the
      // same for both statuses, so the status is what tells an ended session from a server fault.
      expect(failure).toEqual(new ServerFailure('', status));
    }
  });

  it('ends locally at start-up when the profile is refused with 401', async () => {
    // Stores a cached profile beside the token, so the test can show that both are cleared and
    // that the cached user does not keep the session alive.
    await preferences.setString('user', JSON.stringify(UserModel.toJson(fixtures.user)));
    server.replyWith({ status: 401, body: { message: 'Unauthenticated.' } });
    const auth = session();
    await auth.checkLoggedIn();
    expect(server.only().headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(auth.state).toStrictEqual(new AuthInitial());
    expect(preferences.getString('token')).toBeNull();
    expect(preferences.getString('user')).toBeNull();
  });

  // Needs `client.refusals` as the fourth argument, which links a 401 on another repository's
  // request to the cubit. The session is first brought to the logged-in state, since what is
  // tested is the end of a session already shown.
  it('ends a shown session once on a 401 to any signed-in request, never on a sign-in', async () => {
    await preferences.setString('user', JSON.stringify(UserModel.toJson(fixtures.user)));
    server.replyWith({ status: 200, body: fixtures.userJson });
    const auth = new AuthCubit(
      new GetMe(client.account),
      preferences,
      new SignOut(client.auth),
      client.refusals,
    );
    await auth.checkLoggedIn();
    expect(auth.state).toBeInstanceOf(AuthLoggedIn);
    // Recording starts after the login, so the list holds just the states that follow it.
    const states = record(auth);

    server.replyWith({ status: 401, body: { message: 'Kata sandi salah' } });
    // A 401 here means a wrong password, not an ended session, so the signed-in state has to
    // survive it.
    await client.auth.signIn('maria@example.test', 'salah');
    expect(auth.state).toBeInstanceOf(AuthLoggedIn);

    server.replyWith({ status: 401, body: { message: 'Unauthenticated.' } });
    // Two signed-in requests are refused in a row, a read and an upload, yet one
    // `AuthSessionEnded` is expected: the second refusal must not announce the end again.
    await client.stores.getUserStores();
    await client.products.createUserProduct({ ...productDetails, photo });
    // Lets work still queued after the calls finish, so a late second state or an unfinished
    // removal of the stored entries would be seen by the checks below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(states).toStrictEqual([new AuthSessionEnded()]);
    expect(preferences.getString('token')).toBeNull();
    expect(preferences.getString('user')).toBeNull();
  });
});
