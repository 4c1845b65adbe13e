// What the app's web export gets after `expo export --platform web`: the early connection to the
// service in its page head, its security headers, and the service worker that lets it start
// without a network.
import { spawn } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

import { drawFirstFrame } from './first_frame';
import { PAGE_PATHS, wholePath } from './page_paths';
import { HEADERS_FILE, headersFile, headMetaTags, releaseHeaders } from './release_headers';
import { Endpoints } from '../../src/core/util/endpoints';

/** The file the page registers; served from the site's root, so it controls every path. */
export const SERVICE_WORKER_FILE = 'sw.js';

/**
 * Tags for the page head: connections to the service opened while the script still loads. The
 * app's reads are CORS requests without credentials and its pictures plain image loads, and
 * Chromium keeps the two on separate connections, so each gets its own.
 */
export function preconnectTags(serviceUrl: string | undefined): string {
  if (!serviceUrl) return '';
  let origin: string;
  try {
    origin = new URL(serviceUrl).origin;
  } catch {
    return '';
  }
  return `<link rel="preconnect" href="${origin}" crossorigin><link rel="preconnect" href="${origin}">`;
}

/**
 * The service reads each public page makes when it opens, by the page's path (`$1` in an
 * address is the path's id).
 */
function earlyReads(endpoints: Endpoints): [path: string, addresses: string[]][] {
  // The address of the record with id 0, its id made the path's.
  const byId = (address: (id: number) => string) => address(0).replace(/\/0$/, '/$1');
  return [
    [
      PAGE_PATHS.landing,
      [endpoints.getLatestStores(), endpoints.getLatestProducts(), endpoints.getLatestNews()],
    ],
    [PAGE_PATHS.stores, [endpoints.getStores()]],
    [PAGE_PATHS.products, [endpoints.getProducts()]],
    [PAGE_PATHS.news, [endpoints.getAllNews()]],
    [PAGE_PATHS.store, [byId((id) => endpoints.getStore(id))]],
    [PAGE_PATHS.product, [byId((id) => endpoints.getProduct(id))]],
    [PAGE_PATHS.newsItem, [byId((id) => endpoints.getNews(id))]],
  ];
}

/** The bundle (by the name its file starts with) that holds the code of each page opened by path. */
const PAGE_BUNDLES: [path: string, bundle: string][] = [
  [PAGE_PATHS.stores, 'public_pages'],
  [PAGE_PATHS.products, 'public_pages'],
  [PAGE_PATHS.news, 'public_pages'],
  [PAGE_PATHS.store, 'public_pages'],
  [PAGE_PATHS.product, 'public_pages'],
  [PAGE_PATHS.newsItem, 'public_pages'],
  [PAGE_PATHS.signIn, 'deferred_pages'],
];

const BUNDLE_FOLDER = '_expo/static/js/web';

/** The address of each bundle of the export, by the name its file starts with. */
async function bundleAddresses(outDir: string): Promise<Map<string, string>> {
  const files = await readdir(join(outDir, BUNDLE_FOLDER));
  const addresses = new Map<string, string>();
  for (const file of files) {
    const name = /^([a-z_]+)-[0-9a-f]+\.js$/.exec(file)?.[1];
    if (name) addresses.set(name, `/${BUNDLE_FOLDER}/${file}`);
  }
  return addresses;
}

/** What the page head asks for when the address opens a page: its reads, its page's bundle. */
interface EarlyLoads {
  reads: string[];
  bundle?: string;
}

/**
 * A script for the page head that asks for the opening page's reads, and for the bundle with its
 * page's code, while the app's script still loads: the app's own requests then take these replies.
 * The reads only when the service's address is known. The bundle is asked for at the low priority
 * of the app's own script, which it is needed with, so that it does not hold up the first paint.
 */
export function earlyLoadScript(
  serviceUrl: string | undefined,
  bundles: ReadonlyMap<string, string>,
): string {
  const byPath = new Map<string, EarlyLoads>();
  const at = (path: string) => byPath.get(path) ?? byPath.set(path, { reads: [] }).get(path)!;
  let endpoints: Endpoints | undefined;
  try {
    endpoints = serviceUrl ? new Endpoints(new URL(serviceUrl).origin) : undefined;
  } catch {
    endpoints = undefined;
  }
  if (endpoints) for (const [path, addresses] of earlyReads(endpoints)) at(path).reads = addresses;
  for (const [path, name] of PAGE_BUNDLES) {
    const address = bundles.get(name);
    if (!address) throw new Error(`the export has no bundle ${name}-*.js`);
    at(path).bundle = address;
  }
  const table = [...byPath].map(([path, { reads, bundle }]) => [wholePath(path), reads, bundle]);
  return `<script>${JSON.stringify(table)}.forEach(function(r){var m=location.pathname.match(new RegExp(r[0]));if(!m)return;function load(u,a){var l=document.createElement("link");l.rel="preload";l.as=a;if(a=="fetch")l.crossOrigin="anonymous";else l.fetchPriority="low";l.href=u;document.head.appendChild(l)}r[1].forEach(function(u){load(u.replace("$1",m[1]),"fetch")});if(r[2])load(r[2],"script")})</script>`;
}

