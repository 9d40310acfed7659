/*
 * Builds the inline SVG for the activity pages: a small icon tile and a wide banner. Both take
 * their line drawing from the one PATHS table and add colour and stroke from outside, so a drawing
 * works at either place in whatever colour the caller picks. The finished string goes through
 * `trusted`, which turns it into the SafeHtml type that both functions return. Nothing is cached
 * or shared between calls, so the same arguments give the same markup.
 */
import { trusted, type SafeHtml } from './pageKit';

/** Small line icons drawn inline, so the pages need no image files. */
export type IconName =
  | 'mission'
  | 'quiz'
  | 'survey'
  | 'partner'
  | 'workshop'
  | 'stage'
  | 'plenary'
  | 'ticket'
  | 'key'
  | 'star'
  | 'calendar'
  | 'leaf'
  | 'home'
  | 'people'
  | 'globe'
  | 'kids'
  | 'food'
  | 'shop'
  | 'map'
  | 'spark'
  | 'heart';

/**
 * Each drawing is laid out on a 48 by 48 grid with its centre at 24,24, which both users rely on
 * for placing it. The shapes name no colour or stroke width, because they inherit these from the
 * surrounding group. The Record type makes a new IconName fail to compile until it has a drawing
 * here. Segments such as `h.01` in `kids` are almost without length and show as dots only through
 * the round line caps.
 */
const PATHS: Record<IconName, string> = {
  mission: '<path d="M16 40V10"/><path d="M16 11h20l-4 7 4 7H16"/><circle cx="16" cy="40" r="2.5"/>',
  quiz: '<path d="M10 12h28v20H22l-8 6v-6h-4z"/><path d="M21 18a3 3 0 1 1 4 3c-1 .5-1 1.5-1 2.5"/><circle cx="24" cy="28" r=".8"/>',
  survey:
    '<rect x="12" y="9" width="24" height="31" rx="3"/><path d="M19 9h10v5H19z"/><path d="M17 22l2 2 4-4M26 22h6M17 31l2 2 4-4M26 31h6"/>',
  partner:
    '<circle cx="17" cy="17" r="5"/><circle cx="31" cy="17" r="5"/><path d="M8 37c1-6 5-9 9-9s6 2 7 4c1-2 3-4 7-4s8 3 9 9"/>',
  workshop: '<path d="M12 36l14-14"/><path d="M26 22l4-10 6 6-10 4"/><path d="M10 14a5 5 0 0 0 7 7l19 19"/>',
  stage: '<rect x="20" y="8" width="8" height="16" rx="4"/><path d="M15 20a9 9 0 0 0 18 0M24 29v7M17 38h14"/>',
  plenary: '<path d="M8 38h32M10 38V22l14-10 14 10v16"/><path d="M17 38V27h14v11M21 31h6"/>',
  ticket: '<path d="M9 15h30v6a3 3 0 0 0 0 6v6H9v-6a3 3 0 0 0 0-6z"/><path d="M28 15v18" stroke-dasharray="2 3"/>',
  key: '<circle cx="17" cy="24" r="7"/><path d="M24 24h15M34 24v5M38 24v4"/>',
  star: '<path d="M24 9l4.5 9.5 10.5 1.3-7.7 7.2 2 10.4L24 32.3l-9.3 5.1 2-10.4L9 19.8l10.5-1.3z"/>',
  calendar:
    '<rect x="9" y="12" width="30" height="27" rx="3"/><path d="M9 20h30M17 8v7M31 8v7M16 27h4M22 27h4M28 27h4M16 33h4"/>',
  leaf: '<path d="M12 36c0-14 10-24 26-25-1 16-11 26-25 26"/><path d="M12 36c6-8 12-13 20-17"/>',
  home: '<path d="M8 23L24 10l16 13"/><path d="M13 20v18h22V20"/><path d="M21 38V28h6v10"/>',
  people:
    '<circle cx="16" cy="17" r="5"/><circle cx="32" cy="17" r="5"/><circle cx="24" cy="26" r="5"/><path d="M13 40c1-5 5-8 11-8s10 3 11 8"/>',
  globe: '<circle cx="24" cy="24" r="15"/><path d="M9 24h30M24 9c5 5 5 25 0 30M24 9c-5 5-5 25 0 30"/>',
  kids: '<circle cx="24" cy="15" r="6"/><path d="M14 40l4-14h12l4 14M18 31h12"/><path d="M21 14h.01M27 14h.01"/>',
  food: '<path d="M9 24h30a15 15 0 0 1-30 0z"/><path d="M18 18c0-3 3-3 3-6M25 18c0-3 3-3 3-6"/>',
  shop: '<path d="M10 18l3-8h22l3 8"/><path d="M10 18a4.7 4.7 0 0 0 9.3 0 4.7 4.7 0 0 0 9.4 0 4.7 4.7 0 0 0 9.3 0"/><path d="M12 22v16h24V22M20 38v-9h8v9"/>',
  map: '<path d="M9 13l10-4 10 4 10-4v26l-10 4-10-4-10 4z"/><path d="M19 9v26M29 13v26"/>',
  heart: '<path d="M24 38s-13-8-13-17a7 7 0 0 1 13-4 7 7 0 0 1 13 4c0 9-13 17-13 17z"/>',
  spark: '<path d="M24 8v8M24 32v8M8 24h8M32 24h8M13 13l5 5M30 30l5 5M35 13l-5 5M18 30l-5 5"/>',
};

