// `npm run build:web [-- OUT_DIR]`: the web release, built with the EXPO_PUBLIC_* settings of the
// environment into OUT_DIR (default dist/), service worker included. Serve the folder as it is,
// answering index.html for every path that has no file.
import { join, resolve } from 'node:path';

import { buildWebExport } from '../e2e/support/web_export';

const root = join(__dirname, '..');
const outDir = resolve(process.argv[2] ?? join(root, 'dist'));

buildWebExport({ projectDir: root, outDir }).then(
  () => console.log(`web release in ${outDir}`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