// Registered once the page has loaded and gone quiet, so installing it (which fetches the whole
// shell once more) never competes with the first screen.
const registration = `<script>if("serviceWorker" in navigator)addEventListener("load",function(){(self.requestIdleCallback||setTimeout)(function(){navigator.serviceWorker.register("/${SERVICE_WORKER_FILE}")})})</script>`;

/**
 * Adds `tags` to the end of the page head, then the security policy made for the page as it now
 * is to its start (right after the charset, before anything it governs); writes the headers file.
 */
async function finishPage(
  outDir: string,
  tags: string,
  settings: Readonly<Record<string, string | undefined>>,
): Promise<void> {
  const file = join(outDir, 'index.html');
  const template = await readFile(file, 'utf8');
  const charset = /<meta charset="utf-8"\s*\/?>/i;
  if (!template.includes('</head>') || !charset.test(template))
    throw new Error(`${file} has no </head> or no <meta charset="utf-8">`);
  const html = template.replace('</head>', `${tags}</head>`);
  const inputs = {
    serviceUrl: settings.EXPO_PUBLIC_SERVICE_URL,
    webUrl: settings.EXPO_PUBLIC_WEB_URL,
    html,
  };
  await writeFile(
    file,
    html.replace(charset, (tag) => tag + headMetaTags(inputs)),
  );
  await writeFile(join(outDir, HEADERS_FILE), headersFile(releaseHeaders(inputs)));
}

/**
 * Precaches the app shell (index.html, the bundles, fonts, pictures of the app, icons): a
 * repeat visit starts from the cache, and one without a network still draws the app, whose
 * screens then show their own error blocks. Every path the site does not have a file for opens
 * the cached index.html, as the web host does. Requests to the service are not handled at all.
 *
 * A new build's worker waits until every page of the old one has closed (no skipWaiting, no
 * clientsClaim): an open page keeps the files of its own build, and the next start takes the new
 * build whole.
 */
async function generateServiceWorker(outDir: string): Promise<void> {
  const { warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,ttf,woff2,png,webp,svg,ico,webmanifest}'],
    globIgnores: [SERVICE_WORKER_FILE, HEADERS_FILE, '**/*.map'],
    swDest: join(outDir, SERVICE_WORKER_FILE),
    // Bundles and assets carry their content hash in their names: no revision needed.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}[.@]/,
    navigateFallback: '/index.html',
    // A file the site serves (robots.txt, the manifest) is never answered with the app.
    navigateFallbackDenylist: [/\/[^/]+\.[a-z0-9]+$/i],
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
}

// This module's own path, which tsx runs as the worker's build (`main` below).
const tsxCli = join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');

/**
 * Builds the worker in a process of its own: Workbox bundles it through a file in a folder of
 * the system's temporary folder, fixed when Workbox loads and never removed. The process gets a
 * temporary folder of its own, removed after it.
 */
async function writeServiceWorker(outDir: string): Promise<void> {
  const tempDir = await mkdtemp(join(tmpdir(), 'ravelo-sw-build-'));
  try {
    const output: string[] = [];
    const code = await new Promise<number | null>((resolve, reject) => {
      const child = spawn(tsxCli, [__filename, outDir], {
        env: { ...process.env, TMPDIR: tempDir, TMP: tempDir, TEMP: tempDir },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      child.stdout.on('data', (chunk: Buffer) => output.push(chunk.toString()));
      child.stderr.on('data', (chunk: Buffer) => output.push(chunk.toString()));
      child.on('error', reject);
      child.on('close', resolve);
    });
    if (code !== 0)
      throw new Error(`service worker build failed (exit ${code}):\n${output.join('')}`);
  } finally {
    await rm(tempDir, { recursive: true, force: true });
  }
}

/** Finishes the export in `outDir`, built with `settings` (the EXPO_PUBLIC_* it was given). */
export async function finishWebExport(
  outDir: string,
  settings: Readonly<Record<string, string | undefined>>,
): Promise<void> {
  const serviceUrl = settings.EXPO_PUBLIC_SERVICE_URL;
  // Before the head's tags: the frame is drawn from the page as the export left it.
  await drawFirstFrame(outDir);
  const bundles = await bundleAddresses(outDir);
  await finishPage(
    outDir,
    preconnectTags(serviceUrl) + earlyLoadScript(serviceUrl, bundles) + registration,
    settings,
  );
  // Last: the worker's precache lists index.html as it is now.
  await writeServiceWorker(outDir);
}

// `tsx finish_web_export.ts OUT_DIR`: the worker's build alone, as writeServiceWorker runs it.
if (require.main === module) {
  generateServiceWorker(process.argv[2]).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
