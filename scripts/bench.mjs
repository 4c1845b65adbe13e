// `npm run bench`: the web benchmarks (bench/web.ts, then the listing search, bench/search.ts).
// They print figures and are not part of `npm test`.
import { spawnSync } from 'node:child_process';

import { ensureDependencies, root } from './lib/deps.mjs';

ensureDependencies();
for (const bench of ['bench/web.ts', 'bench/search.ts']) {
  const result = spawnSync('npx', ['tsx', bench], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
