// `npm run build:web [-- OUT_DIR]`: the web release, built with the EXPO_PUBLIC_* settings of the
// environment into OUT_DIR (default dist/), service worker included. Serve the folder as it is,
// answering index.html for every path that has no file (`npm run serve:web [-- OUT_DIR]`).
import { join, resolve } from 'node:path';

import { buildWebExport } from '../e2e/support/web_export';

const root = join(__dirname, '..');
const outDir = resolve(process.argv[2] ?? join(root, 'dist'));
const serviceUrl = process.env.EXPO_PUBLIC_SERVICE_URL?.trim();
// As the app reads it (src/core/util/settings.ts): unset, the stand-in's port on the page's host.
const service = serviceUrl
  ? `the service at ${serviceUrl} (EXPO_PUBLIC_SERVICE_URL)`
  : 'the stand-in on port 8787 of the host that serves the page, e.g. http://127.0.0.1:8787 on ' +
    'this machine (EXPO_PUBLIC_SERVICE_URL is unset)';
const folderArgument = process.argv[2] === undefined ? '' : ` -- ${process.argv[2]}`;

buildWebExport({ projectDir: root, outDir }).then(
  () =>
    console.log(`Web release in ${outDir}; it talks to ${service}.
Serve it with: npm run serve:web${folderArgument}`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
