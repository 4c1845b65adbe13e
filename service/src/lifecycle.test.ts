import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from './server';

describe('restarting on the same data folder', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'ravelo-restart-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

  it('keeps the data and the demo password, and seeds nothing twice', async () => {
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
    await first.close();

    // A password given now does not change the seeded account.
    const second = await startServer({ dataDir, port: 0, quiet: true, demoPassword: 'kedua-456' });
    try {
      expect(second.demoPassword).toBe('pertama-123');
      const signIn = (email: string, password: string) =>
        fetch(`${second.url}/api/v1/auth/sign-in`, {
          method: 'POST',
          headers: { 'content-type': 'application/json; charset=utf-8' },
          body: JSON.stringify({ email, password }),
        });
      expect((await signIn('lukas@contoh.id', 'rahasia-lukas')).status).toBe(200);
      expect((await signIn(second.demoEmail, 'pertama-123')).status).toBe(200);
      const stores = (await (await fetch(`${second.url}/api/v1/stores`)).json()) as unknown[];
      expect(stores).toHaveLength(12);
    } finally {
      await second.close();
    }
  });
});
