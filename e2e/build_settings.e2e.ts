/*
 * Builds the web app twice into separate folders, each time with a different service address, and
 * checks that each output holds its own address and not the other one. Both builds use one cache
 * folder, so a value kept from the first would turn up in the second. The output is read back as
 * one joined string, and the folder around the outputs and the cache is removed at the end.
 */
import assert from 'node:assert/strict';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { test } from './support/fixtures';
import { buildWebExport } from './support/web_export';

// Not a journey: it needs no browser, but it builds the app as the journeys do.
const projectDir = join(__dirname, '..');

async function bundleText(outDir: string): Promise<string> {
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  const files = await readdir(jsDir);
  const texts = await Promise.all(files.map((name) => readFile(join(jsDir, name), 'utf8')));
  return texts.join('\n');
}

test.describe('a web build', () => {
  let workDir: string;
  test.beforeAll(async () => {
    workDir = await mkdtemp(join(tmpdir(), 'ravelo-settings-build-'));
  });
  test.afterAll(() => rm(workDir, { recursive: true, force: true }));

  test('carries its own settings when the one before it had others (no cache clearing)', async () => {
    test.setTimeout(240_000);
    // A transform cache of its own (Metro keeps it under the temporary folder), shared by both.
    const cacheDir = join(workDir, 'cache');
    const builds = [
      { url: 'https://satu.example.id', outDir: join(workDir, 'satu') },
      { url: 'https://dua.example.id', outDir: join(workDir, 'dua') },
    ];
    // One build after the other: run side by side, the second could start before the first had
    // filled the cache.
    for (const { url, outDir } of builds) {
      await buildWebExport({
        projectDir,
        outDir,
        clear: false,
        env: { EXPO_PUBLIC_SERVICE_URL: url, TMPDIR: cacheDir },
      });
    }
    const urls = builds.map(({ url }) => url);
    const carried = await Promise.all(
      builds.map(async ({ outDir }) => {
        const text = await bundleText(outDir);
        return urls.filter((url) => text.includes(url));
      }),
    );
    assert.deepEqual(carried, [['https://satu.example.id'], ['https://dua.example.id']]);
  });
});
