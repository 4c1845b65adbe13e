// Runs Lighthouse on the pages it is given and prints what it found as one JSON line. Plain
// Node, not tsx: Lighthouse sends some of its functions to the page as text, and tsx's renaming
// helpers inside that text do not exist there.
//   node --import ./bench/lighthouse_trace_guard.mjs bench/lighthouse_runner.mjs \
//     '{"pages":[["name","url"]],"runs":3,"chromePath":"...","reportsDir":"/tmp/reports"}'
// With `reportsDir`, each run's full report is written there as JSON (what a figure is made of).
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

const { pages, runs, chromePath, reportsDir } = JSON.parse(process.argv[2]);

function figuresOf(lhr) {
  const score = (id) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  const value = (id) => lhr.audits[id]?.numericValue ?? null;
  return {
    performance: score('performance'),
    fcp: value('first-contentful-paint'),
    tbt: value('total-blocking-time'),
    lcp: value('largest-contentful-paint'),
    transfer: value('total-byte-weight'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    seo: score('seo'),
  };
}

/** Audits that could not run: a figure beside them may be missing a part. */
const failedAudits = (lhr) =>
  Object.values(lhr.audits)
    .filter((audit) => audit.scoreDisplayMode === 'error')
    .map((audit) => `${audit.id}: ${audit.errorMessage ?? ''}`.slice(0, 200));

const chrome = await launch({
  chromePath,
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-quic'],
});
const results = Object.fromEntries(pages.map(([name]) => [name, []]));
const failures = new Set();
try {
  for (let round = 0; round < runs; round += 1) {
    // Each round starts at another page, so that none always follows the same one.
    const order = pages.map((_, index) => pages[(index + round) % pages.length]);
    for (const [name, url] of order) {
      const run = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
      });
      if (!run) throw new Error(`Lighthouse returned nothing for ${url}`);
      if (run.lhr.runtimeError) throw new Error(`${url}: ${run.lhr.runtimeError.message}`);
      results[name].push(figuresOf(run.lhr));
      if (reportsDir) {
        const file = `${name.replace(/[^a-z0-9]+/gi, '_')}-${round + 1}.json`;
        await writeFile(join(reportsDir, file), JSON.stringify(run.lhr));
      }
      for (const failure of failedAudits(run.lhr)) failures.add(failure);
      process.stderr.write(
        `  round ${round + 1}: ${name} perf ${results[name].at(-1).performance}\n`,
      );
    }
  }
} finally {
  chrome.kill();
}
console.log(JSON.stringify({ results, failures: [...failures] }));
