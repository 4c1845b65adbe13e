/*
 * Checks on a real service that nothing in its data folder is open to other users. A first service
 * gets a store with an uploaded picture, so that uploads exist beside the database and the seeded
 * pictures, and each path is compared with mode 700 or 600. Then everything is opened up, a second
 * service starts on the same folder, and the comparison is made again.
 */
import { chmodSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { startTestService, storeForm, testPictures } from './test_support';

/** Every path in the folder (itself as "."), each with its permission bits as octal text. */
function modes(dataDir: string): { path: string; mode: string; folder: boolean }[] {
  const found: { path: string; mode: string; folder: boolean }[] = [];
  const walk = (path: string) => {
    const stats = statSync(path);
    const folder = stats.isDirectory();
    // The mask drops the file type bits: a regular file's 0o100600 becomes "600".
    found.push({
      path: relative(dataDir, path) || '.',
      mode: (stats.mode & 0o777).toString(8),
      folder,
    });
    if (folder) for (const name of readdirSync(path)) walk(join(path, name));
  };
  walk(dataDir);
  return found;
}

/** The paths others than the owner may read: anything but folders 700 and files 600. */
const openToOthers = (dataDir: string) =>
  modes(dataDir)
    .filter(({ mode, folder }) => mode !== (folder ? '700' : '600'))
    .map(({ path, mode }) => `${path} ${mode}`);

describe('the data folder', () => {
  let parent: string;
  beforeAll(() => {
    parent = mkdtempSync(join(tmpdir(), 'ravelo-folder-'));
  });
  afterAll(() => rmSync(parent, { recursive: true, force: true }));

  it('is its owner’s alone, and is made so again at start when it was readable by all', async () => {
    // Only the parent exists so far, so the first start has to make this folder itself.
    const dataDir = join(parent, 'data');
    const first = await startTestService({ dataDir });
    try {
      const { token } = await first.newSeller();
      const store = await first.call('POST', '/api/v1/user/stores', {
        token,
        form: storeForm((await testPictures()).png),
      });
      expect(store.status).toBe(201);
      // Listed while the service runs, because SQLite removes the -wal and -shm files when the
      // last connection closes.
      const paths = modes(dataDir).map(({ path }) => path);
      expect(paths).toEqual(
        expect.arrayContaining([
          'service.sqlite',
          'service.sqlite-wal',
          'service.sqlite-shm',
          'demo-account.txt',
          'public/logos/avatar.png',
        ]),
      );
      expect(paths.filter((path) => path.startsWith('public/uploads/'))).toHaveLength(1);
      expect(paths.filter((path) => path.startsWith('public/pictures/')).length).toBeGreaterThan(0);
      expect(openToOthers(dataDir)).toEqual([]);
    } finally {
      await first.stop();
    }

    // `modes` returns its whole list before the first chmod, so the changes do not disturb the
    // walk.
    for (const { path, folder } of modes(dataDir))
      chmodSync(join(dataDir, path), folder ? 0o755 : 0o644);
    const again = await startTestService({ dataDir });
    try {
      expect(openToOthers(dataDir)).toEqual([]);
    } finally {
      await again.stop();
    }
  });
});
