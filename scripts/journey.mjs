// `npm run journey -- e2e/FILE.e2e.ts [...] [Playwright options]`: only the named journey files.
// A plain `npx playwright test FILE` also runs every project FILE's project depends on (a writer
// waits for all the readers), so here the dependencies are skipped.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { root } from './lib/deps.mjs';

const args = process.argv.slice(2);
// A file, or a file and line: e2e/seller.e2e.ts:187.
if (!args.some((arg) => /\.e2e\.ts(:\d+)*$/.test(arg))) {
  console.error(`Usage: npm run journey -- e2e/FILE.e2e.ts [more files] [Playwright options]
Every journey, in order: npx playwright test`);
  process.exit(2);
}
const cli = join(root, 'node_modules', '@playwright', 'test', 'cli.js');
const run = spawnSync(process.execPath, [cli, 'test', '--no-deps', ...args], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
