// The text of an HTML body without a DOM, for the places that show it as one plain line (news
// cards). Plain string work, so it runs the same under Hermes, in a browser and in Node.

/** Elements whose content is not text a reader sees. */
const hiddenElements =
  /<(script|style|template)\b(?:[^>"']|"[^"]*"|'[^']*')*>[\s\S]*?(?:<\/\1\s*>|$)/gi;
const comments = /<!--[\s\S]*?(?:-->|$)/g;
/** Declarations and processing instructions: `<!DOCTYPE html>`, `<?xml ...?>`. */
const declarations = /<[!?][^>]*>/g;
/** A start or end tag; a quoted attribute value may hold a ">". */
const tags = /<\/?([a-zA-Z][a-zA-Z0-9-]*)(?:[^>"']|"[^"]*"|'[^']*')*>/g;

/** Elements that break a line where they start or end, so their words do not run together. */
const lineBreaking = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'br',
  'caption',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'td',
  'th',
  'tr',
  'ul',
]);

/**
 * The named references that rich-text editors write. A name not listed stays as it is written,
 * which is also what a browser does with a name it does not know.
 */
const namedCharacters: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
  ensp: '\u2002',
  emsp: '\u2003',
  thinsp: '\u2009',
  shy: '\u00AD',
  zwnj: '\u200C',
  zwj: '\u200D',
  hellip: '…',
  ndash: '–',
  mdash: '—',
  lsquo: '‘',
  rsquo: '’',
  sbquo: '‚',
  ldquo: '“',
  rdquo: '”',
  bdquo: '„',
  laquo: '«',
  raquo: '»',
  bull: '•',
  middot: '·',
  deg: '°',
  copy: '©',
  reg: '®',
  trade: '™',
  euro: '€',
  cent: '¢',
  pound: '£',
  yen: '¥',
  sect: '§',
  para: '¶',
  times: '×',
  divide: '÷',
  plusmn: '±',
  frac12: '½',
  frac14: '¼',
  frac34: '¾',
  sup2: '²',
  sup3: '³',
  eacute: 'é',
  egrave: 'è',
  aacute: 'á',
  agrave: 'à',
  iacute: 'í',
  oacute: 'ó',
  uacute: 'ú',
  auml: 'ä',
  ouml: 'ö',
  uuml: 'ü',
  ntilde: 'ñ',
  ccedil: 'ç',
};

const references = /&(?:#(\d+)|#[xX]([0-9a-fA-F]+)|([a-zA-Z][a-zA-Z0-9]*));/g;

/** A numeric reference's character; one no text may hold becomes U+FFFD, as in a browser. */
function codePointText(codePoint: number): string {
  const unusable =
    codePoint === 0 || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff);
  return String.fromCodePoint(unusable ? 0xfffd : codePoint);
}

function decodeReferences(text: string): string {
  return text.replace(references, (whole, decimal?: string, hex?: string, name?: string) => {
    if (decimal !== undefined) return codePointText(Number.parseInt(decimal, 10));
    if (hex !== undefined) return codePointText(Number.parseInt(hex, 16));
    return namedCharacters[name!] ?? whole;
  });
}

/**
 * What a reader of `html` sees, as one line: tags removed (a block boundary or line break
 * becomes a space), character references decoded, white space collapsed and trimmed.
 */
export function plainText(html: string): string {
  const withoutMarkup = html
    .replace(hiddenElements, ' ')
    .replace(comments, ' ')
    .replace(declarations, ' ')
    .replace(tags, (_tag, name: string) => (lineBreaking.has(name.toLowerCase()) ? ' ' : ''));
  return decodeReferences(withoutMarkup).replace(/\s+/g, ' ').trim();
}
