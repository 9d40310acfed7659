/**
 * Our own artwork, drawn as SVG on request: privilege pictures, brand logos, the popup
 * advertisement, the sign-in and registration pictures and the welcome pages. Nothing is fetched
 * from outside; every picture is made from a title, a hue and a simple motif.
 */

export type Motif = 'cup' | 'bowl' | 'ticket' | 'star' | 'leaf' | 'bag' | 'gift' | 'bolt' | 'music' | 'heart';

/**
 * The order is part of the result: styleFor picks a motif by its index here, so moving, adding or
 * removing an entry changes the pictures of existing seeds.
 */
const MOTIFS: Motif[] = ['cup', 'bowl', 'ticket', 'star', 'leaf', 'bag', 'gift', 'bolt', 'music', 'heart'];

/**
 * Replaces in a single pass, so the ampersand of an entity just written is not escaped a second
 * time. The lookup needs a key for each character in the pattern, which is what the non-null
 * assertion relies on.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/** A stable hue and motif for any text, so the same privilege always gets the same picture. */
export function styleFor(seed: string): { hue: number; motif: Motif } {
  // Math.imul keeps the product to 32 bits and the unsigned shift makes it non-negative; without
  // that, the remainders below could be negative and miss the list of motifs.
  let h = 2166136261;
  for (let i = 0; i < seed.length; i++) h = Math.imul(h ^ seed.charCodeAt(i), 16777619) >>> 0;
  // The motif uses the higher bits because 360 is a multiple of 10: with h % 10, a hue of 47 would
  // always come with the motif at index 7.
  return { hue: h % 360, motif: MOTIFS[(h >>> 9) % MOTIFS.length] };
}

/**
 * Each motif is drawn around the origin, reaching roughly 55 units each way, so that cardSvg can
 * place it with one translate and one scale. A new motif needs a case here as well as an entry in
 * MOTIFS.
 */
function motifPath(motif: Motif): string {
  switch (motif) {
    case 'cup':
      return '<path d="M-40,-30 h70 v40 a35,35 0 0 1 -70,0 z M30,-20 h12 a14,14 0 0 1 0,28 h-12" fill="none" stroke="white" stroke-width="8"/>';
    case 'bowl':
      return '<path d="M-50,-5 h100 a50,45 0 0 1 -100,0 z" fill="white"/><path d="M-20,-40 v25 M0,-45 v30 M20,-40 v25" stroke="white" stroke-width="6"/>';
    case 'ticket':
      return '<path d="M-55,-30 h110 v20 a10,10 0 0 0 0,20 v20 h-110 v-20 a10,10 0 0 0 0,-20 z" fill="white"/>';
    case 'star':
      return '<polygon points="0,-50 14,-16 50,-15 21,7 32,42 0,21 -32,42 -21,7 -50,-15 -14,-16" fill="white"/>';
    case 'leaf':
      return '<path d="M-40,40 C-40,-20 0,-50 45,-45 C50,0 20,40 -40,40 z" fill="white"/><path d="M-40,40 L20,-20" stroke-width="5" stroke="rgba(0,0,0,0.2)"/>';
    case 'bag':
      return '<rect x="-40" y="-20" width="80" height="65" rx="8" fill="white"/><path d="M-20,-20 v-10 a20,20 0 0 1 40,0 v10" fill="none" stroke="white" stroke-width="7"/>';
    case 'gift':
      return '<rect x="-45" y="-15" width="90" height="60" fill="white"/><rect x="-50" y="-30" width="100" height="18" fill="white"/><rect x="-6" y="-30" width="12" height="75" fill="rgba(0,0,0,0.2)"/>';
    case 'bolt':
      return '<polygon points="10,-55 -35,8 -3,8 -12,55 35,-10 3,-10" fill="white"/>';
    case 'music':
      return '<path d="M-20,30 v-70 l50,-12 v70" fill="none" stroke="white" stroke-width="8"/><circle cx="-32" cy="30" r="14" fill="white"/><circle cx="18" cy="18" r="14" fill="white"/>';
    case 'heart':
      return '<path d="M0,45 C-60,5 -45,-45 0,-18 C45,-45 60,5 0,45 z" fill="white"/>';
  }
}

