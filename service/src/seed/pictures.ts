// Pictures drawn for the demo data: small flat SVG scenes rendered with sharp, no photographs.
import sharp from 'sharp';

export type PictureFormat = 'jpeg' | 'png' | 'webp';

/**
 * The Record type forces an entry for each format, so a new format without an extension does not
 * compile. The jpeg entry is the one where the extension differs from the format name.
 */
export const EXTENSIONS: Record<PictureFormat, string> = { jpeg: 'jpg', png: 'png', webp: 'webp' };

/** A small deterministic generator, so every seed draws the same pictures. */
function random(seed: number): () => number {
  // Adding 1 keeps seed 0 from starting at state 0. Its first value is then 1103527590 /
  // 2147483648, about 0.514.
  let state = seed * 2654435761 + 1;
  return () => {
    // The modulo keeps the state below 2147483648, so the result lies from 0 up to but not
    // including 1. The product can exceed the range of exact integers in a double and is then
    // rounded; rewriting this with BigInt would change the pictures.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/**
 * The body is inserted unescaped, so it must be valid SVG. Shapes reaching past the given size are
 * cut off at the edge.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** A coast: sky, sun, hills or islands and the sea. Used for the news. */
export function coastScene(seed: number): string {
  // Values are drawn in a fixed order: the sun, then position, width, height and opacity of each
  // island. An extra call in between changes everything drawn after it.
  const r = random(seed);
  const skies = [
    ['#81D4FA', '#E1F5FE'],
    ['#FFB74D', '#FFF3E0'],
    ['#4FC3F7', '#B3E5FC'],
    ['#F48FB1', '#FCE4EC'],
  ];
  // Seeds must be whole and not negative: seed 5 picks index 1, while -1 would find no sky and
  // fail.
  const [top, bottom] = skies[seed % skies.length];
  const sunX = 80 + r() * 320;
  // The curve's control point lies 2h above the waterline, which puts the visible top at h. With h
  // = 40 the control point is at y 150 and the summit at 190.
  const islands = Array.from({ length: 3 }, (_, i) => {
    const x = 40 + i * 150 + r() * 60;
    const w = 90 + r() * 80;
    const h = 40 + r() * 50;
    return `<path d="M${x} 230 Q ${x + w / 2} ${230 - h * 2} ${x + w} 230 Z" fill="#2E7D32" opacity="${0.7 + r() * 0.3}"/>`;
  }).join('');
  // Eight arcs of 60 span the full width of 480. The t commands mirror the previous arc, so crests
  // and troughs alternate.
  const waves = Array.from({ length: 5 }, (_, i) => {
    const y = 255 + i * 22;
    return `<path d="M0 ${y} q 30 -8 60 0 t 60 0 t 60 0 t 60 0 t 60 0 t 60 0 t 60 0 t 60 0" stroke="#E1F5FE" stroke-width="3" fill="none" opacity="0.6"/>`;
  }).join('');
  // Later shapes cover earlier ones: the sea has to follow the islands, and the waves the sea.
  return svg(
    480,
    360,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
     <rect width="480" height="360" fill="url(#sky)"/>
     <circle cx="${sunX}" cy="90" r="38" fill="#FFF176"/>
     ${islands}
     <rect y="230" width="480" height="130" fill="#0288D1"/>
     ${waves}`,
  );
}

/** A shop front with a striped awning in the business's colour. */
export function shopFront(seed: number, color: string): string {
  const r = random(seed);
  // Eight strips of 45 fill the awning's 360. Odd strips draw nothing and let the white rectangle
  // beneath show through.
  const stripes = Array.from({ length: 8 }, (_, i) =>
    i % 2 === 0 ? `<rect x="${60 + i * 45}" y="100" width="45" height="50" fill="${color}"/>` : '',
  ).join('');
  // The radius is half a strip, so each circle is as wide as its strip and its lower half hangs
  // below the awning as a rounded edge.
  const scallops = Array.from(
    { length: 8 },
    (_, i) =>
      `<circle cx="${82.5 + i * 45}" cy="150" r="22.5" fill="${i % 2 === 0 ? color : '#FFFFFF'}"/>`,
  ).join('');
  const wall = ['#FFF8E1', '#ECEFF1', '#FBE9E7', '#F1F8E9'][seed % 4];
  return svg(
    480,
    360,
    `<rect width="480" height="360" fill="#B3E5FC"/>
     <rect y="300" width="480" height="60" fill="#BCAAA4"/>
     <rect x="50" y="60" width="380" height="250" fill="${wall}"/>
     <rect x="40" y="50" width="400" height="50" rx="6" fill="#455A64"/>
     <rect x="60" y="100" width="360" height="50" fill="#FFFFFF"/>
     ${stripes}${scallops}
     <rect x="80" y="190" width="130" height="90" rx="4" fill="#4FC3F7" opacity="0.8"/>
     <rect x="270" y="185" width="110" height="125" rx="4" fill="#6D4C41"/>
     <circle cx="360" cy="250" r="5" fill="#FFD54F"/>
     <rect x="95" y="245" width="${30 + r() * 60}" height="20" rx="4" fill="${color}" opacity="0.7"/>`,
  );
}

/**
 * Returns a fragment, not a whole SVG, drawn in the coordinates of a 480 by 360 canvas. Callers
 * wrap it and may scale it.
 */
type Motif = (color: string) => string;

// One motif per product category, in the order of the category list.
const MOTIFS: Motif[] = [
  // food: a bowl
  (c) =>
    `<ellipse cx="240" cy="170" rx="130" ry="30" fill="#FFFFFF"/><path d="M110 175 Q 240 330 370 175 Z" fill="${c}"/><ellipse cx="240" cy="172" rx="118" ry="22" fill="#FFE0B2"/>`,
  // drinks: a cup
  (c) =>
    `<rect x="160" y="110" width="150" height="170" rx="18" fill="${c}"/><path d="M310 150 q 60 0 60 50 q 0 50 -60 50" stroke="${c}" stroke-width="18" fill="none"/><path d="M200 90 q 15 -25 0 -50 M240 90 q 15 -25 0 -50" stroke="#FFFFFF" stroke-width="8" fill="none" stroke-linecap="round"/>`,
  // crafts: a woven bag
  (c) =>
    `<path d="M150 140 L 330 140 L 300 300 L 180 300 Z" fill="${c}"/><path d="M180 140 Q 240 40 300 140" stroke="${c}" stroke-width="14" fill="none"/><path d="M160 180 H 320 M170 220 H 310 M175 260 H 305" stroke="#FFFFFF" stroke-width="6" opacity="0.6"/>`,
  // clothing: a shirt
  (c) =>
    `<path d="M170 90 L 130 110 L 90 170 L 140 195 L 160 160 L 160 300 L 320 300 L 320 160 L 340 195 L 390 170 L 350 110 L 310 90 Q 240 130 170 90 Z" fill="${c}"/><circle cx="240" cy="170" r="10" fill="#FFFFFF" opacity="0.7"/><circle cx="240" cy="220" r="10" fill="#FFFFFF" opacity="0.7"/>`,
  // seafood: a fish
  (c) =>
    `<ellipse cx="220" cy="190" rx="130" ry="65" fill="${c}"/><path d="M340 190 L 410 130 L 410 250 Z" fill="${c}"/><circle cx="150" cy="175" r="12" fill="#FFFFFF"/><circle cx="150" cy="175" r="5" fill="#263238"/>`,
  // garden produce: leaves
  (c) =>
    `<path d="M240 300 Q 120 220 160 100 Q 260 140 240 300 Z" fill="${c}"/><path d="M240 300 Q 360 220 320 100 Q 220 140 240 300 Z" fill="${c}" opacity="0.8"/><path d="M240 300 L 240 150" stroke="#FFFFFF" stroke-width="5"/>`,
  // services: a gear
  (c) =>
    `<circle cx="240" cy="190" r="90" fill="${c}"/><circle cx="240" cy="190" r="35" fill="#FFFFFF"/>${Array.from(
      { length: 8 },
      (_, i) =>
        `<rect x="225" y="70" width="30" height="40" rx="6" fill="${c}" transform="rotate(${i * 45} 240 190)"/>`,
    ).join('')}`,
];

/** A product picture: the motif of its category on a soft background. */
export function productArt(seed: number, category: number, color: string): string {
  const backgrounds = ['#FFF8E1', '#E8F5E9', '#E3F2FD', '#FCE4EC', '#F3E5F5'];
  // Categories count from 1: category 1 gives index 0, and category 8 wraps round to the bowl.
  // Category 0 would give index -1, where there is no motif to call.
  const motif = MOTIFS[(category - 1) % MOTIFS.length];
  return svg(
    480,
    360,
    `<rect width="480" height="360" fill="${backgrounds[seed % backgrounds.length]}"/>
     <ellipse cx="240" cy="320" rx="170" ry="16" fill="#000000" opacity="0.08"/>
     ${motif(color)}`,
  );
}

/** A square badge: a category icon, a bank logo or a package medal. */
export function badge(kind: 'category' | 'bank' | 'medal', index: number, color: string): string {
  // The three variants are built before one is chosen, so index must be valid for bank and medal
  // too. Here it counts from 0, unlike in productArt. The scale of 0.28 shrinks the motif to about
  // 134 by 101, and the shift brings its point (240, 190) to roughly (80, 80), the badge's centre.
  const inner: Record<typeof kind, string> = {
    category: `<circle cx="80" cy="80" r="70" fill="${color}"/><g transform="translate(13 27) scale(0.28)">${MOTIFS[index % MOTIFS.length]('#FFFFFF')}</g>`,
    bank: `<rect x="10" y="10" width="140" height="140" rx="28" fill="${color}"/><path d="M40 70 L 80 42 L 120 70 Z M46 78 H 114 V 86 H 46 Z M52 90 H 62 V 112 H 52 Z M75 90 H 85 V 112 H 75 Z M98 90 H 108 V 112 H 98 Z M40 116 H 120 V 124 H 40 Z" fill="#FFFFFF"/>`,
    medal: `<path d="M55 10 L 80 60 L 105 10 Z" fill="#E53935"/><circle cx="80" cy="95" r="55" fill="${color}"/><circle cx="80" cy="95" r="40" fill="none" stroke="#FFFFFF" stroke-width="5"/><path d="M80 68 L 88 88 L 108 88 L 92 100 L 98 120 L 80 108 L 62 120 L 68 100 L 52 88 L 72 88 Z" fill="#FFFFFF"/>`,
  };
  return svg(160, 160, inner[kind]);
}

/** The default profile picture: a grey silhouette in a circle. */
export function avatar(): string {
  return svg(
    200,
    200,
    `<circle cx="100" cy="100" r="100" fill="#CFD8DC"/><circle cx="100" cy="78" r="38" fill="#FFFFFF"/><path d="M30 170 Q 100 100 170 170 A 100 100 0 0 1 30 170 Z" fill="#FFFFFF"/>`,
  );
}

export async function render(svgText: string, format: PictureFormat): Promise<Buffer> {
  const image = sharp(Buffer.from(svgText));
  // JPEG has no transparency, so the empty corners of a badge or avatar are filled with white
  // first. WebP and PNG keep them transparent.
  if (format === 'jpeg')
    return image.flatten({ background: '#FFFFFF' }).jpeg({ quality: 78 }).toBuffer();
  if (format === 'webp') return image.webp({ quality: 75 }).toBuffer();
  return image.png({ compressionLevel: 9 }).toBuffer();
}

/** A transfer receipt, the proof of the demo seller's premium order. */
export function receipt(): string {
  // The remainder varies the line lengths without a generator: 120, 173, 226, 159, 212 and 145.
  // The receipt therefore needs no seed.
  const lines = Array.from(
    { length: 6 },
    (_, i) =>
      `<rect x="60" y="${110 + i * 30}" width="${120 + ((i * 53) % 120)}" height="10" rx="5" fill="#B0BEC5"/>`,
  ).join('');
  return svg(
    320,
    400,
    `<rect width="320" height="400" fill="#ECEFF1"/><rect x="40" y="30" width="240" height="340" rx="10" fill="#FFFFFF"/>
     <rect x="60" y="55" width="200" height="30" rx="6" fill="#1565C0"/>${lines}
     <circle cx="230" cy="320" r="26" fill="none" stroke="#43A047" stroke-width="6"/><path d="M217 320 L 227 330 L 244 310" stroke="#43A047" stroke-width="6" fill="none"/>`,
  );
}
