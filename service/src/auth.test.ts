/*
 * Runs the account endpoints (sign-up, sign-in, sign-out, profile) against a started service and
 * checks the statuses, Indonesian messages and cache headers they answer. One service and its
 * database are shared by the whole run, and Jest runs the tests in the order written, so the
 * account the first sign-up test creates is the one later tests sign in with. The throttling and
 * sign-up limit tests start services of their own with small limits, so the failures they pile up
 * do not hold back the shared one. What no reply shows, such as stored rows or the age of a
 * session, is reached by opening the SQLite file in the service's data folder. The throttle's
 * timing is tested on the class itself with a clock the test moves by hand.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { DATABASE_FILE, isoDate } from './database';
import { tokenDigest } from './passwords';
import { DEMO_ACCOUNT_FILE } from './server';
import { SignInThrottle } from './sign_in_throttle';
import { asObject, DEMO_PASSWORD, startTestService, type TestService } from './test_support';
import { SignInResponseModel } from '../../src/core/data/models/sign_in_response_model';
import { UserModel } from '../../src/core/data/models/user_model';

/**
 * Rows add up here from test to test, so a test that creates an account needs an e-mail no other
 * test has used.
 */
let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.stop());

/**
 * The first sign-up test registers this account. The taken e-mail, sign-in, sign-out and refused
 * sign-up cases need it to exist, so running one of them alone with a name filter fails.
 */
const valid = {
  name: 'Agustina Rumbiak',
  gender: 'Perempuan',
  phone: '0812-3456-7890',
  email: 'agustina@contoh.id',
  password: 'kata-sandi-1',
};
const signUp = (body: object) => service.call('POST', '/api/v1/auth/sign-up', { json: body });
const signIn = (email: string, password: string) =>
  service.call('POST', '/api/v1/auth/sign-in', { json: { email, password } });
/**
 * Takes either a token or raw headers; the raw headers let a test send an authorization value that
 * is not a bearer token the service issued.
 */
const me = (token?: string, headers?: Record<string, string>) =>
  service.call('GET', '/api/v1/user/account/me', { token, headers });

describe('sign-up', () => {
  it('answers 201 with the new user, on the default avatar and without premium', async () => {
    const reply = await signUp(valid);
    expect(reply.status).toBe(201);
    const user = UserModel.fromJson(reply.body);
    expect(user.namaPengguna).toBe('Agustina Rumbiak');
    expect(user.jenisKelaminPengguna).toBe('Perempuan');
    expect(user.fotoProfilPengguna).toBe('logos/avatar.png');
    expect(user.isPremium).toBe(false);
    // Looks at the raw reply as well as the model: toBeNull fails on a missing key, so the field
    // has to be sent as an explicit null.
    expect(asObject(reply.body).user_premium).toBeNull();
  });

  // Differs from the registered address in letter case alone, so a comparison by exact text would
  // let a second account through.
  it('refuses an e-mail already taken, in any letter case', async () => {
    const reply = await signUp({ ...valid, email: 'AGUSTINA@contoh.id' });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ message: 'Email sudah terdaftar' });
  });

  // Each row replaces one field of the valid body and names the exact message expected. JSON has
  // no undefined, so the row with an undefined e-mail stands for a body without that field. The
  // invisible characters are written as escapes because they could not be seen in the source.
  it.each([
    ['an empty name', { name: '  ' }, 'Nama harus diisi'],
    ['a name of the wrong kind', { name: 42 }, 'Nama harus diisi'],
    ['no e-mail at all', { email: undefined }, 'Email harus diisi'],
    ['another gender', { gender: 'laki-laki' }, 'Jenis kelamin harus Laki-laki atau Perempuan'],
    ['a phone with letters', { phone: '0812abc' }, 'No. Telp tidak valid'],
    ['a short phone', { phone: '0812' }, 'No. Telp tidak valid'],
    ['an e-mail without a domain', { email: 'agus@' }, 'Format email tidak valid'],
    ['a short password', { password: 'pendek' }, 'Password minimal 8 karakter'],
    ['a name of a zero-width space', { name: '\u200b' }, 'Nama harus diisi'],
    ['a name of invisible joiners', { name: '\u200d\u2060' }, 'Nama harus diisi'],
    ['a name with a NUL', { name: 'Agus\u0000tina' }, 'Nama berisi karakter yang tidak diizinkan'],
    [
      'a name with an override',
      { name: 'Agus \u202eanit' },
      'Nama berisi karakter yang tidak diizinkan',
    ],
    ['a name of two lines', { name: 'Agustina\nRumbiak' }, 'Nama harus ditulis dalam satu baris'],
    ['a name of 101 characters', { name: 'é'.repeat(101) }, 'Nama maksimal 100 karakter'],
  ])('refuses %s with its message, creating no one', async (label, change, message) => {
    const email = `baru.${label.replace(/\W/g, '')}@contoh.id`;
    const reply = await signUp({ ...valid, email, ...change });
    expect([reply.status, reply.body]).toEqual([400, { message }]);
    // Sign-in answers 404 for an unknown e-mail. Had the refused sign-up still stored the account,
    // this would be 200, or 400 where the stored password differs.
    expect((await signIn(email, valid.password)).status).toBe(404);
  });

  it('counts a name as people see it: 100 emoji fit', async () => {
    // One of these emoji is 4 code points (woman, skin tone, joiner, ear of rice) and 7 UTF-16
    // units, so the name has a length of 700 in JavaScript yet counts as 100 characters. It also
    // shows that a joiner inside an emoji is accepted, while a name made of nothing but joiners is
    // refused.
    const name = '👩🏽‍🌾'.repeat(100);
    const reply = await signUp({ ...valid, name, email: 'seratus.emoji@contoh.id' });
    expect(reply.status).toBe(201);
    expect(UserModel.fromJson(reply.body).namaPengguna).toBe(name);
  });

  it('refuses a body that is no object', async () => {
    for (const json of [['a'], 'teks', null]) {
      // An array, a string and null are all valid JSON, so they get past parsing and must be
      // refused by the check on the shape. The cast is there because signUp takes an object.
      const reply = await signUp(json as object);
      expect([reply.status, reply.body]).toEqual([
        400,
        { message: 'Data harus dikirim sebagai objek JSON' },
      ]);
    }
  });

  it('refuses a body that is not JSON with a message', async () => {
    // Sent as raw text, cut off in the middle, so that parsing itself fails. The wording of the
    // message is left open, but the reply may hold no other field.
    const reply = await service.call('POST', '/api/v1/auth/sign-up', { body: '{"name": ' });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ message: expect.any(String) });
  });
});

