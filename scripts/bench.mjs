// `npm run bench`: the web benchmarks (bench/web.ts), the listing search (bench/search.ts), the
// first visit on a slow line (bench/first_frame.ts), then Lighthouse on the app's pages beside the
// bare app (bench/lighthouse.ts).
// They print figures and are not part of `npm test`.
import { spawnSync } from 'node:child_process';

import { ensureDependencies, root } from './lib/deps.mjs';

ensureDependencies();
for (const bench of [
  'bench/web.ts',
  'bench/search.ts',
  'bench/first_frame.ts',
  'bench/lighthouse.ts',
]) {
  const result = spawnSync('npx', ['tsx', bench], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
