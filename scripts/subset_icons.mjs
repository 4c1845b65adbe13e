// Makes the app's icon font: only the MaterialCommunityIcons glyphs listed below, cut from the
// full font that @expo/vector-icons ships (1.3 MB) into assets/fonts/app_icons.ttf, with their
// code points in assets/fonts/app_icons.json (the names AppIcon accepts).
//
//   node scripts/subset_icons.mjs           writes both files
//   node scripts/subset_icons.mjs --check   fails when the committed files are not what the list makes
//
// To draw a new glyph: add its name to GLYPHS (names as in the MaterialCommunityIcons set), run
// the script, commit the two files.
import { Buffer } from 'node:buffer';
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const GLYPHS = [
  'account-outline',
  'check',
  'chevron-right',
  'close',
  'delete-outline',
  'dots-vertical',
  'email-outline',
  'eye-off-outline',
  'eye-outline',
  'home-outline',
  'logout',
  'magnify',
  'medal-outline',
  'menu-down',
  'menu-up',
  'newspaper-variant-outline',
  'pencil-outline',
  'plus',
  'receipt-text-outline',
  'share-variant-outline',
  'shopping-outline',
  'store-outline',
  'whatsapp',
];

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fontFile = join(root, 'assets/fonts/app_icons.ttf');
const mapFile = join(root, 'assets/fonts/app_icons.json');

const vendor = join(
  dirname(createRequire(import.meta.url).resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);

async function build() {
  const fullMap = JSON.parse(await readFile(join(vendor, 'glyphmaps/MaterialCommunityIcons.json')));
  const unknown = GLYPHS.filter((name) => typeof fullMap[name] !== 'number');
  if (unknown.length > 0) throw new Error(`Not in MaterialCommunityIcons: ${unknown.join(', ')}`);
  const map = Object.fromEntries([...GLYPHS].sort().map((name) => [name, fullMap[name]]));
  const text = Object.values(map)
    .map((codePoint) => String.fromCodePoint(codePoint))
    .join('');
  const font = await subsetFont(
    await readFile(join(vendor, 'Fonts/MaterialCommunityIcons.ttf')),
    text,
    {
      targetFormat: 'truetype',
    },
  );
  return { font, mapText: `${JSON.stringify(map, null, 2)}\n` };
}

const { font, mapText } = await build();
if (process.argv.includes('--check')) {
  const [committedFont, committedMap] = await Promise.all([
    readFile(fontFile).catch(() => Buffer.alloc(0)),
    readFile(mapFile, 'utf8').catch(() => ''),
  ]);
  if (!committedFont.equals(font) || committedMap !== mapText) {
    console.error('assets/fonts/app_icons.* are out of date: run node scripts/subset_icons.mjs');
    process.exit(1);
  }
} else {
  await writeFile(fontFile, font);
  await writeFile(mapFile, mapText);
  console.log(`${GLYPHS.length} glyphs, ${font.length} bytes: assets/fonts/app_icons.ttf`);
}