describe('sign-in and the session', () => {
  it('gives a token that opens the own profile', async () => {
    const reply = await signIn(valid.email, valid.password);
    expect(reply.status).toBe(200);
    const { token } = SignInResponseModel.fromJson(reply.body);
    const profile = await me(token);
    expect(profile.status).toBe(200);
    expect(UserModel.fromJson(profile.body).namaPengguna).toBe(valid.name);
  });

  // The two statuses differ on purpose of the contract: other tests here read a 404 from sign-in
  // as proof that no such account exists.
  it('answers an unknown e-mail with 404 and a wrong password with 400, each with a message', async () => {
    const unknown = await signIn('tidak.ada@contoh.id', valid.password);
    expect(unknown.status).toBe(404);
    expect(asObject(unknown.body).message).toEqual(expect.any(String));
    const wrong = await signIn(valid.email, 'kata-sandi-2');
    expect(wrong.status).toBe(400);
    expect(asObject(wrong.body).message).toEqual(expect.any(String));
  });

  it.each([
    ['no header', {}],
    ['an unknown token', { authorization: 'Bearer bukan-token' }],
    ['another scheme', { authorization: 'Basic YWJjOmRlZg==' }],
  ])('refuses the profile with %s: 401 with a message', async (_, headers) => {
    const reply = await me(undefined, headers);
    expect(reply.status).toBe(401);
    expect(asObject(reply.body).message).toEqual(expect.any(String));
  });

  // Signs in twice to the same account to get two sessions. The token to revoke travels in the
  // body, and the second token must still work, which would fail if sign-out ended all sessions of
  // the user.
  it('sign-out revokes that token only', async () => {
    const first = SignInResponseModel.fromJson(
      (await signIn(valid.email, valid.password)).body,
    ).token;
    const second = SignInResponseModel.fromJson(
      (await signIn(valid.email, valid.password)).body,
    ).token;
    const out = await service.call('POST', '/api/v1/auth/sign-out', { json: { token: first } });
    expect(out.status).toBe(200);
    expect((await me(first)).status).toBe(401);
    expect((await me(second)).status).toBe(200);
  });

  it('keeps neither passwords nor tokens in the clear', async () => {
    const { token } = SignInResponseModel.fromJson(
      (await signIn(valid.email, valid.password)).body,
    );
    // Opens the live database file read-only next to the running service, since no endpoint
    // returns these columns.
    const db = new Database(join(service.server.dataDir, DATABASE_FILE), { readonly: true });
    try {
      // Turns every column of both tables into one text, so a clear copy is found whichever column
      // holds it. The password has no character that JSON would escape, so it would appear there
      // unchanged.
      const stored = JSON.stringify([
        db.prepare('SELECT * FROM users').all(),
        db.prepare('SELECT * FROM sessions').all(),
      ]);
      expect(stored).not.toContain(valid.password);
      expect(stored).not.toContain(token);
    } finally {
      db.close();
    }
  });
});

