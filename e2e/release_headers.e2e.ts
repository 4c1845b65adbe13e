// The release's security headers as a static host sends them from its `_headers` file, and the
// policy the page carries itself: its own inline scripts run, anything else inline does not, and
// no other site can frame it.
import assert from 'node:assert/strict';

import { e2eEnv } from './support/env';
import { test } from './support/fixtures';

/**
 * Gives a map from directive name to its list of sources: "object-src 'none'; img-src a b" becomes
 * object-src with ["'none'"] and img-src with ["a", "b"]. A text that is empty, or a trailing
 * semicolon, adds an entry under the empty name with no sources. When a directive is repeated, the
 * last one stays in the map.
 */
const policyOf = (text: string) =>
  new Map(
    text
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .map(([name, ...sources]) => [name, sources] as const),
  );

test.describe('the release security headers', () => {
  test('every path is answered with the header set; the headers file itself is not served', async () => {
    const paths = ['/', '/produk/1', '/masuk', '/manifest.webmanifest', '/sw.js'];
    for (const path of paths) {
      const reply = await fetch(new URL(path, e2eEnv.webUrl));
      const headers = reply.headers;
      assert.equal(headers.get('x-content-type-options'), 'nosniff', path);
      assert.equal(headers.get('referrer-policy'), 'strict-origin-when-cross-origin', path);
      assert.match(
        headers.get('permissions-policy') ?? '',
        /camera=\(\).*geolocation=\(\).*microphone=\(\)/,
      );
      // A reply without this header gives a map that has only the empty name, so the
      // `frame-ancestors` comparison below fails instead of throwing.
      const policy = policyOf(headers.get('content-security-policy') ?? '');
      assert.deepEqual(policy.get('frame-ancestors'), ["'none'"], path);
      assert.deepEqual(policy.get('object-src'), ["'none'"], path);
      assert.ok(policy.get('connect-src')?.includes(e2eEnv.serviceUrl), path);
      assert.ok(policy.get('img-src')?.includes(e2eEnv.serviceUrl), path);
      assert.ok(!policy.get('script-src')?.includes("'unsafe-inline'"), path);
      assert.ok(!policy.get('style-src')?.includes("'unsafe-inline'"), path);
      // The body is read to its end although nothing looks at it: Node's fetch keeps the
      // connection busy until a reply is consumed.
      await reply.arrayBuffer();
    }
    const headersFile = await (await fetch(new URL('/_headers', e2eEnv.webUrl))).text();
    assert.match(headersFile, /^<!doctype html>/i, 'answered with the app, like any unknown path');
  });

  test('the page head carries the policy first, without what only a header can say', async ({
    openApp,
  }) => {
    const reply = await fetch(e2eEnv.webUrl);
    const header = reply.headers.get('content-security-policy') ?? '';
    // As served: the app's script later puts its own style sheet first.
    const firstTags = (await reply.text()).match(/<head>\s*(<[^>]+>)\s*(<[^>]+>)/)?.slice(1);
    // `slice(1)` has dropped the whole match and left the two captured tags, so index 0 is the
    // first tag of the head and index 1 the second. If the head does not match, both fall back to
    // an empty text and fail here.
    assert.match(firstTags?.[0] ?? '', /<meta charset="utf-8"/);
    assert.match(firstTags?.[1] ?? '', /^<meta http-equiv="Content-Security-Policy"/);
    const app = await openApp('/');
    const { page } = app;
    const head = await page.evaluate(() => ({
      policy: document
        .querySelector('meta[http-equiv="Content-Security-Policy"]')
        ?.getAttribute('content'),
      referrer: document.querySelector('meta[name="referrer"]')?.getAttribute('content'),
      // Added by the head's inline preload script: proof that its hash let it run.
      preloads: document.querySelectorAll('link[rel="preload"][as="fetch"]').length,
    }));
    const inMeta = policyOf(head.policy ?? '');
    const inHeader = policyOf(header);
    // Browsers ignore `frame-ancestors` in a meta policy, so only the header has it and it must go
    // before the comparison. The order of directives does not matter to the map comparison; the
    // order of sources within one directive does.
    inHeader.delete('frame-ancestors');
    assert.deepEqual(inMeta, inHeader);
    assert.equal(head.referrer, 'strict-origin-when-cross-origin');
    assert.equal(head.preloads, 3);
  });

  test('refuses a script or style put into the page, and a frame on another site', async ({
    openApp,
  }) => {
    const outside = 'http://outside.example/';
    // Both injected texts begin with the word this pattern looks for, and both are valid code: a
    // labelled statement and an empty rule. They would take effect if the policy let them.
    const app = await openApp('/', {
      allowedPolicyViolations: /^(script-src-elem|style-src-elem) refused inline "injected/,
    });
    const { page } = app;
    await page.getByRole('tab', { name: 'Beranda' }).waitFor();
    const injected = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'injected: window.__injected = true';
      document.body.appendChild(script);
      const style = document.createElement('style');
      style.textContent = 'injected {} body { visibility: hidden }';
      document.head.appendChild(style);
      await new Promise((resolve) => setTimeout(resolve, 100));
      return {
        ran: (window as { __injected?: boolean }).__injected === true,
        styled: getComputedStyle(document.body).visibility === 'hidden',
      };
    });
    assert.deepEqual(injected, { ran: false, styled: false });

    await page.route(outside, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<iframe src="${e2eEnv.webUrl}/"></iframe>`,
      }),
    );
    // `goto` waits for the frame's load too, an error page's included.
    await page.goto(outside);
    const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
    assert.ok(frame, 'the outside page has its frame');
    // A refused frame still exists but holds the browser's error page, which has no `root`
    // element. An evaluation that is rejected there counts as not framed too.
    const framed = await frame
      .evaluate(() => document.getElementById('root') !== null)
      .catch(() => false);
    assert.equal(framed, false, 'the app opened inside another site');
  });
});
