// `npm test`: every check of the project: types, lint, formatting, unit, screen, data-layer,
// service, script and browser journeys.
import { spawnSync } from 'node:child_process';

import { ensureDependencies, root } from './lib/deps.mjs';

ensureDependencies();

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    console.error(`\n${label} failed`);
    process.exit(result.status ?? 1);
  }
}

run('typecheck', 'npx', ['tsc', '--noEmit']);
run('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
run('formatting', 'npx', ['prettier', '--check', '.']);
// The spec reporter: one line a test and the counts, also when the output is not a terminal (where
// Node's default is raw TAP).
run('script tests', process.execPath, [
  '--test',
  '--test-reporter=spec',
  'scripts/lib/ports.test.mjs',
]);
run('unit, screen, data and service tests', 'npx', ['jest', '--ci', ...process.argv.slice(2)]);
run('browser journeys', 'npx', ['playwright', 'test']);
