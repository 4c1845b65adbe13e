/*
 * Checks password hashing from two sides. The first block signs users up and in through a running
 * test service, then reads the users table straight from the database file, so that the stored
 * salt, hash and cost can be compared with a hash computed here. Those tests share a data folder
 * that is made and removed around each one. The second block drives the concurrency limiter alone,
 * with promises it settles by hand.
 */
import { scryptSync } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { DATABASE_FILE } from './database';
import { concurrencyLimit, DEFAULT_COST } from './passwords';
import { startTestService } from './test_support';

interface StoredUser {
  password_salt: Buffer;
  password_hash: Buffer;
  password_cost: string;
}

/**
 * The email must belong to a stored user: get returns undefined when no row matches, and the cast
 * does not check for that. The connection is read-only, so looking cannot change what the running
 * service has stored.
 */
function storedUser(dataDir: string, email: string): StoredUser {
  const db = new Database(join(dataDir, DATABASE_FILE), { readonly: true });
  try {
    return db
      .prepare('SELECT password_salt, password_hash, password_cost FROM users WHERE email = ?')
      .get(email) as StoredUser;
  } finally {
    db.close();
  }
}

/** The hash of the password at the cost, computed here on its own. */
const scryptOf = (password: string, salt: Buffer, cost: { N: number; r: number; p: number }) =>
  scryptSync(password, salt, 64, { ...cost, maxmem: 256 * cost.N * cost.r });

describe('password hashes', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = mkdtempSync(join(tmpdir(), 'ravelo-passwords-'));
  });
  afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

  it('are made at N=2^15, r=8, p=3 and kept with that cost', async () => {
    const service = await startTestService({ dataDir, passwordCost: undefined });
    try {
      const account = { email: 'biaya@contoh.id', password: 'kata-sandi-1' };
      const reply = await service.call('POST', '/api/v1/auth/sign-up', {
        json: { name: 'Biaya', gender: 'Perempuan', phone: '081234567890', ...account },
      });
      expect(reply.status).toBe(201);
      const stored = storedUser(dataDir, account.email);
      expect(stored.password_cost).toBe('N=32768,r=8,p=3');
      // The salt is random for each hash, so the expected value has to be derived from the stored
      // salt.
      expect(stored.password_hash).toEqual(
        scryptOf(account.password, stored.password_salt, DEFAULT_COST),
      );
    } finally {
      await service.stop();
    }
  });

  it('of a data folder from before their costs were kept still sign in, and are made anew at today’s cost', async () => {
    const account = { email: 'lama@contoh.id', password: 'kata-sandi-lama' };
    const first = await startTestService({ dataDir });
    await first.call('POST', '/api/v1/auth/sign-up', {
      json: { name: 'Lama', gender: 'Laki-laki', phone: '081234567890', ...account },
    });
    // The service is stopped first, so the file is rewritten while no service is using it.
    await first.stop();
    // As the service used to keep it: Node's default cost (N=2^14, r=8, p=1) and no cost column.
    const old = new Database(join(dataDir, DATABASE_FILE));
    const salt = Buffer.alloc(16, 7);
    old
      .prepare('UPDATE users SET password_salt = ?, password_hash = ? WHERE email = ?')
      .run(salt, scryptSync(account.password, salt, 64), account.email);
    old.exec('ALTER TABLE users DROP COLUMN password_cost');
    old.close();

    const service = await startTestService({ dataDir, passwordCost: undefined });
    try {
      const signIn = (password: string) =>
        service.call('POST', '/api/v1/auth/sign-in', { json: { ...account, password } });
      // A wrong password must leave the old hash alone, as the unchanged cost on the next line
      // shows. Only a matching password can be hashed again at the new cost.
      expect((await signIn('kata-sandi-baru')).body).toEqual({ message: 'Password salah' });
      expect(storedUser(dataDir, account.email).password_cost).toBe('N=16384,r=8,p=1');
      expect((await signIn(account.password)).status).toBe(200);
      const renewed = storedUser(dataDir, account.email);
      expect(renewed.password_cost).toBe('N=32768,r=8,p=3');
      expect(renewed.password_hash).toEqual(
        scryptOf(account.password, renewed.password_salt, DEFAULT_COST),
      );
      // This sign-in is checked against the renewed hash, so it fails if salt, hash and cost were
      // not replaced together.
      expect((await signIn(account.password)).status).toBe(200);
    } finally {
      await service.stop();
    }
  });
});

describe('the limit on parallel hashes', () => {
  it('runs at most that many at once, then the others in order, also after a failure', async () => {
    const limit = concurrencyLimit(2);
    const started: number[] = [];
    // A task fills its entry only when it starts, so finish[2] can be called only once task 2 has
    // been given a slot.
    const finish: (() => void)[] = [];
    const fail: (() => void)[] = [];
    const tasks = [0, 1, 2, 3].map((i) =>
      limit(
        () =>
          new Promise<number>((resolve, reject) => {
            started.push(i);
            finish[i] = () => resolve(i);
            fail[i] = () => reject(new Error(`task ${i}`));
          }),
      ),
    );
    // setImmediate fires after the pending promise callbacks have run, so by then a freed slot has
    // reached the next waiting task.
    const settle = () => new Promise((resolve) => setImmediate(resolve));
    await settle();
    expect(started).toEqual([0, 1]);
    // A rejected task must give up its slot too: task 2 starts although task 0 is still running.
    fail[1]();
    await expect(tasks[1]).rejects.toThrow('task 1');
    await settle();
    expect(started).toEqual([0, 1, 2]);
    finish[0]();
    await settle();
    expect(started).toEqual([0, 1, 2, 3]);
    finish[2]();
    finish[3]();
    // Task 1 is left out because its rejection would make Promise.all reject.
    await expect(Promise.all(tasks.filter((_, i) => i !== 1))).resolves.toEqual([0, 2, 3]);
  });
});