describe('the demo seller', () => {
  it('signs in with the password given at seeding, written to the data folder', async () => {
    // The password is checked in three places: what the server object reports, what the account
    // file in the data folder contains, and what sign-in accepts.
    expect(service.server.demoPassword).toBe(DEMO_PASSWORD);
    const file = readFileSync(join(service.server.dataDir, DEMO_ACCOUNT_FILE), 'utf8');
    expect(file).toContain(DEMO_PASSWORD);
    const reply = await signIn(service.server.demoEmail, DEMO_PASSWORD);
    expect(reply.status).toBe(200);
    const profile = UserModel.fromJson((await me(asObject(reply.body).token as string)).body);
    expect(profile.isPremium).toBe(true);
    expect(profile.userPremium?.statusPenggunaPremium).toBe('Diterima');
  });
});

describe('sign-in throttling', () => {
  let guarded: TestService;
  beforeAll(async () => {
    // Three failures for one account on one address, or five on one address over all accounts,
    // lead to a refusal. The delay is capped at 300 ms so that the slowed-down sign-ins do not
    // drag out the run.
    guarded = await startTestService({
      signInLimits: { perAccountAndAddress: 3, perAddress: 5, slowdownAfter: 3, maxDelayMs: 300 },
    });
  });
  afterAll(() => guarded.stop());

  // Injects the request into the app so the test can choose the caller's address. Counts stay in
  // the guarded service between tests, so each test uses addresses of its own; sharing one would
  // bring its limit of five closer.
  const attempt = (email: string, password: string, remoteAddress = '10.0.0.1') =>
    guarded.app.inject({
      method: 'POST',
      url: '/api/v1/auth/sign-in',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      payload: JSON.stringify({ email, password }),
      remoteAddress,
    });
  // The reply while a limit holds, the same for both kinds of limit. The 15 minutes follow from
  // the window the service runs with, which the limits above do not set.
  const held = {
    message: 'Terlalu banyak percobaan masuk yang gagal. Coba lagi dalam 15 menit.',
  };

  it('holds back an account on the address that failed, the right password too, while its owner signs in elsewhere', async () => {
    const { email } = await guarded.newSeller();
    for (let i = 0; i < 3; i += 1) {
      const wrong = await attempt(email, 'salah-salah');
      expect([wrong.statusCode, wrong.json()]).toEqual([400, { message: 'Password salah' }]);
    }
    // This is the right password, but three failures have already reached the limit for this
    // account on this address. The hold belongs to the pair, so the same password works from
    // 10.0.0.2.
    const refused = await attempt(email, 'rahasia-123');
    expect([refused.statusCode, refused.json()]).toEqual([400, held]);
    expect((await attempt(email, 'rahasia-123', '10.0.0.2')).statusCode).toBe(200);
  });

  it('holds back an address after failures over many accounts, and counts parallel attempts', async () => {
    // Eight different accounts, so the limit per account cannot be what stops them. All start
    // together: if a failure were counted only after its answer was known, more than five could
    // pass.
    const replies = await Promise.all(
      Array.from({ length: 8 }, (_, i) => attempt(`tidak.ada.${i}@contoh.id`, 'x', '10.0.0.9')),
    );
    const answers = replies.map((reply) => JSON.stringify([reply.statusCode, reply.json()]));
    const unknown = JSON.stringify([404, { message: 'Email tidak terdaftar' }]);
    const heldBack = JSON.stringify([400, held]);
    // Five get the normal 404 and three are held back. Which request lands in which group is not
    // fixed, so both sides are sorted as text before comparing.
    expect(answers.sort()).toEqual([...Array(5).fill(unknown), ...Array(3).fill(heldBack)].sort());
    const { email } = await guarded.newSeller();
    // An account with no failures and the right password is refused here too, because the address
    // as a whole is held.
    expect((await attempt(email, 'rahasia-123', '10.0.0.9')).json()).toEqual(held);
    expect((await attempt(email, 'rahasia-123', '10.0.0.10')).statusCode).toBe(200);
  });

  it('only slows down an account failed from many addresses: its owner still gets in', async () => {
    const { email } = await guarded.newSeller();
    // One failure from each of six addresses stays under both limits per address, yet the
    // account's total of six is past the slowdown threshold of three.
    for (let i = 0; i < 6; i += 1) await attempt(email, 'salah-salah', `10.2.0.${i}`);
    const started = Date.now();
    const owner = await attempt(email, 'rahasia-123', '10.2.1.1');
    expect(owner.statusCode).toBe(200);
    // The wait is capped at 300 ms; the bound of 290 leaves a little room for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('a right password clears the count of its account on its address', async () => {
    const { email } = await guarded.newSeller();
    // Two failures and a success, twice. If the success did not clear the count, the second round
    // would reach three failures and its right password would be held. The address sees four
    // failures in all, below its limit of five.
    for (let round = 0; round < 2; round += 1) {
      for (let i = 0; i < 2; i += 1) await attempt(email, 'salah-salah', '10.1.0.1');
      expect((await attempt(email, 'rahasia-123', '10.1.0.1')).statusCode).toBe(200);
    }
  });

  it('lets the account in again on that address once the window has passed', () => {
    let now = 0;
    // Uses the class directly with a clock read from the variable above, so a minute passes by
    // assignment. The other limits are set to 100 and the delay to 0 so that only the limit of two
    // per account and address matters.
    const throttle = new SignInThrottle(
      {
        perAccountAndAddress: 2,
        perAddress: 100,
        slowdownAfter: 100,
        maxDelayMs: 0,
        windowMs: 60_000,
      },
      () => now,
    );
    throttle.attempt('a@contoh.id', 'x');
    now = 30_000;
    throttle.attempt('a@contoh.id', 'x');
    // No outcome was ever reported, so an attempt counts from the moment it is made. The first was
    // at 0 and the window is 60 s, which leaves 30 s, told as 1 minute. The capital A shows that
    // letter case does not open a fresh count.
    expect(() => throttle.attempt('A@contoh.id', 'x')).toThrow('Coba lagi dalam 1 menit');
    expect(() => throttle.attempt('a@contoh.id', 'y')).not.toThrow();
    // Just past 60 s after the first attempt, so at least that one no longer counts.
    now = 60_001;
    expect(() => throttle.attempt('a@contoh.id', 'x')).not.toThrow();
  });

  it('makes each further attempt on a failed account wait twice as long, up to the bound, until the window passes', () => {
    let now = 0;
    const throttle = new SignInThrottle(
      {
        perAccountAndAddress: 100,
        perAddress: 100,
        slowdownAfter: 2,
        maxDelayMs: 5000,
        windowMs: 60_000,
      },
      () => now,
    );
    // Each attempt comes from another address, so the growing delay can come from the account
    // alone.
    const delays = Array.from(
      { length: 7 },
      (_, i) => throttle.attempt('a@contoh.id', `10.0.0.${i}`).delayMs,
    );
    // The first two are free, then the wait doubles from 1000 ms; the sixth would be 8000 and is
    // cut to the bound of 5000, where it stays.
    expect(delays).toEqual([0, 0, 1000, 2000, 4000, 5000, 5000]);
    // Another account on an address already used above does not wait: the delay follows the
    // account, not the address.
    expect(throttle.attempt('b@contoh.id', '10.0.0.1').delayMs).toBe(0);
    now = 60_001;
    expect(throttle.attempt('a@contoh.id', '10.0.0.1').delayMs).toBe(0);
  });
});

