// The city picker of the business form with 1,000 cities (a national list is about 514), in the
// web export in headless Chromium: the time from typing into the field until the suggestions are
// drawn, for short and long queries. Prints figures; never fails on them.
// Run: npx tsx bench/city_picker.ts
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { median, runBench } from './figures';
import { launchBrowser, newPhoneContext } from '../e2e/support/browser';
import { serveStatic } from '../e2e/support/static_server';
import { buildWebExport } from '../e2e/support/web_export';
import { startServer } from '../service/src/server';

const root = new URL('..', import.meta.url).pathname;
const CITIES = 1000;
/**
 * An odd count makes the median one of the measured times: seven sorted values give the one at
 * index 3, with no averaging of two.
 */
const RUNS = 7;
// From one letter (most cities match) to a whole name (one matches).
const QUERIES = ['a', 'ko', 'kab', 'jaya', 'kota 517'];

/** 1,000 cities in 38 provinces, shaped as the service answers them. */
function cities(): unknown[] {
  // Only five words are shared among the 38 provinces, so the number is what keeps each name
  // unique. "Jaya" falls on indexes 0, 5 ... 35, eight provinces in all.
  const provinces = Array.from({ length: 38 }, (_, i) => ({
    id_provinsi: i + 1,
    nama_provinsi: `Provinsi ${['Jaya', 'Barat', 'Timur', 'Tengah', 'Selatan'][i % 5]} ${i + 1}`,
  }));
  return Array.from({ length: CITIES }, (_, i) => {
    // The modulo deals the cities out in turn: index 38 is back at the first province. 1,000 is 26
    // x 38 + 12, so the first twelve provinces hold 27 cities and the others 26.
    const province = provinces[i % provinces.length];
    // Index 516 is divisible by 3 and becomes "Kota 517", the single match of the last query.
    // Another naming rule here can leave that query with no suggestion to wait for.
    return {
      id_kabupaten_kota: i + 1,
      id_provinsi: province.id_provinsi,
      nama_kabupaten_kota: `${i % 3 === 0 ? 'Kota' : 'Kabupaten'} ${i + 1}`,
      province,
    };
  });
}

async function main(): Promise<void> {
  const dataDir = await mkdtemp(join(tmpdir(), 'ravelo-bench-data-'));
  const buildDir = await mkdtemp(join(tmpdir(), 'ravelo-bench-web-'));
  // Started before the build, because the service's address goes into the export's environment.
  const service = await startServer({ dataDir, port: 0, quiet: true });
  const browser = await launchBrowser();
  const web = await (async () => {
    console.log('Building the web export...');
    await buildWebExport({
      projectDir: root,
      outDir: buildDir,
      env: { EXPO_PUBLIC_SERVICE_URL: service.url, EXPO_PUBLIC_WEB_URL: service.url },
    });
    return serveStatic(buildDir);
  })();
  try {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const list = cities() as {
      nama_kabupaten_kota: string;
      province: { nama_provinsi: string };
    }[];
    const body = JSON.stringify(list);
    // Only the label is lowercased, so the entries of QUERIES must be lower case themselves.
    const matching = (query: string) =>
      list.filter((city) =>
        `${city.province.nama_provinsi} - ${city.nama_kabupaten_kota}`
          .toLowerCase()
          .includes(query),
      ).length;
    // Registered before the first navigation, so that no request for the cities can slip past it.
    // The whole address is compared: one with a query string would not get this list.
    await page.route(
      (url) => url.href === `${service.url}/api/v1/cities`,
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    await page.goto(web.url);
    await page.getByRole('tab', { name: 'Akun' }).click();
    await page.getByPlaceholder('Masukkan Email').fill(service.demoEmail);
    await page.getByPlaceholder('Masukkan Password').fill(service.demoPassword);
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    await page.getByRole('tab', { name: 'Akun' }).click();
    // Without `exact`, Playwright matches part of a name, and "Usaha" would also fit "Tambah
    // Usaha".
    await page.getByRole('button', { name: 'Usaha', exact: true }).click();
    await page.getByRole('button', { name: 'Tambah Usaha' }).click();
    const field = page.getByRole('textbox', { name: 'Kota/Kabupaten' });
    await field.waitFor();

    console.log(`\nCity picker with ${CITIES} cities, typing until the suggestions show:`);
    for (const query of QUERIES) {
      const times: number[] = [];
      let matches = 0;
      for (let run = 0; run < RUNS; run += 1) {
        await field.fill('');
        // Suggestions left from the previous run would end the next wait at once, so the list must
        // be empty first.
        await page.waitForFunction(() => document.querySelectorAll('[role="option"]').length === 0);
        const started = await page.evaluate(() => performance.now());
        await field.fill(query);
        // The predicate gives false until an option exists, then the page's own clock reading,
        // checked once per frame. Both ends of the interval thus come from the same clock, and the
        // trip back to Node is not counted.
        const shownAt = await page.waitForFunction(
          () => document.querySelectorAll('[role="option"]').length > 0 && performance.now(),
          undefined,
          { polling: 'raf' },
        );
        times.push(((await shownAt.jsonValue()) as number) - started);
        matches = await page.getByRole('option').count();
      }
      console.log(
        `  "${query}": median ${median(times).toFixed(0)} ms of ${RUNS}, max ${Math.max(...times).toFixed(0)} ms (${matching(query)} match, ${matches} drawn at first)`,
      );
    }
    await context.close();
  } finally {
    await browser.close();
    await web.close();
    await service.close();
    await rm(dataDir, { recursive: true, force: true });
    await rm(buildDir, { recursive: true, force: true });
  }
}

runBench(main);
