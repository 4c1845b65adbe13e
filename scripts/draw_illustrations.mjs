// Draws the two illustrations of the sign-in and sign-up screens from the SVG below into small
// WebP files: `node scripts/draw_illustrations.mjs`. Flat shapes in the app's amber palette.
import { Buffer } from 'node:buffer';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

/**
 * Resolved from the script's own location, one level above scripts/, so the pictures land in the
 * project's assets whatever folder the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'assets/images/illustrations');

/**
 * The templates read these by key, and a misspelt key would not throw: it would be written into
 * the SVG as the text undefined.
 */
const palette = {
  amber: '#FFC107',
  amberDark: '#FFA000',
  amberLight: '#FFE082',
  cream: '#FFF8E1',
  ink: '#37474F',
  inkSoft: '#607D8B',
  skin: '#F5C6A5',
  hair: '#4E342E',
  blue: '#1E88E5',
  white: '#FFFFFF',
  grey: '#ECEFF1',
};

/**
 * Size of both the canvas and the viewBox, so one SVG unit is one output pixel. The shapes use
 * fixed coordinates within 600 by 400: changing these numbers crops or extends the picture and
 * does not scale the drawing.
 */
const width = 600;
const height = 400;

/** Soft blob, ground shadow and a few sparkles shared by both pictures. */
function backdrop() {
  const p = palette;
  // A fragment without its own svg element. Callers put it first because SVG paints in document
  // order and the blob would otherwise cover the figures. Nothing fills the canvas behind it, so
  // the corners stay transparent.
  return `
    <path d="M120 210 C 110 110, 230 50, 330 70 C 450 90, 520 150, 500 250
             C 485 330, 380 360, 280 350 C 170 340, 130 300, 120 210 Z" fill="${p.cream}"/>
    <ellipse cx="300" cy="360" rx="210" ry="14" fill="${p.amberLight}" opacity="0.6"/>
    <circle cx="110" cy="95" r="8" fill="${p.amberLight}"/>
    <circle cx="520" cy="80" r="6" fill="${p.amber}"/>
    <circle cx="540" cy="300" r="9" fill="${p.amberLight}"/>
    <path d="M470 40 l5 12 l12 5 l-12 5 l-5 12 l-5 -12 l-12 -5 l12 -5 Z" fill="${p.amber}"/>
    <path d="M80 260 l4 9 l9 4 l-9 4 l-4 9 l-4 -9 l-9 -4 l9 -4 Z" fill="${p.amberDark}"/>`;
}

/** A standing person, feet at y = 358, centred on `x`. */
function person(x, shirt) {
  const p = palette;
  // The figure is drawn around x = 0 and moved by the group: with x = 210 the head is centred at
  // 210 and the shoes at 196 and 224. The arms are not part of it. Each picture strokes them
  // afterwards in absolute coordinates, so moving a person means moving both arm paths too.
  return `
    <g transform="translate(${x} 0)">
      <rect x="-22" y="270" width="18" height="86" rx="8" fill="${p.ink}"/>
      <rect x="4" y="270" width="18" height="86" rx="8" fill="${p.ink}"/>
      <ellipse cx="-14" cy="357" rx="16" ry="6" fill="${p.hair}"/>
      <ellipse cx="14" cy="357" rx="16" ry="6" fill="${p.hair}"/>
      <path d="M-34 180 Q -34 160 -14 158 L 14 158 Q 34 160 34 180 L 30 282 L -30 282 Z"
            fill="${shirt}"/>
      <rect x="-8" y="138" width="16" height="24" rx="6" fill="${p.skin}"/>
      <circle cx="0" cy="118" r="28" fill="${p.skin}"/>
      <path d="M-29 116 Q -30 84 0 86 Q 30 84 29 112 Q 16 100 -4 104 Q -18 106 -29 116 Z"
            fill="${p.hair}"/>
      <circle cx="-9" cy="122" r="3" fill="${p.ink}"/>
      <circle cx="11" cy="122" r="3" fill="${p.ink}"/>
      <path d="M-7 134 Q 1 140 9 134" stroke="${p.ink}" stroke-width="3" fill="none"
            stroke-linecap="round"/>
    </g>`;
}

