import Database from 'better-sqlite3';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SignInResponseModel } from '../../src/core/data/models/sign_in_response_model';
import { UserModel } from '../../src/core/data/models/user_model';
import { DATABASE_FILE } from './database';
import { DEMO_ACCOUNT_FILE } from './server';
import { asObject, DEMO_PASSWORD, startTestService, type TestService } from './test_support';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.stop());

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
    expect(asObject(reply.body).user_premium).toBeNull();
  });

  it('refuses an e-mail already taken, in any letter case', async () => {
    const reply = await signUp({ ...valid, email: 'AGUSTINA@contoh.id' });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ message: 'Email sudah terdaftar' });
  });

  it.each([
    ['an empty name', { name: '  ' }],
    ['another gender', { gender: 'laki-laki' }],
    ['a phone with letters', { phone: '0812abc' }],
    ['a short phone', { phone: '0812' }],
    ['an e-mail without a domain', { email: 'agus@' }],
    ['a short password', { password: 'pendek' }],
    ['a field of the wrong kind', { name: 42 }],
  ])('refuses %s with a message', async (label, change) => {
    const email = `baru.${label.replace(/\W/g, '')}@contoh.id`;
    const reply = await signUp({ ...valid, email, ...change });
    expect(reply.status).toBe(400);
    expect(asObject(reply.body).message).toEqual(expect.any(String));
    expect((await signIn(email, valid.password)).status).toBe(404);
  });

  it('refuses a body that is not JSON with a message', async () => {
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
    const db = new Database(join(service.server.dataDir, DATABASE_FILE), { readonly: true });
    try {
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