/**
 * The tile is hidden from screen readers, so the text next to it has to carry the meaning.
 * `colour` goes unchanged into the SVG attributes and must be a valid SVG colour value.
 */
export function icon(name: IconName, colour = '#BB880B'): SafeHtml {
  // The background square uses the same colour at 12% opacity, so one argument sets both tones.
  // The group needs `fill="none"`, since closed shapes would otherwise be filled black by default.
  return trusted(
    `<svg class="icon" viewBox="0 0 48 48" aria-hidden="true"><rect width="48" height="48" rx="14" fill="${colour}" opacity=".12"/>` +
      `<g fill="none" stroke="${colour}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${PATHS[name]}</g></svg>`,
  );
}

/**
 * A banner of the fairground: exhibition halls under a sun with bunting. `colour` tints the
 * halls, `motif` puts one large icon in the sky.
 */
export function banner(colour: string, motif: IconName, label: string): SafeHtml {
  // The label ends up inside a double-quoted attribute, so the characters that could close it or
  // start markup are dropped, not escaped. "Food & Fun" becomes "Food  Fun", with both spaces
  // left.
  const safeLabel = label.replace(/[<>&"]/g, '');
  // SVG paints in document order, so sky, sun and bunting come first and the halls, door and motif
  // lie on top. Flag i=1 has x=45: it starts at 38,36, points down to 45,48 and is gold, since 1 %
  // 3 is 1. The motif's 48-unit box moved to 268,38 has its centre at 292,62, exactly the centre
  // of the sun, so moving one means moving the other.
  return trusted(`<div class="hero"><svg viewBox="0 0 360 150" role="img" aria-label="${safeLabel}">
<rect width="360" height="150" fill="#FFF6E6"/>
<circle cx="292" cy="62" r="30" fill="#F6C760" opacity=".6"/>
<path d="M0 30 Q45 48 90 30 T180 30 T270 30 T360 30" fill="none" stroke="${colour}" stroke-width="1.5" opacity=".5"/>
${[15, 45, 75, 105, 135, 165, 195, 225, 255, 285, 315, 345]
  .map(
    (x, i) =>
      `<path d="M${x - 7} ${33 + (i % 2) * 3}l7 12 7-12z" fill="${i % 3 === 0 ? '#E76607' : i % 3 === 1 ? '#BB880B' : '#163970'}" opacity=".75"/>`,
  )
  .join('')}
<rect x="0" y="118" width="360" height="32" fill="${colour}" opacity=".18"/>
<path d="M20 118V86l40-18 40 18v32z" fill="${colour}" opacity=".55"/>
<path d="M110 118V74l55-24 55 24v44z" fill="${colour}" opacity=".85"/>
<path d="M230 118V90l35-14 35 14v28z" fill="${colour}" opacity=".55"/>

<rect x="150" y="92" width="30" height="26" rx="3" fill="#fff" opacity=".9"/>
<g transform="translate(268 38)" fill="none" stroke="${colour}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${PATHS[motif]}</g>
</svg></div>`);
}
