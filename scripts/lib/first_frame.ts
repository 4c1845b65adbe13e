// The first frames of the pages a visitor opens by their address (the landing, the public
// listings and details, sign-in), drawn into the export's index.html so that a page on a slow
// line shows the app before its script has arrived. They are the app's own rendering: the export
// is opened once per page in headless Chromium with the service held back (every list still
// loading), and what react-native-web drew (the root's markup and its style sheets) is written
// into the page, each frame in a <template>. A script right after them puts the frame of the
// opened path into #root before anything is painted; the app's script then renders the same
// frame afresh in its place.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { PAGE_PATHS, wholePath } from './page_paths';
import { launchBrowser, newPhoneContext } from '../../e2e/support/browser';
import { serveStatic } from '../../e2e/support/static_server';
import {
  FIRST_FRAME_ATTRIBUTE,
  PAGE_CODE_LOADING,
} from '../../src/core/presentation/navigation/first_frame';

interface FramePage {
  /** The paths that open with this frame (a pattern of the whole path). */
  path: string;
  /** Where it is drawn. */
  drawnAt: string;
  /** Waits until the page is on the screen. */
  shown(page: Page): Promise<void>;
}

const titled = (title: string) => (page: Page) =>
  page.getByText(title, { exact: true }).first().waitFor();
// A detail page while its record loads: its app bar with the way back, nothing else.
const detail = (page: Page) =>
  page.getByRole('button', { name: 'Kembali', exact: true }).first().waitFor();

export const FRAME_PAGES: readonly FramePage[] = [
  {
    path: PAGE_PATHS.landing,
    drawnAt: '/',
    shown: (page) => page.getByRole('tab', { name: 'Beranda' }).waitFor(),
  },
  { path: PAGE_PATHS.stores, drawnAt: '/usaha', shown: titled('Usaha') },
  { path: PAGE_PATHS.products, drawnAt: '/produk', shown: titled('Produk') },
  { path: PAGE_PATHS.news, drawnAt: '/berita', shown: titled('Berita') },
  { path: PAGE_PATHS.store, drawnAt: '/usaha/1', shown: detail },
  { path: PAGE_PATHS.product, drawnAt: '/produk/1', shown: detail },
  { path: PAGE_PATHS.newsItem, drawnAt: '/berita/1', shown: detail },
  { path: PAGE_PATHS.signIn, drawnAt: '/masuk', shown: titled('Silahkan Masuk Terlebih Dahulu') },
];

interface Sheet {
  id: string;
  rules: string[];
}

interface DrawnFrame {
  markup: string;
  /** The page's style sheets by id, in their order; the frame's own rules under FRAME_STYLE. */
  sheets: Sheet[];
}

const FRAME_STYLE = 'first-frame';
/** react-native-web's sheet, whose rules are ordered in numbered groups. */
const NATIVE_SHEET = 'react-native-stylesheet';

/**
 * In the page: the root's markup with its inline styles moved into rules, and every sheet. Each
 * sheet keeps its id, so the app takes it up as its own instead of adding it again:
 * react-native-web reads back the rules of its sheet and goes on inserting in their order, and
 * addPageStyleRules skips an id that is there.
 */
function takeFrame([attribute, frameStyle, prefix]: [string, string, string]): DrawnFrame {
  const root = document.getElementById('root');
  const first = root?.firstElementChild;
  if (!root || !first) throw new Error('the app drew nothing into #root');
  // A style attribute in the page's markup is inline style, which the security policy refuses:
  // each becomes a class, `#root` lifting its rule over react-native-web's one-class rules.
  const inlineRules: string[] = [];
  root.querySelectorAll<HTMLElement>('[style]').forEach((element) => {
    const name = `${prefix}${inlineRules.length}`;
    inlineRules.push(`#root .${name}{${element.style.cssText}}`);
    element.removeAttribute('style');
    element.classList.add(name);
  });
  first.setAttribute(attribute, '');
  // A still picture until the app runs: what was typed or tapped there would be lost.
  first.setAttribute('inert', '');
  // Its pictures come after its text and the app's script, which a slow line needs first.
  root.querySelectorAll('img').forEach((image) => image.setAttribute('fetchpriority', 'low'));
  const sheets = Array.from(document.querySelectorAll('style'))
    .filter((style) => style.id && style.id !== 'expo-reset')
    .map((style) => ({
      id: style.id,
      rules: Array.from(style.sheet?.cssRules ?? []).map((rule) => rule.cssText),
    }));
  sheets.push({ id: frameStyle, rules: inlineRules });
  return { markup: root.innerHTML, sheets };
}

