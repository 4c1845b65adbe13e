/*
 * Runs two real web exports that share one transform cache but have different service URLs, then
 * searches the emitted scripts for both addresses. A value inlined by the first build and reused
 * from the cache would show up in the second bundle.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWebExport } from '../../../e2e/support/web_export';

const projectDir = join(__dirname, '..', '..', '..');

/**
 * Reads every file in the script folder, so the search does not depend on file names or on how the
 * code is split into chunks.
 */
async function bundleText(outDir: string): Promise<string> {
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  const files = await readdir(jsDir);
  const texts = await Promise.all(files.map((name) => readFile(join(jsDir, name), 'utf8')));
  return texts.join('\n');
}

describe('a web build', () => {
  let workDir: string;
  beforeAll(async () => {
    workDir = await mkdtemp(join(tmpdir(), 'ravelo-settings-build-'));
  });
  afterAll(() => rm(workDir, { recursive: true, force: true }));

  it('carries its own settings when the one before it had others (no cache clearing)', async () => {
    // A transform cache of its own (Metro keeps it under the temporary folder), shared by both.
    const cacheDir = join(workDir, 'cache');
    const builds = [
      { url: 'https://satu.example.id', outDir: join(workDir, 'satu') },
      { url: 'https://dua.example.id', outDir: join(workDir, 'dua') },
    ];
    // The builds run one after the other, so the second meets the cache that the first has filled.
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
        // Looking for both URLs catches a leftover address as well as a missing one.
        return urls.filter((url) => text.includes(url));
      }),
    );
    expect(carried).toEqual([['https://satu.example.id'], ['https://dua.example.id']]);
  }, 240_000);
});