/** A person at a big phone, with a shield and padlock: signing in to one's account. */
function accessAccount() {
  const p = palette;
  // Order decides what overlaps. The shield is centred on x = 470 and spans 430 to 510, covering
  // the phone's right edge at 460. The arms come last, so the hand that ends at x = 300 lies over
  // the phone, whose left edge is at 290.
  return `
    ${backdrop()}
    <rect x="290" y="60" width="170" height="290" rx="26" fill="${p.ink}"/>
    <rect x="302" y="78" width="146" height="252" rx="16" fill="${p.white}"/>
    <rect x="352" y="66" width="46" height="6" rx="3" fill="${p.inkSoft}"/>
    <circle cx="375" cy="135" r="30" fill="${p.amberLight}"/>
    <circle cx="375" cy="127" r="11" fill="${p.amberDark}"/>
    <path d="M355 156 Q 375 136 395 156 Z" fill="${p.amberDark}"/>
    <rect x="320" y="186" width="110" height="20" rx="10" fill="${p.grey}"/>
    <rect x="320" y="216" width="110" height="20" rx="10" fill="${p.grey}"/>
    <circle cx="336" cy="226" r="3" fill="${p.inkSoft}"/>
    <circle cx="348" cy="226" r="3" fill="${p.inkSoft}"/>
    <circle cx="360" cy="226" r="3" fill="${p.inkSoft}"/>
    <circle cx="372" cy="226" r="3" fill="${p.inkSoft}"/>
    <rect x="320" y="250" width="110" height="24" rx="12" fill="${p.amber}"/>
    <rect x="350" y="259" width="50" height="6" rx="3" fill="${p.ink}" opacity="0.7"/>
    <g transform="translate(470 190)">
      <path d="M0 -48 L 40 -34 L 40 0 Q 40 34 0 52 Q -40 34 -40 0 L -40 -34 Z"
            fill="${p.amber}"/>
      <path d="M0 -38 L 30 -27 L 30 0 Q 30 26 0 40 Z" fill="${p.amberDark}" opacity="0.5"/>
      <path d="M-11 -6 L -11 -14 Q -11 -26 0 -26 Q 11 -26 11 -14 L 11 -6" stroke="${p.white}"
            stroke-width="6" fill="none"/>
      <rect x="-17" y="-8" width="34" height="28" rx="6" fill="${p.white}"/>
      <circle cx="0" cy="4" r="4" fill="${p.amberDark}"/>
      <rect x="-2" y="4" width="4" height="9" rx="2" fill="${p.amberDark}"/>
    </g>
    ${person(210, p.blue)}
    <path d="M236 186 Q 270 200 300 186" stroke="${p.skin}" stroke-width="14" fill="none"
          stroke-linecap="round"/>
    <path d="M186 186 Q 170 230 184 262" stroke="${p.skin}" stroke-width="14" fill="none"
          stroke-linecap="round"/>`;
}

/** A person with a pencil beside a clipboard holding a form: registering. */
function forms() {
  const p = palette;
  // One ticked line of the form, placed by its top edge `y`. row(138, 100) starts the tick at y =
  // 149 and draws bars 100 and 70 wide at y = 141 and 152. Keep `w` above 30, or the lower bar has
  // no width, and below 118, where the bars would reach the edge of the white page.
  const row = (y, w) => `
    <rect x="322" y="${y}" width="22" height="22" rx="6" fill="${p.amberLight}"/>
    <path d="M327 ${y + 11} l5 5 l8 -10" stroke="${p.amberDark}" stroke-width="3.5" fill="none"
          stroke-linecap="round" stroke-linejoin="round"/>
    <rect x="354" y="${y + 3}" width="${w}" height="7" rx="3.5" fill="${p.inkSoft}"/>
    <rect x="354" y="${y + 14}" width="${w - 30}" height="6" rx="3" fill="${p.grey}"/>`;
  // The pencil is drawn upright, tip down, and then turned 35 degrees clockwise about (470, 250).
  // That takes its tip from 44 below the pivot to about (445, 286), inside the field at the foot
  // of the page.
  return `
    ${backdrop()}
    <rect x="296" y="70" width="190" height="270" rx="18" fill="${p.amber}"/>
    <rect x="310" y="92" width="162" height="234" rx="10" fill="${p.white}"/>
    <rect x="350" y="58" width="82" height="30" rx="10" fill="${p.ink}"/>
    <circle cx="391" cy="66" r="5" fill="${p.amberLight}"/>
    <rect x="322" y="110" width="90" height="10" rx="5" fill="${p.ink}"/>
    ${row(138, 100)}
    ${row(178, 86)}
    ${row(218, 94)}
    <rect x="322" y="266" width="138" height="36" rx="10" fill="${p.amberLight}"/>
    <rect x="336" y="280" width="62" height="8" rx="4" fill="${p.amberDark}"/>
    <g transform="translate(470 250) rotate(35)">
      <rect x="-9" y="-70" width="18" height="96" rx="4" fill="${p.blue}"/>
      <rect x="-9" y="-78" width="18" height="14" rx="4" fill="${p.hair}"/>
      <path d="M-9 26 L 0 44 L 9 26 Z" fill="${p.skin}"/>
      <path d="M-3 38 L 0 44 L 3 38 Z" fill="${p.ink}"/>
    </g>
    ${person(190, p.amberDark)}
    <path d="M214 190 Q 250 214 300 200" stroke="${p.skin}" stroke-width="14" fill="none"
          stroke-linecap="round"/>
    <path d="M166 190 Q 150 232 164 262" stroke="${p.skin}" stroke-width="14" fill="none"
          stroke-linecap="round"/>`;
}

/**
 * Each key is the output file name, so renaming one changes the path the app has to load.
 */
const pictures = { 'access-account.webp': accessAccount(), 'forms.webp': forms() };

// Needed before the loop, since sharp does not create missing folders; `recursive` also lets it
// pass when the folder exists.
mkdirSync(outDir, { recursive: true });
for (const [name, body] of Object.entries(pictures)) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"
    viewBox="0 0 ${width} ${height}">${body}</svg>`;
  const file = join(outDir, name);
  // The alpha setting matters because of the clear corners. Pictures are written one after the
  // other, so a failure on the second ends the script with the first already replaced.
  await sharp(Buffer.from(svg)).webp({ quality: 82, alphaQuality: 90 }).toFile(file);
  console.log(`wrote ${file}`);
}
