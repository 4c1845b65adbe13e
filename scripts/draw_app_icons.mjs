// Draws the app's icon and splash artwork from the SVG below: `node scripts/draw_app_icons.mjs`.
// One motif, a small shop under a striped awning on the app's amber, gives the phone builds their
// icon, adaptive icon and splash picture (assets/images/app) and the web app its favicon, touch
// icon and manifest icons (public/). Commit what it writes.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const palette = {
  amber: '#FFC107',
  amberDark: '#FFA000',
  amberLight: '#FFE082',
  ink: '#37474F',
  white: '#FFFFFF',
};

const SIZE = 1024;

/**
 * The shop, drawn on a 1024 square around its centre. It stays within a circle of radius 340,
 * inside the 40 % safe zone of a maskable icon.
 */
function shop() {
  const p = palette;
  const stripes = Array.from({ length: 8 }, (_, i) => {
    const x = 252 + i * 65;
    const fill = i % 2 ? p.white : p.ink;
    // Each stripe ends in a half disc: the scalloped edge of the awning.
    return `<path d="M${x} 300 h65 v120 a32.5 32.5 0 0 1 -65 0 Z" fill="${fill}"/>`;
  }).join('');
  return `
    <rect x="282" y="400" width="460" height="360" rx="20" fill="${p.white}"/>
    <rect x="322" y="500" width="100" height="90" rx="12" fill="${p.amberLight}"/>
    <rect x="602" y="500" width="100" height="90" rx="12" fill="${p.amberLight}"/>
    <rect x="457" y="560" width="110" height="200" rx="12" fill="${p.ink}"/>
    <circle cx="545" cy="665" r="9" fill="${p.amber}"/>
    <rect x="242" y="262" width="540" height="48" rx="24" fill="${p.amberDark}"/>
    ${stripes}
    <rect x="242" y="752" width="540" height="24" rx="12" fill="${p.amberDark}"/>`;
}

/**
 * The motif on its ground: `square` fills every pixel (phone icon, touch icon, maskable icon),
 * `rounded` is a rounded tile with clear corners (browser tabs, the manifest's plain icons),
 * `none` leaves the ground clear (adaptive foreground, splash). `scale` shrinks the motif.
 */
function artwork({ ground, scale = 1 }) {
  const p = palette;
  const back = {
    square: `<rect width="${SIZE}" height="${SIZE}" fill="${p.amber}"/>`,
    rounded: `<rect width="${SIZE}" height="${SIZE}" rx="200" fill="${p.amber}"/>`,
    none: '',
  }[ground];
  const offset = (SIZE * (1 - scale)) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
    ${back}
    <g transform="translate(${offset} ${offset}) scale(${scale})">${shop()}</g>
  </svg>`;
}

const png = (svg, size) =>
  sharp(Buffer.from(svg))
    .resize(size, size)
    .png({ compressionLevel: 9, palette: false })
    .toBuffer();

/** An .ico holding PNG images, one per size (every browser reads PNG inside ICO). */
function ico(images) {
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, data }, index) => {
    const entry = 6 + 16 * index;
    header.writeUInt8(size % 256, entry);
    header.writeUInt8(size % 256, entry + 1);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(data.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += data.length;
  });
  return Buffer.concat([header, ...images.map(({ data }) => data)]);
}

function write(path, data) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(`${path}: ${data.length} bytes`);
}

const square = artwork({ ground: 'square' });
const rounded = artwork({ ground: 'rounded' });
// Android crops the adaptive foreground to the inner two thirds of its canvas.
const foreground = artwork({ ground: 'none', scale: 0.88 });
const clear = artwork({ ground: 'none' });

write('assets/images/app/icon.png', await png(square, 1024));
write('assets/images/app/adaptive_icon.png', await png(foreground, 1024));
write('assets/images/app/splash_icon.png', await png(clear, 512));
write('public/icons/icon-192.png', await png(rounded, 192));
write('public/icons/icon-512.png', await png(rounded, 512));
write('public/icons/maskable-512.png', await png(square, 512));
write('public/apple-touch-icon.png', await png(square, 180));
write(
  'public/favicon.ico',
  ico(
    await Promise.all([16, 32, 48].map(async (size) => ({ size, data: await png(rounded, size) }))),
  ),
);
