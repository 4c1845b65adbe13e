/*
 * Starts a service on a temporary data folder, stops it, starts another on the same folder and
 * checks what survived. Each group makes its own folder and removes it afterwards, so no state
 * passes between groups. Between the two starts, or just before the first one stops, the tests
 * alter the database or the upload folder to imitate an older schema or a crash. The second start
 * has to put things right before its replies are checked.
 */
import { mkdtempSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { DATABASE_FILE } from './database';
import { startServer } from './server';
import { asObject, startTestService, storeForm, testPictures } from './test_support';
import { PhotoStore } from './uploads';

describe('restarting on the same data folder', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'ravelo-restart-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

  it('keeps the data and the demo password, and seeds nothing twice', async () => {
    // The first start on an empty folder seeds it with this password; the account signed up next
    // is data that the seed does not contain.
    const first = await startServer({ dataDir, port: 0, quiet: true, demoPassword: 'pertama-123' });
    const signUp = await fetch(`${first.url}/api/v1/auth/sign-up`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({
        name: 'Lukas Sapulete',
        gender: 'Laki-laki',
        phone: '081355667788',
        email: 'lukas@contoh.id',
        password: 'rahasia-lukas',
      }),
    });
    expect(signUp.status).toBe(201);
    // Closed before the second start, so that two servers never work on the folder at once.
    await first.close();

    // A password given now does not change the seeded account.
    const second = await startServer({ dataDir, port: 0, quiet: true, demoPassword: 'kedua-456' });
    // The finally block closes the second server even when an expectation fails, before the folder
    // is removed.
    try {
      expect(second.demoPassword).toBe('pertama-123');
      const signIn = (email: string, password: string) =>
        fetch(`${second.url}/api/v1/auth/sign-in`, {
          method: 'POST',
          headers: { 'content-type': 'application/json; charset=utf-8' },
          body: JSON.stringify({ email, password }),
        });
      expect((await signIn('lukas@contoh.id', 'rahasia-lukas')).status).toBe(200);
      // Signing in proves that the reported password is the one the stored account accepts, not
      // just a remembered text.
      expect((await signIn(second.demoEmail, 'pertama-123')).status).toBe(200);
      const stores = (await (await fetch(`${second.url}/api/v1/stores`)).json()) as unknown[];
      // The new user added no store, so these 12 come from seeding alone; a second seeding that
      // added stores would raise the count.
      expect(stores).toHaveLength(12);
    } finally {
      await second.close();
    }
  });
});

describe('a data folder from before acceptance dates', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'ravelo-older-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

  it('opens, and its accepted orders count from their order date', async () => {
    // Run only to create and seed the database file. It is stopped before the test opens that file
    // directly.
    await (await startTestService({ dataDir })).stop();
    const db = new Database(join(dataDir, DATABASE_FILE));
    // Without this column the file has the shape of one written before acceptance dates were
    // stored, and the next start must cope with it.
    db.exec('ALTER TABLE user_premiums DROP COLUMN accepted_at');
    db.close();

    const reopened = await startTestService({ dataDir });
    try {
      const signIn = await reopened.call('POST', '/api/v1/auth/sign-in', {
        json: { email: reopened.server.demoEmail, password: reopened.server.demoPassword },
      });
      const token = String(asObject(signIn.body).token);
      const me = await reopened.call('GET', '/api/v1/user/account/me', { token });
      // The demo seller's package was ordered 40 days before seeding and lasts three months.
      expect(asObject(asObject(me.body).user_premium).paket_pengguna_premium).toBe('Paket Perak');
    } finally {
      await reopened.stop();
    }
  });
});

describe('a crash between writing an upload and committing its record', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'ravelo-crash-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  // The same folder that PhotoStore fills when it is given the public folder, so files placed here
  // by hand are met by the next start.
  const uploads = join(dataDir, 'public', 'uploads');

  it('leaves no orphan after a restart, and a committed record keeps its picture', async () => {
    const { png } = await testPictures();
    const first = await startTestService({ dataDir });
    const { token } = await first.newSeller();
    const store = await first.call('POST', '/api/v1/user/stores', {
      token,
      form: storeForm(png),
    });
    // The record holds a full address; its last segment is the file name on disk.
    const committed = String(asObject(store.body).foto_usaha).split('/').pop() as string;
    // Killed after the write, before the commit: a staged picture no record names.
    await new PhotoStore(join(dataDir, 'public')).stage({ bytes: png, type: 'png' });
    // Killed after the commit, before the move: the record's picture still under its staging name.
    renameSync(join(uploads, committed), join(uploads, `${committed}.part`));
    // Left over from before: a finished file no record names.
    writeFileSync(join(uploads, `${'ab'.repeat(16)}.png`), png);
    // One staged picture, one committed picture under its staging name and one finished orphan.
    // The count confirms the setup before the restart is judged.
    expect(readdirSync(uploads)).toHaveLength(3);
    await first.stop();

    const second = await startTestService({ dataDir });
    try {
      // Exactly one name may remain: both orphans are gone, and the committed picture has lost its
      // .part ending again.
      expect(second.uploads()).toEqual([committed]);
      // The address given when the store was created must still work, so the restored name has to
      // match the record.
      const picture = await second.picture(asObject(store.body).foto_usaha);
      expect(picture.status).toBe(200);
    } finally {
      await second.stop();
    }
  });
});