describe('sign-up limit per address', () => {
  let limited: TestService;
  beforeAll(async () => {
    // With two sign-ups allowed per address, the third counted one is refused.
    limited = await startTestService({ signUpLimits: { perAddress: 2 } });
  });
  afterAll(() => limited.stop());

  // Gives the status and message as a pair; the message is undefined when the reply is a created
  // user.
  const signUpFrom = async (remoteAddress: string, body: object) => {
    const reply = await limited.app.inject({
      method: 'POST',
      url: '/api/v1/auth/sign-up',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      payload: JSON.stringify(body),
      remoteAddress,
    });
    return [reply.statusCode, reply.json<{ message?: string }>().message];
  };

  it('counts the sign-ups an address makes, a taken e-mail too, but not refused input', async () => {
    const account = (n: number) => ({ ...valid, email: `batas${n}@contoh.id` });
    // Refused for its input, so it uses up nothing. The 201 and the taken e-mail that follow are
    // the two that count, and account 2 is then refused although its e-mail is free.
    expect(await signUpFrom('10.3.0.1', { ...account(1), password: 'pendek' })).toEqual([
      400,
      'Password minimal 8 karakter',
    ]);
    expect((await signUpFrom('10.3.0.1', account(1)))[0]).toBe(201);
    expect(await signUpFrom('10.3.0.1', account(1))).toEqual([400, 'Email sudah terdaftar']);
    expect(await signUpFrom('10.3.0.1', account(2))).toEqual([
      400,
      'Terlalu banyak pendaftaran akun dari jaringan ini. Coba lagi dalam 60 menit.',
    ]);
    const signInRefused = await limited.call('POST', '/api/v1/auth/sign-in', {
      json: { email: account(2).email, password: valid.password },
    });
    // A 404 and not a held-back 400: the refused sign-up stored no account, and the sign-up limit
    // does not close sign-in for this address.
    expect(signInRefused.status).toBe(404);
    // The limit belongs to the address, so the very same body is accepted from another one.
    expect((await signUpFrom('10.3.0.2', account(2)))[0]).toBe(201);
  });
});

