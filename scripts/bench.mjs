// `npm run bench`: the web benchmarks (bench/web.ts). They print figures and are not part of `npm test`.
import { spawnSync } from 'node:child_process';

import { ensureDependencies, root } from './lib/deps.mjs';

ensureDependencies();
const result = spawnSync('npx', ['tsx', 'bench/web.ts'], { cwd: root, stdio: 'inherit' });
process.exit(result.status ?? 1);
