// Accounts and sessions: sign-up, sign-in, sign-out, and the own profile.
import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { isoDate } from '../database';
import { badRequest, notFound, unauthorized } from '../http_error';
import { textBody } from '../json_body';
import type { PasswordHash } from '../passwords';
import { readUser } from '../records';
import { AVATAR_PATH } from '../seed/seed';
import { isEmailAddress, isPhoneNumber, textProblem } from '../texts';

/**
 * The schema compares against these exact strings, letter case included, and the chosen one is
 * stored in the user's row as sent.
 */
export const GENDERS = ['Laki-laki', 'Perempuan'];
export const MIN_PASSWORD_LENGTH = 8;

const signUpBody = textBody({
  name: { message: 'Nama harus diisi' },
  gender: { message: 'Jenis kelamin harus Laki-laki atau Perempuan', rule: { enum: GENDERS } },
  phone: { message: 'No. Telp harus diisi' },
  email: { message: 'Email harus diisi' },
  // The password is taken as sent: spaces are characters of a password too.
  password: {
    message: `Password minimal ${MIN_PASSWORD_LENGTH} karakter`,
    rule: { minLength: MIN_PASSWORD_LENGTH },
  },
});
/**
 * One character is enough here, unlike at sign-up, so raising MIN_PASSWORD_LENGTH does not shut
 * out accounts with shorter passwords.
 */
const signInBody = textBody({
  email: { message: 'Email harus diisi' },
  password: { message: 'Password harus diisi', rule: { minLength: 1 } },
});
const signOutBody = textBody({ token: { message: 'Token harus diisi' } });

/**
 * Types the body for the compiler only; the check at run time is left to `signUpBody`.
 */
interface SignUp {
  name: string;
  gender: string;
  phone: string;
  email: string;
  password: string;
}

/** What the schema cannot say of a sign-up. */
function signUpProblem(name: string, phone: string, email: string): string | undefined {
  // Only the first problem is reported, in the order name, phone, e-mail.
  const nameProblem = textProblem(name, { label: 'Nama', maxLength: 100 });
  if (nameProblem !== undefined) return nameProblem;
  if (!isPhoneNumber(phone)) return 'No. Telp tidak valid';
  if (!isEmailAddress(email)) return 'Format email tidak valid';
  return undefined;
}

/**
 * Both session routes work on the one `sessions` of the context, so sign-out can revoke what
 * sign-in opened.
 */
export function authRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { db, writer, sessions, passwords, throttle, signUps } = context;

  app.post<{ Body: SignUp }>('/auth/sign-up', signUpBody, async (request, reply) => {
    const { gender, password } = request.body;
    // Trimmed before the checks, the lookup and the insert, so that all three see the same text.
    // Sign-in trims the e-mail too and would otherwise miss the stored one.
    const [name, phone, email] = [request.body.name, request.body.phone, request.body.email].map(
      (text) => text.trim(),
    );
    // Checked ahead of `signUps.take`, so a badly filled form does not count as a sign-up.
    const problem = signUpProblem(name, phone, email);
    if (problem !== undefined) throw badRequest(problem);
    // Counted from here, a taken e-mail too: sign-up must not become an unlimited way to ask
    // which e-mails have accounts.
    signUps.take(request.ip);
    // A function rather than a value, because it has to query afresh each time it is called.
    const taken = () => db.prepare('SELECT 1 FROM users WHERE email = ?').get(email) !== undefined;
    if (taken()) throw badRequest('Email sudah terdaftar');
    const { salt, hash, cost } = await passwords.hash(password);
    // Checked again after the hashing wait: another sign-up may have taken the address meanwhile.
    if (taken()) throw badRequest('Email sudah terdaftar');
    // Nothing is awaited between the second check and this insert, so no other request in this
    // process can take the e-mail in between.
    const result = db
      .prepare(
        `INSERT INTO users (nama_pengguna, jenis_kelamin_pengguna, foto_profil_pengguna, phone, email,
           password_salt, password_hash, password_cost, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(name, gender, AVATAR_PATH, phone, email, salt, hash, cost, isoDate());
    reply.code(201);
    return readUser(db, writer, Number(result.lastInsertRowid));
  });

  app.post<{ Body: { email: string; password: string } }>(
    '/auth/sign-in',
    signInBody,
    async (request) => {
      const email = request.body.email.trim();
      const { password } = request.body;
      // Taken before the account is looked up, so an unknown e-mail counts as an attempt as well.
      // It and a wrong password both throw before `succeeded` is reached.
      const attempt = throttle.attempt(email, request.ip);
      if (attempt.delayMs > 0) await sleep(attempt.delayMs);
      // Read after the delay, so the password is verified against the row as it stands once the
      // wait is over.
      const user = db
        .prepare(
          `SELECT id_pengguna, password_salt AS salt, password_hash AS hash, password_cost AS cost
           FROM users WHERE email = ?`,
        )
        .get(email) as ({ id_pengguna: number } & PasswordHash) | undefined;
      if (user === undefined) throw notFound('Email tidak terdaftar');
      if (!(await passwords.verify(password, user))) throw badRequest('Password salah');
      attempt.succeeded();
      if (passwords.isOutdated(user)) {
        // Made anew at today's cost while the password is at hand; unless it changed meanwhile.
        const renewed = await passwords.hash(password);
        // The old hash in the condition guards the await above: if another request has replaced
        // it, no row matches and the newer password stays.
        db.prepare(
          `UPDATE users SET password_salt = ?, password_hash = ?, password_cost = ?
           WHERE id_pengguna = ? AND password_hash = ?`,
        ).run(renewed.salt, renewed.hash, renewed.cost, user.id_pengguna, user.hash);
      }
      // Reached only with a verified password; an error while renewing the hash also ends the
      // request before a session is opened.
      return { token: sessions.open(user.id_pengguna) };
    },
  );

  app.post<{ Body: { token: string } }>('/auth/sign-out', signOutBody, async (request) => {
    sessions.revoke(request.body.token.trim());
    return { message: 'Anda telah keluar' };
  });
}

/** The signed-in user's own profile (a route of the signed-in scope). */
export function accountRoutes(app: FastifyInstance, { db, writer }: ServiceContext): void {
  app.get('/account/me', async (request) => {
    const user = readUser(db, writer, request.userId);
    // A session can name a user whose row is gone; that is answered like a missing sign-in.
    if (user === undefined) throw unauthorized();
    return user;
  });
}