describe('caching of private replies', () => {
  // Errors are covered as much as successes, including a body that cannot be parsed. The refused
  // sign-up relies on the valid account being registered already.
  it.each([
    [
      'sign-in',
      'POST',
      '/api/v1/auth/sign-in',
      { json: { email: valid.email, password: valid.password } },
    ],
    [
      'a refused sign-in',
      'POST',
      '/api/v1/auth/sign-in',
      { json: { email: valid.email, password: 'x' } },
    ],
    ['an unreadable sign-in', 'POST', '/api/v1/auth/sign-in', { body: '{"email"' }],
    ['a refused sign-up', 'POST', '/api/v1/auth/sign-up', { json: valid }],
    ['sign-out', 'POST', '/api/v1/auth/sign-out', { json: { token: 'tidak-ada' } }],
    ['the profile without a session', 'GET', '/api/v1/user/account/me', {}],
  ])('%s is never stored', async (_, method, path, options) => {
    const reply = await service.call(method, path, options);
    expect(reply.headers.get('cache-control')).toBe('no-store');
  });

  it('neither are the signed-in replies, while public lists may be', async () => {
    const { token } = await service.newSeller();
    for (const path of [
      '/api/v1/user/account/me',
      '/api/v1/user/stores',
      '/api/v1/user/user-premiums',
    ]) {
      const reply = await service.call('GET', path, { token });
      // The path is part of the compared value so that a failure tells which route it was.
      expect([path, reply.status, reply.headers.get('cache-control')]).toEqual([
        path,
        200,
        'no-store',
      ]);
    }
    const created = await service.call('POST', '/api/v1/auth/sign-up', {
      json: { ...valid, email: 'simpan@contoh.id' },
    });
    expect([created.status, created.headers.get('cache-control')]).toEqual([201, 'no-store']);
    // Passes with any other value and also with no header at all, as get then returns null.
    expect((await service.call('GET', '/api/v1/cities')).headers.get('cache-control')).not.toBe(
      'no-store',
    );
  });
});

describe('session expiry', () => {
  it('a session past its lifetime answers 401 like an unknown token, on every signed-in route', async () => {
    const { token } = await service.newSeller();
    // Shows that the session works before its age is changed, so the 401 below can be put down to
    // the age.
    expect((await me(token)).status).toBe(200);
    // Opened for writing while the service runs. The row is found by the token's digest, because
    // the clear token is not stored.
    const db = new Database(join(service.server.dataDir, DATABASE_FILE));
    try {
      // Opened 31 days ago; sessions last 30.
      db.prepare('UPDATE sessions SET created_at = ? WHERE token_sha256 = ?').run(
        isoDate(new Date(Date.now() - 31 * 24 * 3600 * 1000)),
        tokenDigest(token),
      );
    } finally {
      db.close();
    }
    // Asks several routes, as each must apply the lifetime, and expects the plain request to sign
    // in rather than a message about expiry.
    for (const path of [
      '/api/v1/user/account/me',
      '/api/v1/user/stores',
      '/api/v1/user/user-premiums',
    ]) {
      const reply = await service.call('GET', path, { token });
      expect([path, reply.status, reply.body]).toEqual([
        path,
        401,
        { message: 'Silakan masuk terlebih dahulu' },
      ]);
    }
  });
});