/** The rules of react-native-web's sheets taken together, each group's rules once, in order. */
function joinNativeSheets(sheets: string[][]): string[] {
  const groups = new Map<number, Set<string>>();
  for (const rules of sheets) {
    let group: Set<string> | undefined;
    for (const rule of rules) {
      const marker = /^\[stylesheet-group="(\d+)"\]/.exec(rule);
      if (marker) {
        const number = Number(marker[1]);
        group = groups.get(number) ?? new Set([rule]);
        groups.set(number, group);
      } else if (group) group.add(rule);
      else throw new Error(`a rule before any group of ${NATIVE_SHEET}: ${rule}`);
    }
  }
  return [...groups.keys()].sort((a, b) => a - b).flatMap((number) => [...groups.get(number)!]);
}

/** Every frame's sheets as one set of sheets, by id in their first order. */
function joinSheets(frames: DrawnFrame[]): Sheet[] {
  const byId = new Map<string, string[][]>();
  for (const { sheets } of frames)
    for (const { id, rules } of sheets) byId.set(id, [...(byId.get(id) ?? []), rules]);
  return [...byId].map(([id, sheets]) => ({
    id,
    rules: id === NATIVE_SHEET ? joinNativeSheets(sheets) : [...new Set(sheets.flat())],
  }));
}

/** The icon font as a data: address, so that the frame's icons never wait for a request. */
async function inlineFonts(outDir: string, css: string): Promise<string> {
  const fonts = [...new Set(css.match(/url\("?\/[^")]+\.ttf"?\)/g) ?? [])];
  for (const font of fonts) {
    const path = font.replace(/^url\("?\//, '').replace(/"?\)$/, '');
    const data = (await readFile(join(outDir, path))).toString('base64');
    css = css.split(font).join(`url("data:font/ttf;base64,${data}")`);
  }
  return css;
}

async function drawFrames(outDir: string): Promise<DrawnFrame[]> {
  const web = await serveStatic(outDir);
  const browser = await launchBrowser();
  try {
    const frames: DrawnFrame[] = [];
    for (const [index, { drawnAt, shown }] of FRAME_PAGES.entries()) {
      const context = await newPhoneContext(browser);
      const page = await context.newPage();
      // The service is held back: the frame has its lists still loading, whatever it holds.
      await page.route(
        (url) => !url.href.startsWith(web.url),
        () => undefined,
      );
      await page.goto(new URL(drawnAt, web.url).href);
      await shown(page);
      // A page whose code is a bundle of its own: drawn once that has arrived, as the app draws it.
      await page.getByTestId(PAGE_CODE_LOADING).waitFor({ state: 'detached' });
      await page.evaluate(() => document.fonts.ready);
      const inputs: [string, string, string] = [FIRST_FRAME_ATTRIBUTE, FRAME_STYLE, `ff${index}-`];
      frames.push(await page.evaluate(takeFrame, inputs));
      await context.close();
    }
    return frames;
  } finally {
    await browser.close();
    await web.close();
  }
}

/**
 * Draws the first frames in `outDir`'s export and writes them into its index.html. A path none
 * of them is for starts blank, as before.
 */
export async function drawFirstFrame(outDir: string): Promise<void> {
  const frames = await drawFrames(outDir);
  const file = join(outDir, 'index.html');
  const html = await readFile(file, 'utf8');
  const emptyRoot = '<div id="root"></div>';
  if (!html.includes(emptyRoot) || !html.includes('</head>'))
    throw new Error(`${file} has no empty ${emptyRoot} or no </head>`);
  const styles: string[] = [];
  for (const { id, rules } of joinSheets(frames))
    styles.push(`<style id="${id}">${await inlineFonts(outDir, rules.join('\n'))}</style>`);
  const templates = frames.map(
    ({ markup }, index) => `<template id="${FRAME_STYLE}-${index}">${markup}</template>`,
  );
  const choices = FRAME_PAGES.map(({ path }, index) => [
    wholePath(path),
    `${FRAME_STYLE}-${index}`,
  ]);
  // Run as the parser reaches it, before the first paint: the opened path's frame goes into the
  // root, and every template leaves the page.
  const choose = `<script>(function(f){var p=location.pathname;for(var i=0;i<f.length;i++){var t=document.getElementById(f[i][1]);if(new RegExp(f[i][0]).test(p)&&t){document.getElementById("root").appendChild(t.content.cloneNode(true));break}}document.querySelectorAll("template[id^=${FRAME_STYLE}-]").forEach(function(t){t.remove()})})(${JSON.stringify(choices)})</script>`;
  await writeFile(
    file,
    html
      .replace('</head>', () => `${styles.join('')}</head>`)
      .replace(emptyRoot, () => `${emptyRoot}${templates.join('')}${choose}`),
  );
}
