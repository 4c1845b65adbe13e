// The security headers of the web release: a Content-Security-Policy made for the page as built
// (its inline scripts and styles allowed by their hashes, the service's origin by name), and the
// headers that go with it. They ship twice: as <meta> tags in index.html, which any host serves,
// and as a `_headers` file (the format of Netlify and Cloudflare Pages) with every header,
// including those only a header can carry.
import { createHash } from 'node:crypto';

/** The file static hosts read the release's headers from. */
export const HEADERS_FILE = '_headers';

/**
 * What the page may be given by the browser: nothing of the camera, microphone, location,
 * payments or sensors, which the app never asks for (a picked photo comes from a file chooser).
 */
export const PERMISSIONS_POLICY = [
  'accelerometer',
  'autoplay',
  'camera',
  'display-capture',
  'geolocation',
  'gyroscope',
  'hid',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'publickey-credentials-get',
  'serial',
  'usb',
]
  .map((feature) => `${feature}=()`)
  .join(', ');

export const REFERRER_POLICY = 'strict-origin-when-cross-origin';

/** `'sha256-…'`: the CSP source that allows one inline script or style with exactly this text. */
export function hashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/**
 * The texts of the inline scripts and styles of a page (a script with `src` is a file, not
 * inline). The page is the release's own template, so a pattern reads it well enough.
 */
export function inlineBlocks(html: string): { scripts: string[]; styles: string[] } {
  const texts = (pattern: RegExp) => [...html.matchAll(pattern)].map((match) => match[1]);
  return {
    scripts: texts(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi),
    styles: texts(/<style[^>]*>([\s\S]*?)<\/style>/gi),
  };
}

function origin(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

export interface PolicyInputs {
  /** EXPO_PUBLIC_SERVICE_URL of the build; without it the app talks to the stand-in's port. */
  serviceUrl?: string;
  /** EXPO_PUBLIC_WEB_URL of the build: the host of the default avatar. */
  webUrl?: string;
  /** The page as it is served: its inline scripts and styles get their hashes. */
  html: string;
}

/**
 * The policy's directives, `frame-ancestors` last: a <meta> policy ignores it, so the tag leaves
 * it out and only the header carries it.
 */
export function policyDirectives({ serviceUrl, webUrl, html }: PolicyInputs): string[][] {
  // Without a service address the app reads the stand-in on the host that served the page, at
  // its port (STAND_IN_PORT of settings.ts, a module that cannot be loaded outside the app).
  const service = origin(serviceUrl) ?? 'http://*:8787';
  const web = origin(webUrl);
  const { scripts, styles } = inlineBlocks(html);
  const unique = (sources: (string | undefined)[]) => [
    ...new Set(sources.filter((s): s is string => Boolean(s))),
  ];
  // 'report-sample': a refusal names the start of what it refused.
  return [
    ['default-src', "'none'"],
    ['script-src', "'self'", "'report-sample'", ...unique(scripts.map(hashSource))],
    // react-native-web adds an empty <style> (allowed by the empty text's hash) when the page has
    // no sheet of its own, and fills its sheet through insertRule, which the policy leaves alone.
    ['style-src', "'self'", "'report-sample'", ...unique([...styles, ''].map(hashSource))],
    // A picked photo is shown, and read for its upload, from a blob: or data: address.
    ['img-src', ...unique(["'self'", 'data:', 'blob:', service, web])],
    ['connect-src', ...unique(["'self'", 'data:', 'blob:', service])],
    // The first frame carries the icon font in its style sheet, as a data: address.
    ['font-src', "'self'", 'data:'],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
    ['frame-ancestors', "'none'"],
  ];
}

const joined = (directives: string[][]) => directives.map((d) => d.join(' ')).join('; ');

/** The policy as a header sends it. */
export function contentSecurityPolicy(inputs: PolicyInputs): string {
  return joined(policyDirectives(inputs));
}

/** The tags for the page head, first in it: a <meta> policy governs only what comes after it. */
export function headMetaTags(inputs: PolicyInputs): string {
  const forMeta = policyDirectives(inputs).filter(([name]) => name !== 'frame-ancestors');
  return (
    `<meta http-equiv="Content-Security-Policy" content="${joined(forMeta)}">` +
    `<meta name="referrer" content="${REFERRER_POLICY}">`
  );
}

/** Every header of the release, by name. */
export function releaseHeaders(inputs: PolicyInputs): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(inputs),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': REFERRER_POLICY,
    'Permissions-Policy': PERMISSIONS_POLICY,
  };
}

/** The `_headers` file: every header on every path. */
export function headersFile(headers: Record<string, string>): string {
  const lines = Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`);
  return ['/*', ...lines, ''].join('\n');
}

/** Reads a `_headers` file back: the headers of its `/*` block (the only block the release has). */
export function parseHeadersFile(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  let inBlock = false;
  for (const line of text.split('\n')) {
    if (!line.trim() || line.trimStart().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      inBlock = line.trim() === '/*';
      continue;
    }
    const colon = line.indexOf(':');
    if (inBlock && colon > 0) headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
  }
  return headers;
}
