// Accounts and sessions: sign-up, sign-in, sign-out, the own profile, and the bearer check.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { writerFor, type ServiceContext } from '../context';
import { isoDate } from '../database';
import { badRequest, notFound, unauthorized } from '../http_error';
import { hashPassword, newToken, tokenDigest, verifyPassword } from '../passwords';
import { readUser } from '../records';
import { AVATAR_PATH } from '../seed/seed';

export const GENDERS = ['Laki-laki', 'Perempuan'];
export const MIN_PASSWORD_LENGTH = 8;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The text fields of a JSON body; anything else in it is ignored. */
function jsonTexts(request: FastifyRequest, names: string[]): Record<string, string> {
  const body: unknown = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('Data harus dikirim sebagai objek JSON');
  }
  const texts: Record<string, string> = {};
  for (const name of names) {
    const value = (body as Record<string, unknown>)[name];
    texts[name] = typeof value === 'string' ? value.trim() : '';
  }
  return texts;
}

function signUpProblem(f: Record<string, string>): string | undefined {
  if (f.name === '') return 'Nama harus diisi';
  if (f.name.length > 100) return 'Nama maksimal 100 karakter';
  if (!GENDERS.includes(f.gender)) return 'Jenis kelamin harus Laki-laki atau Perempuan';
  const digits = f.phone.replace(/[\s\-.()]/g, '');
  if (!/^\+?[0-9]{8,15}$/.test(digits)) return 'No. Telp tidak valid';
  if (f.email === '') return 'Email harus diisi';
  if (f.email.length > 254 || !EMAIL.test(f.email)) return 'Format email tidak valid';
  if (f.password.length < MIN_PASSWORD_LENGTH) {
    return `Password minimal ${MIN_PASSWORD_LENGTH} karakter`;
  }
  return undefined;
}

/** The signed-in user of a request: the id behind a valid bearer token, or a 401. */
export function authenticate(context: ServiceContext, request: FastifyRequest): number {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer +(\S+)\s*$/i.exec(header) : null;
  if (match === null) throw unauthorized();
  const session = context.db
    .prepare('SELECT id_pengguna FROM sessions WHERE token_sha256 = ?')
    .get(tokenDigest(match[1])) as { id_pengguna: number } | undefined;
  if (session === undefined) throw unauthorized();
  return session.id_pengguna;
}

export function authRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { db } = context;

  app.post('/api/v1/auth/sign-up', async (request, reply) => {
    const f = jsonTexts(request, ['name', 'gender', 'phone', 'email', 'password']);
    // The password is taken as sent: spaces are characters of a password too.
    const body = request.body as Record<string, unknown>;
    f.password = typeof body.password === 'string' ? body.password : '';
    const problem = signUpProblem(f);
    if (problem !== undefined) throw badRequest(problem);
    const taken = () =>
      db.prepare('SELECT 1 FROM users WHERE email = ?').get(f.email) !== undefined;
    if (taken()) throw badRequest('Email sudah terdaftar');
    const { salt, hash } = await hashPassword(f.password);
    // Checked again after the hashing wait: another sign-up may have taken the address meanwhile.
    if (taken()) throw badRequest('Email sudah terdaftar');
    const result = db
      .prepare(
        `INSERT INTO users (nama_pengguna, jenis_kelamin_pengguna, foto_profil_pengguna, phone, email,
           password_salt, password_hash, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(f.name, f.gender, AVATAR_PATH, f.phone, f.email, salt, hash, isoDate());
    reply.code(201);
    return readUser(db, writerFor(request), Number(result.lastInsertRowid));
  });

  app.post('/api/v1/auth/sign-in', async (request) => {
    const f = jsonTexts(request, ['email', 'password']);
    const body = request.body as Record<string, unknown>;
    const password = typeof body.password === 'string' ? body.password : '';
    if (f.email === '') throw badRequest('Email harus diisi');
    if (password === '') throw badRequest('Password harus diisi');
    const user = db
      .prepare('SELECT id_pengguna, password_salt, password_hash FROM users WHERE email = ?')
      .get(f.email) as
      { id_pengguna: number; password_salt: Buffer; password_hash: Buffer } | undefined;
    if (user === undefined) throw notFound('Email tidak terdaftar');
    const valid = await verifyPassword(password, {
      salt: user.password_salt,
      hash: user.password_hash,
    });
    if (!valid) throw badRequest('Password salah');
    const { token, digest } = newToken();
    db.prepare('INSERT INTO sessions (token_sha256, id_pengguna, created_at) VALUES (?, ?, ?)').run(
      digest,
      user.id_pengguna,
      isoDate(),
    );
    return { token };
  });

  app.post('/api/v1/auth/sign-out', async (request) => {
    const { token } = jsonTexts(request, ['token']);
    if (token === '') throw badRequest('Token harus diisi');
    db.prepare('DELETE FROM sessions WHERE token_sha256 = ?').run(tokenDigest(token));
    return { message: 'Anda telah keluar' };
  });

  app.get('/api/v1/user/account/me', async (request) => {
    const userId = authenticate(context, request);
    const user = readUser(db, writerFor(request), userId);
    if (user === undefined) throw unauthorized();
    return user;
  });
}
