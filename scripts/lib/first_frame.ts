// The landing's first frame, drawn into the export's index.html so that a page on a slow line
// shows the app before its script has arrived. It is the app's own rendering: the export is
// opened once in headless Chromium with the service held back (every strip still loading), and
// what react-native-web drew (the root's markup and its style sheets) is written into the page.
// The app's script then renders the same frame afresh in its place.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { launchBrowser, newPhoneContext } from '../../e2e/support/browser';
import { serveStatic } from '../../e2e/support/static_server';

/** Set on the first frame's outermost element; gone once the app has rendered in its place. */
export const FIRST_FRAME_ATTRIBUTE = 'data-first-frame';

interface DrawnFrame {
  markup: string;
  /** The page's style sheets by id, in their order; the frame's own rules under FRAME_STYLE. */
  sheets: { id: string; css: string }[];
}

const FRAME_STYLE = 'first-frame';

/**
 * In the page: the root's markup with its inline styles moved into rules, and every sheet. Each
 * sheet keeps its id, so the app takes it up as its own instead of adding it again:
 * react-native-web reads back the rules of its sheet (`react-native-stylesheet`) and goes on
 * inserting in their order, and addPageStyleRules skips an id that is there.
 */
function takeFrame([attribute, frameStyle]: [string, string]): DrawnFrame {
  const root = document.getElementById('root');
  const first = root?.firstElementChild;
  if (!root || !first) throw new Error('the app drew nothing into #root');
  // A style attribute in the page's markup is inline style, which the security policy refuses:
  // each becomes a class, `#root` lifting its rule over react-native-web's one-class rules.
  const inlineRules: string[] = [];
  root.querySelectorAll<HTMLElement>('[style]').forEach((element) => {
    const name = `ff${inlineRules.length}`;
    inlineRules.push(`#root .${name}{${element.style.cssText}}`);
    element.removeAttribute('style');
    element.classList.add(name);
  });
  first.setAttribute(attribute, '');
  const sheets = Array.from(document.querySelectorAll('style'))
    .filter((style) => style.id && style.id !== 'expo-reset')
    .map((style) => ({
      id: style.id,
      css: Array.from(style.sheet?.cssRules ?? [])
        .map((rule) => rule.cssText)
        .join('\n'),
    }));
  sheets.push({ id: frameStyle, css: inlineRules.join('\n') });
  return { markup: root.innerHTML, sheets };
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

/**
 * Draws the landing in `outDir`'s export and writes it into its index.html. On another path the
 * frame is taken away before it is drawn (a one-line script after it): that page starts blank,
 * as before, rather than as the landing.
 */
export async function drawFirstFrame(outDir: string): Promise<void> {
  const web = await serveStatic(outDir);
  const browser = await launchBrowser();
  let frame: DrawnFrame;
  try {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    // The service is held back: the frame has its strips still loading, whatever it holds.
    await page.route(
      (url) => !url.href.startsWith(web.url),
      () => undefined,
    );
    await page.goto(web.url);
    await page.getByRole('tab', { name: 'Beranda' }).waitFor();
    await page.evaluate(() => document.fonts.ready);
    frame = await page.evaluate(takeFrame, [FIRST_FRAME_ATTRIBUTE, FRAME_STYLE] as [
      string,
      string,
    ]);
  } finally {
    await browser.close();
    await web.close();
  }
  const file = join(outDir, 'index.html');
  const html = await readFile(file, 'utf8');
  const emptyRoot = '<div id="root"></div>';
  if (!html.includes(emptyRoot) || !html.includes('</head>'))
    throw new Error(`${file} has no empty ${emptyRoot} or no </head>`);
  const styles: string[] = [];
  for (const { id, css } of frame.sheets)
    styles.push(`<style id="${id}">${await inlineFonts(outDir, css)}</style>`);
  const onlyOnLanding = `<script>if(location.pathname!=="/")document.getElementById("root").replaceChildren()</script>`;
  await writeFile(
    file,
    html
      .replace('</head>', () => `${styles.join('')}</head>`)
      .replace(emptyRoot, () => `<div id="root">${frame.markup}</div>${onlyOnLanding}`),
  );
}