/**
 * Fills lines greedily and splits only at white space. With max 16, "Welcome to the ORVO Expo"
 * gives "Welcome to the" (14 characters), as adding "ORVO" would make 19, and then "ORVO Expo".
 */
function wrap(text: string, max: number): string[] {
  const words = text.split(/\s+/).filter(Boolean);
  const lines: string[] = [];
  let line = '';
  for (const word of words) {
    // The check on line keeps an empty line from being pushed when the very first word is longer
    // than max; such a word stays whole on a line of its own.
    if ((line + ' ' + word).trim().length > max && line) {
      lines.push(line);
      line = word;
    } else line = (line + ' ' + word).trim();
  }
  if (line) lines.push(line);
  // Words beyond the third line are dropped without any mark.
  return lines.slice(0, 3);
}

/**
 * Texts are passed in plain, since cardSvg escapes them itself. The seed decides hue and motif
 * only and is never drawn.
 */
export interface CardOptions {
  title: string;
  subtitle?: string;
  width: number;
  height: number;
  seed?: string;
}

/** A picture card: gradient background, motif and title. */
export function cardSvg({ title, subtitle, width, height, seed }: CardOptions): string {
  const { hue, motif } = styleFor(seed ?? title);
  // Sizes are designed for a shorter side of 400. A 1080 by 1920 card gets scale 2.7 and so a
  // title size of 92.
  const scale = Math.min(width, height) / 400;
  const lines = wrap(title, width > height * 1.4 ? 28 : 16);
  const fontSize = Math.round(34 * scale);
  // Tall pictures (the welcome carousel) keep their title above the lower third, where the screen puts its button.
  const textY = height > width * 1.4 ? height * 0.52 : height * 0.68;
  const text = lines
    .map(
      (line, i) =>
        `<text x="${width / 2}" y="${textY + i * fontSize * 1.2}" font-size="${fontSize}">${escapeXml(line)}</text>`,
    )
    .join('');
  // Placed from the bottom edge, so it stays put however many lines the title takes.
  const sub = subtitle
    ? `<text x="${width / 2}" y="${height - 24 * scale}" font-size="${Math.round(20 * scale)}" opacity="0.85">${escapeXml(subtitle)}</text>`
    : '';
  // The XML declaration has to be the first thing in the output, so nothing may come between the
  // backtick and it. The second colour's hue wraps round the circle: 350 gives 30.
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},70%,55%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},75%,38%)"/>
</linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<circle cx="${width * 0.85}" cy="${height * 0.15}" r="${90 * scale}" fill="white" opacity="0.12"/>
<circle cx="${width * 0.1}" cy="${height * 0.9}" r="${120 * scale}" fill="white" opacity="0.08"/>
<g transform="translate(${width / 2},${height * 0.36}) scale(${scale * 1.3})">${motifPath(motif)}</g>
<g fill="white" font-family="'IBM Plex Sans Thai','Noto Sans Thai',Arial,sans-serif" font-weight="700" text-anchor="middle">${text}${sub}</g>
</svg>`;
}

/** A round brand logo with the brand's initials. */
export function logoSvg(name: string, seed?: string): string {
  const { hue } = styleFor(seed ?? name);
  // Dropping empty parts guarantees that each word has a first character. "Night Food Walk" gives
  // "NF".
  const initials = name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => w[0]!.toUpperCase())
    .join('');
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<rect width="400" height="400" fill="hsl(${hue},60%,96%)"/>
<circle cx="200" cy="170" r="120" fill="hsl(${hue},70%,45%)"/>
<text x="200" y="205" font-size="100" font-family="Arial,sans-serif" font-weight="700" fill="white" text-anchor="middle">${escapeXml(initials)}</text>
<text x="200" y="350" font-size="34" font-family="Arial,sans-serif" font-weight="700" fill="hsl(${hue},70%,30%)" text-anchor="middle">${escapeXml(name)}</text>
</svg>`;
}
