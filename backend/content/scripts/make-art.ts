/**
 * Draws the demo content's pictures as SVG and renders them to 256 x 256 PNG files (the story covers to
 * 320 x 420) under backend/content/static/images. Run: tsx backend/content/scripts/make-art.ts
 * Letter cards use Quicksand (from @expo-google-fonts/quicksand) and, for Hindi and Gujarati, the Lohit
 * fonts of Debian (apt-get install -y fonts-lohit-deva fonts-lohit-gujr).
 */
import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Every picture stays a string of SVG elements until the last step. Drawing functions take a Pen
 * that decides fills and line style, so one set of shapes gives both a coloured picture and a
 * colouring outline. pictures() gathers the square ones in a map under their file names, and
 * cover() composes larger scenes from the same shapes through place(). main() then wraps each
 * string in an svg element, rasterises it and writes it. The tables are built while the module
 * loads, so helpers they call at once must be defined above them.
 */
const OUT = path.resolve(__dirname, '../static/images');
/**
 * Three levels up from backend/content/scripts is the folder that holds node_modules. Both paths
 * start from the script's own folder, so the working directory does not matter.
 */
const ROOT = path.resolve(__dirname, '../../..');
/**
 * render() loads these files and no system fonts, so the font-family names in the cards must match
 * the family names inside them: Quicksand, Lohit Devanagari and Lohit Gujarati. The Lohit paths
 * are absolute and follow Debian's layout.
 */
const FONTS = [
  path.join(ROOT, 'node_modules/@expo-google-fonts/quicksand/700Bold/Quicksand_700Bold.ttf'),
  '/usr/share/fonts/truetype/lohit-devanagari/Lohit-Devanagari.ttf',
  '/usr/share/fonts/truetype/lohit-gujarati/Lohit-Gujarati.ttf',
];

/**
 * Keep the '#RRGGBB' form: outline() cuts the three channels out of this string by position.
 * FILLED repeats the same colour as rgba(58,42,18), so a new ink has to be entered there too.
 */
const INK = '#3A2A12';

/** Colours of a drawing: its own colours, or white fills with dark lines for a colouring outline. */
interface Pen {
  /**
   * Takes the colour a shape has in the coloured picture and returns the one to paint with this
   * pen.
   */
  fill(color: string): string;
  line: string;
  /**
   * Stroke width in units of the 256-unit square, used by s() when a shape passes no width of its
   * own.
   */
  width: number;
}

const FILLED: Pen = { fill: (c) => c, line: 'rgba(58,42,18,0.35)', width: 4 };
/**
 * The helpers and drawings test for this pen by identity (p === OUTLINE). A copy of it, or a third
 * pen, would take the branches meant for the coloured pictures.
 */
const OUTLINE: Pen = { fill: () => '#FFFFFF', line: INK, width: 6 };

/**
 * Returns bare elements in a 256 x 256 coordinate space, without an svg root. That is what lets
 * the same drawing be wrapped as a whole picture, put through the outline filter or scaled into a
 * cover.
 */
type Drawing = (p: Pen) => string;

/**
 * Drawn first so the object covers its upper part. The outline pen gets none: black at 10% over
 * white is 0.9 grey, which outline() would turn into a stain of 1.25 - 1.25 * 0.9 = 0.125 opacity.
 */
const shadow = (p: Pen, cx = 128, cy = 226, rx = 70) =>
  p === OUTLINE ? '' : `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="10" fill="rgba(0,0,0,0.10)"/>`;
/**
 * Yields the stroke attributes to paste inside a tag, so that tag must not set stroke or
 * stroke-width again. Outlines never go thinner than 4: s(p, 2) gives 2 when coloured but 4 as an
 * outline, s(p) gives 4 and 6, and s(p, 10) gives 10 for both.
 */
const s = (p: Pen, width?: number) =>
  `stroke="${p.line}" stroke-width="${p === OUTLINE ? Math.max(width ?? p.width, 4) : (width ?? p.width)}" stroke-linejoin="round" stroke-linecap="round"`;
/**
 * Needs no pen, because ink and white suit both kinds of picture. The highlight sits a third of
 * the radius up and to the right: r = 9 puts a dot of radius 3 at (x + 3, y - 3).
 */
const eye = (x: number, y: number, r = 9) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${INK}"/><circle cx="${x + r / 3}" cy="${y - r / 3}" r="${r / 3}" fill="#fff"/>`;
/**
 * The control point lies w below the ends, and a quadratic curve reaches half of that, so w = 18
 * gives a mouth 36 wide and 9 deep.
 */
const smile = (x: number, y: number, w = 18) =>
  `<path d="M${x - w} ${y} Q${x} ${y + w} ${x + w} ${y}" fill="none" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>`;
/**
 * Left out of outlines for the same reason as the shadow: a pale tint would survive the filter as
 * a faint blot on the area to be coloured.
 */
const cheeks = (p: Pen, x1: number, x2: number, y: number) =>
  p === OUTLINE
    ? ''
    : `<circle cx="${x1}" cy="${y}" r="10" fill="#FF8FA3" opacity="0.5"/><circle cx="${x2}" cy="${y}" r="10" fill="#FF8FA3" opacity="0.5"/>`;

/**
 * Gives only the value of a polygon's points attribute. star(128, 126, 104) starts at
 * "128.0,22.0", the top tip, followed by the first notch at "157.3,85.6".
 */
function star(cx: number, cy: number, r: number, inner = 0.48): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    // Ten steps of 36 degrees. Subtracting a quarter turn starts at the top, since y grows
    // downwards in SVG.
    const a = (Math.PI / 5) * i - Math.PI / 2;
    // Even steps are tips at the full radius and odd steps are notches; with r = 104 and the
    // default 0.48 a notch lies 49.92 from the centre.
    const rr = i % 2 ? r * inner : r;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  return pts.join(' ');
}

/**
 * A key is at once the PNG's file name, the name COLOURING refers to and the name place() looks
 * up. Within a drawing, later elements paint over earlier ones, so the order of the tags is part
 * of the shape. A new entry is rendered in colour without further work, but gets an outline only
 * if it is also listed in COLOURING.
 */
const DRAWINGS: Record<string, Drawing> = {
  apple: (p) =>
    `${shadow(p)}<path d="M128 70 C95 45 40 60 42 120 C44 180 90 222 128 206 C166 222 212 180 214 120 C216 60 161 45 128 70Z" fill="${p.fill('#E83029')}" ${s(p)}/>
     <path d="M128 72 C126 52 132 36 142 28" fill="none" stroke="${p === OUTLINE ? INK : '#6B3E1F'}" stroke-width="9" stroke-linecap="round"/>
     <path d="M140 50 C160 24 196 30 200 40 C186 62 160 66 140 50Z" fill="${p.fill('#1DA951')}" ${s(p)}/>
     ${p === OUTLINE ? '' : '<ellipse cx="88" cy="110" rx="14" ry="24" fill="#fff" opacity="0.35"/>'}`,
  // The bands are strokes, which p.fill does not reach, so they pick ink for the outline
  // themselves. Kept yellow, #FFD23F would pass the outline filter at only about 0.39 opacity
  // instead of as a solid line.
  ball: (p) =>
    `${shadow(p)}<circle cx="128" cy="124" r="90" fill="${p.fill('#1371AE')}" ${s(p)}/>
     <path d="M52 80 C100 110 156 110 204 80" fill="none" stroke="${p === OUTLINE ? INK : '#FFD23F'}" stroke-width="18"/>
     <path d="M52 168 C100 138 156 138 204 168" fill="none" stroke="${p === OUTLINE ? INK : '#FFD23F'}" stroke-width="18"/>
     <path d="M128 34 C108 90 108 158 128 214" fill="none" stroke="${p === OUTLINE ? INK : '#fff'}" stroke-width="12"/>`,
  // The ears come before the head, whose ellipse hides their lower edges. The inner ears have a
  // fill but no stroke, so they show in the coloured picture and add no line to the outline.
  cat: (p) =>
    `${shadow(p)}<path d="M58 110 L64 40 L112 78Z M198 110 L192 40 L144 78Z" fill="${p.fill('#F6AE46')}" ${s(p)}/>
     <path d="M72 92 L74 60 L98 80Z M184 92 L182 60 L158 80Z" fill="${p.fill('#FFC9D2')}"/>
     <ellipse cx="128" cy="138" rx="84" ry="74" fill="${p.fill('#F6AE46')}" ${s(p)}/>
     ${eye(98, 128)}${eye(158, 128)}<path d="M120 152 L136 152 L128 162Z" fill="${p.fill('#FF7A93')}" ${s(p, 2)}/>
     ${smile(128, 166, 12)}${cheeks(p, 82, 174, 158)}
     <path d="M60 150 L96 156 M60 166 L96 162 M196 150 L160 156 M196 166 L160 162" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`,
  dog: (p) =>
    `${shadow(p)}<ellipse cx="128" cy="132" rx="78" ry="76" fill="${p.fill('#D9A066')}" ${s(p)}/>
     <path d="M62 70 C30 80 30 150 56 164 C72 150 74 100 62 70Z M194 70 C226 80 226 150 200 164 C184 150 182 100 194 70Z" fill="${p.fill('#8B5A2B')}" ${s(p)}/>
     <ellipse cx="128" cy="166" rx="40" ry="30" fill="${p.fill('#F3D9B8')}" ${s(p)}/>
     ${eye(100, 122)}${eye(156, 122)}<ellipse cx="128" cy="152" rx="14" ry="10" fill="${INK}"/>
     <path d="M118 176 Q128 200 138 176Z" fill="${p.fill('#FF7A93')}" ${s(p, 2)}/>${smile(128, 168, 14)}`,
  // The pink of the ears is see-through only in the coloured picture. As an outline it goes to
  // full opacity, so its white hides whatever lies beneath. The trunk follows the head so that its
  // edge shows across the face.
  elephant: (p) =>
    `${shadow(p)}<ellipse cx="58" cy="118" rx="46" ry="56" fill="${p.fill('#9AA5B1')}" ${s(p)}/><ellipse cx="198" cy="118" rx="46" ry="56" fill="${p.fill('#9AA5B1')}" ${s(p)}/>
     <ellipse cx="58" cy="118" rx="28" ry="38" fill="${p.fill('#FFC9D2')}" opacity="${p === OUTLINE ? 1 : 0.7}"/><ellipse cx="198" cy="118" rx="28" ry="38" fill="${p.fill('#FFC9D2')}" opacity="${p === OUTLINE ? 1 : 0.7}"/>
     <ellipse cx="128" cy="118" rx="66" ry="64" fill="${p.fill('#B8C2CC')}" ${s(p)}/>
     <path d="M112 150 C110 190 120 214 150 212 C160 210 160 198 150 196 C134 196 136 180 144 150Z" fill="${p.fill('#B8C2CC')}" ${s(p)}/>
     ${eye(104, 112)}${eye(152, 112)}${cheeks(p, 90, 166, 136)}`,
  fish: (p) =>
    `${shadow(p, 120)}<path d="M178 124 L226 84 L222 164Z" fill="${p.fill('#F6AE46')}" ${s(p)}/>
     <ellipse cx="116" cy="124" rx="84" ry="60" fill="${p.fill('#47D9D7')}" ${s(p)}/>
     <path d="M104 68 C120 40 150 44 160 72Z" fill="${p.fill('#F6AE46')}" ${s(p)}/>
     <path d="M140 112 C150 124 150 136 140 148 M160 110 C172 124 172 138 160 150" fill="none" stroke="${p === OUTLINE ? INK : '#fff'}" stroke-width="5" stroke-linecap="round" opacity="0.7"/>
     ${eye(74, 114, 11)}${smile(62, 142, 10)}`,
  // Thirteen circles in rows of 3, 4, 3, 2 and 1. With a radius of 22 and neighbours 32 apart they
  // overlap, and the order from top to tip lets lower grapes lie over upper ones.
  grapes: (p) =>
    `${shadow(p, 128, 228, 50)}<path d="M128 58 C128 40 136 28 150 22" fill="none" stroke="${p === OUTLINE ? INK : '#6B3E1F'}" stroke-width="8" stroke-linecap="round"/>
     <path d="M132 50 C150 26 190 34 192 46 C176 66 148 66 132 50Z" fill="${p.fill('#1DA951')}" ${s(p)}/>
     ${[
       [96, 80],
       [128, 76],
       [160, 80],
       [80, 112],
       [112, 110],
       [144, 110],
       [176, 112],
       [96, 142],
       [128, 142],
       [160, 142],
       [112, 172],
       [144, 172],
       [128, 200],
     ]
       .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="22" fill="${p.fill('#8E6CC5')}" ${s(p)}/>`)
       .join('')}`,
  // Brim, crown, band and badge are stacked in that order: the crown hides the back edge of the
  // brim, and the band covers the lower part of the crown.
  hat: (p) =>
    `${shadow(p, 128, 200, 100)}<ellipse cx="128" cy="170" rx="106" ry="30" fill="${p.fill('#F6AE46')}" ${s(p)}/>
     <path d="M70 168 C70 90 100 66 128 66 C156 66 186 90 186 168Z" fill="${p.fill('#F6AE46')}" ${s(p)}/>
     <path d="M72 140 L184 140 L186 166 L70 166Z" fill="${p.fill('#EB7070')}" ${s(p)}/>
     <circle cx="160" cy="152" r="10" fill="${p.fill('#FFD23F')}" ${s(p, 2)}/>`,
  icecream: (p) =>
    `${shadow(p, 128, 234, 30)}<path d="M82 122 L128 234 L174 122Z" fill="${p.fill('#E4A35B')}" ${s(p)}/>
     <path d="M96 140 L150 200 M118 126 L162 170 M160 140 L106 200 M138 126 L94 170" stroke="${p === OUTLINE ? INK : '#B97A35'}" stroke-width="4"/>
     <circle cx="128" cy="64" r="40" fill="${p.fill('#FFB3C6')}" ${s(p)}/>
     <path d="M76 112 C70 80 100 80 128 92 C156 80 186 80 180 112 C160 130 96 130 76 112Z" fill="${p.fill('#FFF4D6')}" ${s(p)}/>
     <circle cx="128" cy="24" r="10" fill="${p.fill('#E83029')}" ${s(p, 2)}/>`,
  // The handle is an open stroke and has to come before the body, which covers its two loose ends.
  jug: (p) =>
    `${shadow(p)}<path d="M170 90 C220 90 220 170 172 172" fill="none" stroke="${p === OUTLINE ? INK : '#0F5D8F'}" stroke-width="16" stroke-linecap="round"/>
     <path d="M80 52 L176 52 L182 70 C196 120 190 196 170 214 L86 214 C66 196 60 120 74 70 L56 52Z" fill="${p.fill('#1371AE')}" ${s(p)}/>
     <path d="M78 120 L178 120" stroke="${p === OUTLINE ? INK : '#fff'}" stroke-width="8" opacity="0.8"/>
     ${p === OUTLINE ? '' : '<ellipse cx="100" cy="160" rx="8" ry="26" fill="#fff" opacity="0.35"/>'}`,
  // Two unstroked red triangles cover opposite quarters of the yellow diamond, and the cross of
  // spars goes on last, over the seams where the colours meet.
  kite: (p) =>
    `<path d="M128 190 C110 214 146 224 128 246" fill="none" stroke="${INK}" stroke-width="4"/>
     <path d="M112 206 L128 214 L112 222Z M144 228 L128 236 L144 244Z" fill="${p.fill('#EB7070')}" ${s(p, 2)}/>
     <path d="M128 14 L204 96 L128 190 L52 96Z" fill="${p.fill('#FFD23F')}" ${s(p)}/>
     <path d="M128 14 L204 96 L128 96Z M128 96 L128 190 L52 96Z" fill="${p.fill('#EB7070')}"/>
     <path d="M128 14 L128 190 M52 96 L204 96" stroke="${p === OUTLINE ? INK : '#6B3E1F'}" stroke-width="4"/>`,
  // Fourteen circles of radius 30 sit on a ring of radius 80, about 36 apart, so they overlap. The
  // unstroked disc of radius 82 then hides their inner lines and leaves just the scalloped rim of
  // the mane; the face goes on top.
  lion: (p) =>
    `${shadow(p)}${Array.from({ length: 14 }, (_, i) => {
      const a = (Math.PI * 2 * i) / 14;
      return `<circle cx="${(128 + 80 * Math.cos(a)).toFixed(1)}" cy="${(126 + 80 * Math.sin(a)).toFixed(1)}" r="30" fill="${p.fill('#C1621B')}" ${s(p)}/>`;
    }).join('')}
     <circle cx="128" cy="126" r="82" fill="${p.fill('#C1621B')}"/>
     <circle cx="128" cy="128" r="64" fill="${p.fill('#F6C34A')}" ${s(p)}/>
     ${eye(106, 118)}${eye(150, 118)}<path d="M118 142 L138 142 L128 154Z" fill="${INK}"/>${smile(128, 160, 12)}${cheeks(p, 92, 164, 146)}`,
  // Two arcs between the same tips with opposite sweep flags make the crescent. The tips are about
  // 150.6 apart, barely under the 152 diameter of the inner arc. Moving them further apart would
  // make the renderer enlarge that radius, as SVG requires, and change the shape.
  moon: (p) =>
    `<path d="M150 30 A96 96 0 1 0 226 160 A76 76 0 1 1 150 30Z" fill="${p.fill('#FFD23F')}" ${s(p)}/>
     ${eye(106, 118, 7)}${smile(112, 150, 10)}
     <polygon points="${star(196, 60, 18)}" fill="${p.fill('#FFF1A8')}" ${s(p, 3)}/>
     <polygon points="${star(214, 112, 10)}" fill="${p.fill('#FFF1A8')}" ${s(p, 3)}/>`,
  // The eggs are drawn whole, and the front of the nest then covers their lower parts, so the nest
  // has to stay after them.
  nest: (p) =>
    `${shadow(p, 128, 214, 96)}<ellipse cx="100" cy="130" rx="24" ry="32" fill="${p.fill('#BFE6FF')}" ${s(p)}/>
     <ellipse cx="128" cy="122" rx="24" ry="32" fill="${p.fill('#E0F3FF')}" ${s(p)}/><ellipse cx="156" cy="130" rx="24" ry="32" fill="${p.fill('#BFE6FF')}" ${s(p)}/>
     <path d="M26 140 C40 214 216 214 230 140 C190 160 66 160 26 140Z" fill="${p.fill('#A0682F')}" ${s(p)}/>
     <path d="M44 160 C90 176 166 176 212 160 M60 182 C100 194 156 194 196 182" fill="none" stroke="${p === OUTLINE ? INK : '#6B3E1F'}" stroke-width="4"/>`,
  // The index runs through two rows of three pores: i = 4 gives column 1 and row 1, so the dot
  // lands at (124, 150).
  orange: (p) =>
    `${shadow(p)}<circle cx="128" cy="132" r="86" fill="${p.fill('#F28C28')}" ${s(p)}/>
     <path d="M128 48 C140 26 176 24 190 34 C176 56 150 60 128 48Z" fill="${p.fill('#1DA951')}" ${s(p)}/>
     ${p === OUTLINE ? '' : [0, 1, 2, 3, 4, 5].map((i) => `<circle cx="${90 + (i % 3) * 34}" cy="${110 + Math.floor(i / 3) * 40}" r="3" fill="#C9650F"/>`).join('')}
     ${p === OUTLINE ? '' : '<ellipse cx="92" cy="104" rx="12" ry="20" fill="#fff" opacity="0.35"/>'}`,
  // The pencil is drawn upright and the group is turned about the centre, which moves its point
  // from (128, 228) to about (192, 205). The shadow stays outside the group so that it lies flat.
  pencil: (p) =>
    `${shadow(p)}<g transform="rotate(-40 128 128)"><rect x="104" y="30" width="48" height="150" rx="6" fill="${p.fill('#FFD23F')}" ${s(p)}/>
     <rect x="104" y="30" width="48" height="26" rx="6" fill="${p.fill('#FF8FA3')}" ${s(p)}/><rect x="104" y="52" width="48" height="12" fill="${p.fill('#C0C7D0')}" ${s(p)}/>
     <path d="M104 180 L128 228 L152 180Z" fill="${p.fill('#F3D9B8')}" ${s(p)}/><path d="M120 212 L128 228 L136 212Z" fill="${INK}"/></g>`,
  queen: (p) =>
    `${shadow(p, 128, 206, 90)}<path d="M40 84 L84 130 L128 60 L172 130 L216 84 L200 190 L56 190Z" fill="${p.fill('#FFC83D')}" ${s(p)}/>
     <rect x="56" y="172" width="144" height="22" rx="6" fill="${p.fill('#F6AE46')}" ${s(p)}/>
     <circle cx="40" cy="80" r="12" fill="${p.fill('#EB7070')}" ${s(p, 2)}/><circle cx="128" cy="54" r="12" fill="${p.fill('#47D9D7')}" ${s(p, 2)}/><circle cx="216" cy="80" r="12" fill="${p.fill('#EB7070')}" ${s(p, 2)}/>
     <circle cx="128" cy="150" r="14" fill="${p.fill('#8E6CC5')}" ${s(p, 2)}/>`,
  rabbit: (p) =>
    `${shadow(p)}<ellipse cx="96" cy="62" rx="22" ry="56" fill="${p.fill('#F1F1F4')}" ${s(p)}/><ellipse cx="160" cy="62" rx="22" ry="56" fill="${p.fill('#F1F1F4')}" ${s(p)}/>
     <ellipse cx="96" cy="66" rx="10" ry="38" fill="${p.fill('#FFC9D2')}"/><ellipse cx="160" cy="66" rx="10" ry="38" fill="${p.fill('#FFC9D2')}"/>
     <ellipse cx="128" cy="150" rx="74" ry="66" fill="${p.fill('#F1F1F4')}" ${s(p)}/>
     ${eye(102, 140)}${eye(154, 140)}<ellipse cx="128" cy="164" rx="10" ry="7" fill="${p.fill('#FF7A93')}"/>
     <rect x="118" y="176" width="20" height="18" rx="4" fill="#fff" ${s(p, 2)}/>${cheeks(p, 88, 168, 170)}`,
  // One upright ray is repeated every 30 degrees about the centre. Rays end at y = 48 and the disc
  // starts at y = 58, which leaves a gap of 10 units between them.
  sun: (p) =>
    `${Array.from({ length: 12 }, (_, i) => `<rect x="120" y="8" width="16" height="40" rx="8" fill="${p.fill('#F6AE46')}" ${s(p, 3)} transform="rotate(${i * 30} 128 128)"/>`).join('')}
     <circle cx="128" cy="128" r="70" fill="${p.fill('#FFD23F')}" ${s(p)}/>${eye(106, 118)}${eye(150, 118)}${smile(128, 146, 18)}${cheeks(p, 90, 166, 144)}`,
  tree: (p) =>
    `${shadow(p, 128, 232, 80)}<path d="M112 150 L108 230 L148 230 L144 150Z" fill="${p.fill('#8B5A2B')}" ${s(p)}/>
     <circle cx="128" cy="76" r="54" fill="${p.fill('#1DA951')}" ${s(p)}/><circle cx="80" cy="120" r="46" fill="${p.fill('#1DA951')}" ${s(p)}/>
     <circle cx="176" cy="120" r="46" fill="${p.fill('#1DA951')}" ${s(p)}/><circle cx="128" cy="136" r="44" fill="${p.fill('#25C15E')}"/>
     <circle cx="100" cy="96" r="8" fill="${p.fill('#E83029')}"/><circle cx="156" cy="130" r="8" fill="${p.fill('#E83029')}"/><circle cx="130" cy="70" r="8" fill="${p.fill('#E83029')}"/>`,
  umbrella: (p) =>
    `<path d="M128 128 L128 206 C128 232 96 232 96 210" fill="none" stroke="${INK}" stroke-width="10" stroke-linecap="round"/>
     <path d="M20 130 C20 40 236 40 236 130 C218 114 192 114 182 130 C164 114 146 114 128 130 C110 114 92 114 74 130 C64 114 38 114 20 130Z" fill="${p.fill('#EB7070')}" ${s(p)}/>
     <path d="M128 130 C110 100 108 60 128 40 C148 60 146 100 128 130Z" fill="${p.fill('#FFD23F')}" ${s(p, 3)}/>
     <circle cx="128" cy="36" r="8" fill="${INK}"/>`,
  van: (p) =>
    `${shadow(p, 128, 214, 104)}<path d="M24 176 L24 90 C24 76 34 68 48 68 L164 68 C180 68 190 76 198 90 L226 130 C232 138 232 146 232 152 L232 176Z" fill="${p.fill('#47D9D7')}" ${s(p)}/>
     <path d="M160 84 L188 84 L212 128 L160 128Z" fill="${p.fill('#DDF6FF')}" ${s(p)}/><rect x="44" y="84" width="48" height="44" rx="8" fill="${p.fill('#DDF6FF')}" ${s(p)}/>
     <rect x="102" y="84" width="48" height="44" rx="8" fill="${p.fill('#DDF6FF')}" ${s(p)}/>
     <circle cx="74" cy="182" r="24" fill="${INK}"/><circle cx="74" cy="182" r="10" fill="#C0C7D0"/><circle cx="186" cy="182" r="24" fill="${INK}"/><circle cx="186" cy="182" r="10" fill="#C0C7D0"/>`,
  // The strap is a single bar behind the case, so the case makes it look like two halves. One tick
  // mark is turned by quarter turns for the four positions on the dial.
  watch: (p) =>
    `<rect x="98" y="16" width="60" height="224" rx="20" fill="${p.fill('#8E6CC5')}" ${s(p)}/>
     <circle cx="128" cy="128" r="70" fill="${p.fill('#FFD23F')}" ${s(p)}/><circle cx="128" cy="128" r="54" fill="#fff" ${s(p, 3)}/>
     ${[0, 90, 180, 270].map((a) => `<rect x="125" y="80" width="6" height="12" rx="3" fill="${INK}" transform="rotate(${a} 128 128)"/>`).join('')}
     <path d="M128 128 L128 92 M128 128 L154 140" stroke="${INK}" stroke-width="7" stroke-linecap="round"/><circle cx="128" cy="128" r="6" fill="${INK}"/>`,
  // Each bar is 10 shorter than the one before and starts 5 lower, so all stay centred on y = 138:
  // the first runs from 66 to 210 and the last from 91 to 185. Change both steps together to keep
  // that.
  xylophone: (p) =>
    `${shadow(p, 128, 222, 104)}<path d="M20 80 L236 110 M20 196 L236 166" stroke="${p === OUTLINE ? INK : '#8B5A2B'}" stroke-width="12" stroke-linecap="round"/>
     ${['#E83029', '#F28C28', '#FFD23F', '#1DA951', '#1371AE', '#8E6CC5'].map((c, i) => `<rect x="${34 + i * 34}" y="${66 + i * 5}" width="26" height="${144 - i * 10}" rx="8" fill="${p.fill(c)}" ${s(p, 3)}/>`).join('')}
     <path d="M150 30 L196 60" stroke="${INK}" stroke-width="6" stroke-linecap="round"/><circle cx="146" cy="26" r="12" fill="${p.fill('#EB7070')}" ${s(p, 2)}/>`,
  yoyo: (p) =>
    `<path d="M128 20 C128 60 140 70 140 86" fill="none" stroke="${INK}" stroke-width="4"/>
     <circle cx="132" cy="150" r="76" fill="${p.fill('#EB7070')}" ${s(p)}/><circle cx="132" cy="150" r="54" fill="${p.fill('#FF9BA8')}" ${s(p, 3)}/>
     <circle cx="132" cy="150" r="16" fill="${p.fill('#FFD23F')}" ${s(p, 3)}/>`,
  zebra: (p) =>
    `${shadow(p)}<path d="M82 60 L72 20 L108 44Z M174 60 L184 20 L148 44Z" fill="${p.fill('#F7F7F7')}" ${s(p)}/>
     <path d="M128 36 C188 36 196 110 180 160 C170 200 150 220 128 220 C106 220 86 200 76 160 C60 110 68 36 128 36Z" fill="${p.fill('#F7F7F7')}" ${s(p)}/>
     <path d="M128 36 L128 70 M96 52 C110 66 112 80 104 92 M160 52 C146 66 144 80 152 92 M70 146 C82 146 88 152 90 160 M186 146 C174 146 168 152 166 160" fill="none" stroke="${INK}" stroke-width="10" stroke-linecap="round"/>
     <ellipse cx="128" cy="180" rx="44" ry="38" fill="${p.fill('#9AA5B1')}" ${s(p)}/>${eye(104, 128)}${eye(152, 128)}
     <circle cx="112" cy="180" r="6" fill="${INK}"/><circle cx="144" cy="180" r="6" fill="${INK}"/>`,
  banana: (p) =>
    `${shadow(p)}<path d="M52 70 C40 150 110 214 206 170 C214 166 212 154 204 154 C130 170 80 130 76 66 C74 54 54 56 52 70Z" fill="${p.fill('#FFD23F')}" ${s(p)}/>
     <path d="M56 66 L58 44 L74 46 L74 66Z" fill="${p.fill('#8B5A2B')}" ${s(p, 3)}/>
     <path d="M84 110 C100 150 140 168 186 164" fill="none" stroke="${p === OUTLINE ? INK : '#E1AE1B'}" stroke-width="4" stroke-linecap="round"/>`,
  mango: (p) =>
    `${shadow(p)}<path d="M128 52 C196 40 226 120 196 176 C172 218 102 224 70 186 C36 146 60 64 128 52Z" fill="${p.fill('#FFB627')}" ${s(p)}/>
     <path d="M124 56 C110 30 80 24 64 32 C76 54 100 62 124 56Z" fill="${p.fill('#1DA951')}" ${s(p)}/>
     ${p === OUTLINE ? '' : '<path d="M170 90 C196 120 190 170 160 196" fill="none" stroke="#F28C28" stroke-width="18" opacity="0.5" stroke-linecap="round"/>'}`,
  strawberry: (p) =>
    `${shadow(p)}<path d="M128 220 C70 190 40 130 56 96 C70 68 110 70 128 80 C146 70 186 68 200 96 C216 130 186 190 128 220Z" fill="${p.fill('#E83029')}" ${s(p)}/>
     <path d="M128 86 L100 60 L116 68 L128 44 L140 68 L156 60Z" fill="${p.fill('#1DA951')}" ${s(p)}/>
     ${[
       [96, 110],
       [128, 114],
       [160, 110],
       [110, 144],
       [146, 144],
       [128, 176],
       [86, 140],
       [170, 140],
     ]
       .map(
         ([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="4" ry="6" fill="${p === OUTLINE ? INK : '#FFE27A'}"/>`,
       )
       .join('')}`,
  // Three half discs share the centre (128, 100). Their radii of 110, 94 and 84 leave a green rind
  // 16 wide and a pale ring 10 wide around the flesh.
  watermelon: (p) =>
    `${shadow(p, 128, 200, 110)}<path d="M18 100 A110 110 0 0 0 238 100Z" fill="${p.fill('#1DA951')}" ${s(p)}/>
     <path d="M34 100 A94 94 0 0 0 222 100Z" fill="${p.fill('#F2FFE8')}"/><path d="M44 100 A84 84 0 0 0 212 100Z" fill="${p.fill('#FF5A6E')}" ${s(p, 3)}/>
     ${[
       [90, 124],
       [128, 140],
       [166, 124],
       [110, 160],
       [146, 160],
       [128, 112],
     ]
       .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="5" ry="8" fill="${INK}"/>`)
       .join('')}`,
  // The patches are solid ink in the coloured picture. As an outline they turn white with a drawn
  // edge, since an ink area would come through the filter solid and leave nothing to colour in.
  cow: (p) =>
    `${shadow(p)}<path d="M70 70 C56 50 60 34 72 30 M186 70 C200 50 196 34 184 30" fill="none" stroke="${p === OUTLINE ? INK : '#E4CAA8'}" stroke-width="12" stroke-linecap="round"/>
     <ellipse cx="52" cy="100" rx="30" ry="16" fill="${p.fill('#F7F7F7')}" ${s(p)}/><ellipse cx="204" cy="100" rx="30" ry="16" fill="${p.fill('#F7F7F7')}" ${s(p)}/>
     <ellipse cx="128" cy="120" rx="74" ry="76" fill="${p.fill('#F7F7F7')}" ${s(p)}/>
     <path d="M78 80 C96 70 112 92 100 112 C86 124 70 110 78 80Z M164 60 C186 64 196 86 180 96 C166 100 156 80 164 60Z" fill="${p === OUTLINE ? '#fff' : INK}" ${p === OUTLINE ? s(p, 3) : ''}/>
     <ellipse cx="128" cy="174" rx="54" ry="36" fill="${p.fill('#FFB3C6')}" ${s(p)}/>${eye(104, 122)}${eye(152, 122)}
     <ellipse cx="108" cy="176" rx="8" ry="10" fill="${INK}"/><ellipse cx="148" cy="176" rx="8" ry="10" fill="${INK}"/>`,
  // The call inside refers to the star() function above, not to this table entry of the same name.
  star: (p) =>
    `${shadow(p, 128, 222, 60)}<polygon points="${star(128, 126, 104)}" fill="${p.fill('#FFC83D')}" ${s(p, 10)}/>${eye(108, 124, 8)}${eye(148, 124, 8)}${smile(128, 146, 12)}`,
  // The petals turn about (128, 98), the centre of the blossom, and not about the middle of the
  // picture. The yellow disc comes last to cover where they meet.
  flower: (p) =>
    `<path d="M128 140 L128 238" stroke="${p === OUTLINE ? INK : '#1DA951'}" stroke-width="10" stroke-linecap="round"/>
     <path d="M128 200 C100 170 72 180 66 196 C90 210 112 208 128 200Z" fill="${p.fill('#1DA951')}" ${s(p, 3)}/>
     ${Array.from({ length: 6 }, (_, i) => `<ellipse cx="128" cy="58" rx="26" ry="40" fill="${p.fill('#FF2694')}" ${s(p, 3)} transform="rotate(${i * 60} 128 98)"/>`).join('')}
     <circle cx="128" cy="98" r="26" fill="${p.fill('#FFD23F')}" ${s(p, 3)}/>`,
  pot: (p) =>
    `${shadow(p, 128, 226, 70)}<path d="M64 96 L192 96 L172 222 L84 222Z" fill="${p.fill('#D2693C')}" ${s(p)}/>
     <rect x="48" y="70" width="160" height="36" rx="10" fill="${p.fill('#E07A4B')}" ${s(p)}/>
     <path d="M82 150 L174 150" stroke="${p === OUTLINE ? INK : '#B5532B'}" stroke-width="6"/>`,
  candy: (p) =>
    `${shadow(p, 128, 200, 80)}<path d="M70 128 L20 90 L30 128 L20 166Z M186 128 L236 90 L226 128 L236 166Z" fill="${p.fill('#8E6CC5')}" ${s(p)}/>
     <circle cx="128" cy="128" r="62" fill="${p.fill('#FF2694')}" ${s(p)}/>
     <path d="M80 92 C110 120 110 150 96 174 M128 66 C156 100 158 150 140 190 M170 86 C184 110 186 140 176 164" fill="none" stroke="${p === OUTLINE ? INK : '#FFD6EC'}" stroke-width="10" stroke-linecap="round"/>`,
  // Each row mixes a string with numbers, so TypeScript sees every element as string | number; the
  // cast narrows the colour for p.fill.
  colors: (p) =>
    `${shadow(p, 128, 214, 96)}<path d="M128 34 C206 34 240 96 220 140 C206 170 170 150 162 176 C154 204 122 216 90 204 C40 186 20 140 30 104 C42 62 80 34 128 34Z" fill="${p.fill('#F3D9B8')}" ${s(p)}/>
     <circle cx="156" cy="180" r="14" fill="#fff" ${s(p, 3)}/>
     ${[
       ['#E83029', 78, 92],
       ['#FFD23F', 120, 70],
       ['#1DA951', 166, 86],
       ['#1371AE', 190, 124],
       ['#8E6CC5', 70, 140],
       ['#FF2694', 104, 176],
     ]
       .map(([c, x, y]) => `<circle cx="${x}" cy="${y}" r="20" fill="${p.fill(c as string)}" ${s(p, 3)}/>`)
       .join('')}`,
  cloud: (p) =>
    `${shadow(p, 128, 206, 90)}<path d="M62 186 C30 186 18 160 30 140 C40 122 58 118 70 122 C72 90 98 70 128 74 C150 58 184 66 192 96 C220 96 240 118 234 146 C230 170 212 186 190 186Z" fill="${p.fill('#F4FAFF')}" ${s(p)}/>
     ${eye(104, 140)}${eye(152, 140)}${smile(128, 158, 14)}${cheeks(p, 84, 172, 160)}`,
  // The bands share the centre (128, 180), and their radii fall by 14 from 100. Coloured strokes
  // are 14 wide, so neighbours touch without a gap. Outline strokes are 4 wide, which leaves 10
  // units between the arcs to colour in. The two clouds come last to cover the cut ends.
  rainbow: (p) =>
    `${['#E83029', '#F28C28', '#FFD23F', '#1DA951', '#1371AE', '#8E6CC5']
      .map(
        (c, i) =>
          `<path d="M${28 + i * 14} 180 A${100 - i * 14} ${100 - i * 14} 0 0 1 ${228 - i * 14} 180" fill="none" stroke="${p === OUTLINE ? INK : c}" stroke-width="${p === OUTLINE ? 4 : 14}"/>`,
      )
      .join('')}
     <path d="M14 196 C4 176 26 160 42 168 C52 152 80 158 80 178 C96 180 98 200 82 204 L24 204 C16 204 12 200 14 196Z" fill="${p.fill('#FFFFFF')}" ${s(p)}/>
     <path d="M176 196 C166 176 188 160 204 168 C214 152 242 158 242 178 C256 182 254 204 240 204 L186 204 C178 204 174 200 176 196Z" fill="${p.fill('#FFFFFF')}" ${s(p)}/>`,
  leaf: (p) =>
    `${shadow(p)}<path d="M60 200 C40 120 90 50 204 40 C214 150 160 210 60 200Z" fill="${p.fill('#4CBF5A')}" ${s(p)}/>
     <path d="M60 200 C100 150 140 110 190 56" fill="none" stroke="${p === OUTLINE ? INK : '#2E8B3E'}" stroke-width="6" stroke-linecap="round"/>
     <path d="M96 160 L90 124 M124 130 L122 94 M150 102 L152 72 M100 156 L136 156 M128 126 L164 124" fill="none" stroke="${p === OUTLINE ? INK : '#2E8B3E'}" stroke-width="4" stroke-linecap="round"/>`,
  mountain: (p) =>
    `${shadow(p, 128, 214, 100)}<path d="M20 210 L96 70 L140 140 L168 104 L236 210Z" fill="${p.fill('#8E9BB0')}" ${s(p)}/>
     <path d="M96 70 L118 110 L106 104 L96 116 L86 102 L76 108Z" fill="${p.fill('#FFFFFF')}" ${s(p, 3)}/>
     <path d="M168 104 L184 128 L172 124 L164 132 L156 122Z" fill="${p.fill('#FFFFFF')}" ${s(p, 3)}/>`,
  carrot: (p) =>
    `${shadow(p)}<path d="M150 70 C178 84 186 110 170 130 L86 216 C78 222 68 214 74 206 L128 86 C134 72 142 66 150 70Z" fill="${p.fill('#F28C28')}" ${s(p)}/>
     <path d="M118 120 L132 126 M104 150 L120 156 M92 178 L104 182" stroke="${p === OUTLINE ? INK : '#C96A12'}" stroke-width="5" stroke-linecap="round"/>
     <path d="M156 72 C150 40 160 26 172 22 C170 44 168 56 162 74Z M162 78 C186 54 206 54 220 60 C204 74 190 82 168 84Z M160 74 C176 50 196 40 208 40" fill="${p.fill('#1DA951')}" ${s(p, 3)}/>`,
  cake: (p) =>
    `${shadow(p, 128, 222, 86)}<rect x="48" y="120" width="160" height="90" rx="18" fill="${p.fill('#F9D3E0')}" ${s(p)}/>
     <path d="M48 140 C68 160 88 140 108 160 C128 140 148 160 168 140 C188 160 200 146 208 140 L208 130 C208 124 202 120 196 120 L60 120 C54 120 48 124 48 130Z" fill="${p.fill('#FFFFFF')}" ${s(p, 3)}/>
     <rect x="122" y="72" width="12" height="46" rx="5" fill="${p.fill('#8EC5F5')}" ${s(p, 3)}/>
     <path d="M128 44 C140 58 138 70 128 72 C118 70 116 58 128 44Z" fill="${p.fill('#FFC83D')}" ${s(p, 3)}/>
     <circle cx="84" cy="176" r="8" fill="${p.fill('#E83029')}"/><circle cx="128" cy="186" r="8" fill="${p.fill('#E83029')}"/><circle cx="172" cy="176" r="8" fill="${p.fill('#E83029')}"/>`,
  bread: (p) =>
    `${shadow(p)}<path d="M56 110 C40 70 80 48 128 48 C176 48 216 70 200 110 L196 200 C196 208 190 214 182 214 L74 214 C66 214 60 208 60 200Z" fill="${p.fill('#E8B26A')}" ${s(p)}/>
     <path d="M76 116 C66 88 92 72 128 72 C164 72 190 88 180 116 L178 192 L78 192Z" fill="${p.fill('#FCE9C8')}" ${s(p, 3)}/>
     ${eye(110, 136, 7)}${eye(146, 136, 7)}${smile(128, 152, 12)}`,
};

/**
 * These codes are separate from the palette of the drawings: blue is #0F2BF5 here but #1371AE on
 * the ball. Write white exactly as '#FFFFFF', because splash() compares the string to choose its
 * edge colour.
 */
const COLOR_CODES: Record<string, string> = {
  red: '#E83029',
  blue: '#0F2BF5',
  green: '#0FA915',
  yellow: '#EAC401',
  orange: '#EC6E00',
  pink: '#FF2694',
  purple: '#530679',
  brown: '#502D0A',
  black: '#000000',
  white: '#FFFFFF',
  grey: '#737373',
};

/**
 * Builds a Drawing for one colour. The returned function ignores its pen and always paints the
 * coloured form. White gets a grey edge (#C8C8C8) in place of the 15% black one, so the blot
 * stands out better from a light background.
 */
const splash =
  (color: string): Drawing =>
  () =>
    `${shadow(FILLED, 128, 222, 80)}<path d="M128 30 C150 30 156 56 176 52 C204 46 222 70 208 94 C198 112 226 124 222 148 C218 174 190 172 182 192 C172 218 142 226 124 210 C108 196 86 216 64 200 C42 184 56 160 42 146 C24 128 34 98 58 96 C80 94 74 64 92 48 C104 36 114 30 128 30Z"
     fill="${color}" stroke="${color === '#FFFFFF' ? '#C8C8C8' : 'rgba(0,0,0,0.15)'}" stroke-width="5"/>
   <circle cx="206" cy="202" r="14" fill="${color}" stroke="${color === '#FFFFFF' ? '#C8C8C8' : 'rgba(0,0,0,0.15)'}" stroke-width="4"/>
   <ellipse cx="100" cy="92" rx="18" ry="12" fill="#fff" opacity="0.35"/>`;

/**
 * The cards cycle through this list by index, so adding or reordering entries recolours letters
 * and numbers alike.
 */
const CARD_COLORS = ['#F6AE46', '#8E6CC5', '#1371AE', '#1DA951', '#EB7070', '#47D9D7', '#E1BA44'];

/** A rounded card with one big character. */
function card(text: string, index: number, font: string, size: number, y: number): string {
  // The remainder wraps the index: Z has index 25, and 25 % 7 = 4 picks '#EB7070'. It must be a
  // non-negative whole number, or the lookup gives undefined despite the assertion.
  const bg = CARD_COLORS[index % CARD_COLORS.length]!;
  // The character is painted twice, first as a faint dark copy 2 to the right and 5 lower, which
  // acts as a shadow. y is the text's baseline and not its middle, so callers choose it to suit
  // the font and size. The text goes into the markup unescaped, so it must not contain & or <.
  return `<rect x="12" y="12" width="232" height="232" rx="48" fill="${bg}"/>
    <rect x="12" y="12" width="232" height="116" rx="48" fill="#fff" opacity="0.12"/>
    <text x="130" y="${y + 5}" text-anchor="middle" font-family="${font}" font-size="${size}" fill="rgba(0,0,0,0.18)">${text}</text>
    <text x="128" y="${y}" text-anchor="middle" font-family="${font}" font-size="${size}" fill="#FFFFFF">${text}</text>`;
}

/**
 * The picture of a number collection's card: its first number in the collection's own numerals, dark on
 * the collection's light colour, over the collection's name on a white band (both well above 4.5 : 1).
 */
function numberCollectionCover(
  numeral: string,
  font: string,
  name: string,
  ground: string,
  ink: string,
): string {
  // The numeral's baseline depends on the font. The name shrinks with its length to suit the
  // 200-unit band: "Numbers" (7 characters) is set at 26, "Hindi Numbers" (13) at 23 and "Gujarati
  // Numbers" (16) at 21.
  return `<rect x="12" y="12" width="232" height="232" rx="48" fill="${ground}"/>
    <text x="128" y="${font === 'Quicksand' ? 158 : 150}" text-anchor="middle" font-family="${font}" font-size="150" fill="${ink}">${numeral}</text>
    <rect x="28" y="180" width="200" height="48" rx="24" fill="#FFFFFF"/>
    <text x="128" y="213" text-anchor="middle" font-family="Quicksand" font-size="${name.length > 14 ? 21 : name.length > 12 ? 23 : 26}" fill="${ink}">${name}</text>`;
}

/** The number collections' cards: English, Hindi and Gujarati numerals, each with its collection's name. */
const NUMBER_COLLECTION_COVERS: [string, string, string, string, string, string][] = [
  ['collection-numbers', '1', 'Quicksand', 'Numbers', '#BFFFD7', '#0B5E2C'],
  ['collection-hindi-numbers', '१', 'Lohit Devanagari', 'Hindi Numbers', '#FFF4D1', '#7A4F00'],
  ['collection-gujarati-numbers', '૧', 'Lohit Gujarati', 'Gujarati Numbers', '#FFE0E0', '#9B1C1C'],
];

/** The colouring pictures, whose outlines are drawn for the crayon canvas. */
const COLOURING = [
  'apple',
  'banana',
  'strawberry',
  'watermelon',
  'mango',
  'orange',
  'sun',
  'moon',
  'star',
  'kite',
  'cloud',
  'rainbow',
  'fish',
  'cat',
  'rabbit',
  'elephant',
  'cow',
  'lion',
];

/**
 * A colouring outline: the drawing's dark lines on a transparent ground. The drawing is made with white
 * fills (so shapes in front hide the lines behind them) and then every pixel's darkness becomes its
 * opacity in the ink colour: white turns transparent, lines stay solid, and colours under the picture
 * show through everywhere but on its lines.
 */
function outline(drawing: string): string {
  // Reads the hex pairs that start at positions 1, 3 and 5 and scales them to the 0 to 1 range the
  // filter expects: 58, 42 and 18 become 0.227, 0.165 and 0.071.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(INK.slice(i, i + 2), 16) / 255);
  // Opacity is 1.25 - k * (R + G + B). White gives 0, mid grey 0.625, and a mean channel of 0.2 or
  // less gives at least 1, which is clamped. The ink's mean is about 0.15, so its lines stay
  // solid. The divided 1.25 must equal the 1.25 in the matrix, or white would no longer come out
  // fully transparent.
  const k = 1.25 / 3;
  // The white rectangle is essential: an empty pixel counts as black with no alpha, so the matrix
  // would make it solid ink. SVG filters work in linear RGB by default, so sRGB is set to keep the
  // ink and the opacity sums on the values written here. The region is fixed to the whole picture
  // so that it does not depend on the shapes' bounds.
  return `<filter id="ink" x="0" y="0" width="256" height="256" filterUnits="userSpaceOnUse" color-interpolation-filters="sRGB">
      <feColorMatrix type="matrix" values="0 0 0 0 ${r!.toFixed(3)} 0 0 0 0 ${g!.toFixed(3)} 0 0 0 0 ${b!.toFixed(3)} ${-k} ${-k} ${-k} 0 1.25"/>
    </filter>
    <g filter="url(#ink)"><rect width="256" height="256" fill="#fff"/>${drawing}</g>`;
}

/**
 * Keys are file names without the extension, and values are SVG bodies without a root element. The
 * prefixes keep the groups apart: the fruit is "orange" and the colour is "color-orange". A
 * repeated key would silently replace the earlier picture.
 */
function pictures(): Map<string, string> {
  const out = new Map<string, string>();
  for (const [name, draw] of Object.entries(DRAWINGS)) out.set(name, draw(FILLED));
  // A name in COLOURING without a drawing passes the type check because of the assertion and then
  // throws here, before main() has written a picture.
  for (const name of COLOURING) out.set(`outline-${name}`, outline(DRAWINGS[name]!(OUTLINE)));
  for (const [name, code] of Object.entries(COLOR_CODES)) out.set(`color-${name}`, splash(code)(FILLED));
  'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('').forEach((l, i) => {
    // Capitals and small letters differ by the word "lower" and not just by case, so their files
    // stay distinct on file systems that ignore case.
    out.set(`letter-${l}`, card(l, i, 'Quicksand', 176, 190));
    // Small letters are set larger but on a higher baseline, 176 against 190, which leaves room
    // for the tails of g, p and y.
    out.set(`letter-lower-${l.toLowerCase()}`, card(l.toLowerCase(), i, 'Quicksand', 190, 176));
  });
  // Both ends count, so this makes 21 cards. From 10 on, the size drops from 176 to 140 to fit two
  // digits, and the baseline rises from 190 to 176.
  for (let n = 0; n <= 20; n++)
    out.set(`number-${n}`, card(String(n), n, 'Quicksand', n >= 10 ? 140 : 176, n >= 10 ? 176 : 190));
  // File numbers start at 1 and follow the order of this list, so inserting a letter renames the
  // pictures after it. The colour offset differs from the Gujarati list below, so letters in the
  // same position get different card colours.
  ['अ', 'आ', 'इ', 'ई', 'उ', 'क'].forEach((l, i) =>
    out.set(`letter-hi-${i + 1}`, card(l, i + 1, 'Lohit Devanagari', 150, 180)),
  );
  ['અ', 'આ', 'ઇ', 'ઈ', 'ઉ', 'ક'].forEach((l, i) =>
    out.set(`letter-gu-${i + 1}`, card(l, i + 2, 'Lohit Gujarati', 150, 176)),
  );
  [1, 2, 3].forEach((n) => {
    // The leading zero in the string lines position up with value, so index n is the numeral for
    // n. Indexing works because each of these digits is a single UTF-16 unit.
    out.set(`number-hi-${n}`, card('०१२३'[n]!, n + 3, 'Lohit Devanagari', 170, 184));
    out.set(`number-gu-${n}`, card('૦૧૨૩'[n]!, n + 4, 'Lohit Gujarati', 170, 184));
  });
  // All six fields are strings, so two swapped values in a row would still compile. The order is
  // file name, numeral, numeral font, title, ground colour and ink colour.
  for (const [name, numeral, font, title, ground, ink] of NUMBER_COLLECTION_COVERS) {
    out.set(name, numberCollectionCover(numeral, font, title, ground, ink));
  }
  return out;
}

/** A picture of the 256 x 256 drawings placed at (x, y) with the given size inside a larger scene. */
const place = (name: string, x: number, y: number, size: number) =>
  `<g transform="translate(${x} ${y}) scale(${size / 256})">${DRAWINGS[name]!(FILLED)}</g>`;

/** Story covers, 320 x 420 (the 160 : 210 of the story grid): a sky, a hill and the story's things. */
const COVER_WIDTH = 320;
/**
 * cover() repeats 320 and 420 as literals in its shapes, so a new cover size has to be changed
 * there as well as in these constants.
 */
const COVER_HEIGHT = 420;

/**
 * extra is painted between the sky and the hills, so the hills can hide parts of it; things come
 * after both hills and stand in front. All arguments but the two colours are ready-made SVG.
 */
function cover(sky: string, hill: string, things: string, extra = ''): string {
  // The clip cuts off whatever reaches past the rounded card and leaves the corners transparent.
  // The frame is drawn after the clipped group; inside it, the outer half of its 8-unit stroke
  // would be cut away.
  return `<defs><clipPath id="card"><rect x="8" y="8" width="304" height="404" rx="36"/></clipPath></defs>
    <g clip-path="url(#card)">
      <rect width="320" height="420" fill="${sky}"/>
      ${extra}
      <path d="M0 300 Q90 250 180 290 T320 280 V420 H0Z" fill="${hill}"/>
      <path d="M0 350 Q120 310 220 350 T320 345 V420 H0Z" fill="#fff" opacity="0.25"/>
      ${things}
    </g>
    <rect x="8" y="8" width="304" height="404" rx="36" fill="none" stroke="#F6AE46" stroke-width="8"/>`;
}

/**
 * w is the half-width of the middle puff; with the side puffs the cloud spans 2.1 * w, or 84 units
 * for w = 40. Opacity is set on the group so that overlaps do not show. This is a scenery helper,
 * unrelated to the "cloud" entry in DRAWINGS.
 */
const cloud = (x: number, y: number, w: number) =>
  `<g opacity="0.9"><ellipse cx="${x}" cy="${y}" rx="${w}" ry="${w * 0.45}" fill="#fff"/><ellipse cx="${x - w * 0.5}" cy="${y + 6}" rx="${w * 0.55}" ry="${w * 0.35}" fill="#fff"/><ellipse cx="${x + w * 0.55}" cy="${y + 8}" rx="${w * 0.5}" ry="${w * 0.3}" fill="#fff"/></g>`;

/**
 * The scenes are composed once, at load, always with the coloured pen. place() scales by size /
 * 256, so the tree at x = 196 with size 130 is drawn at about 0.51 and its box reaches 326, past
 * the card's right edge at 312, where the clip trims it.
 */
const COVERS: Record<string, string> = {
  'cover-sm-farm': cover(
    '#CFEFFF',
    '#8FD16A',
    `${place('tree', 196, 130, 130)}${place('cow', 30, 190, 170)}${place('rabbit', 200, 280, 90)}`,
    `${cloud(80, 70, 40)}${cloud(240, 100, 30)}`,
  ),
  'cover-sm-night': cover(
    '#2E3A6B',
    '#3F5B8C',
    `${place('moon', 150, 40, 150)}${place('nest', 40, 250, 120)}`,
    `<polygon points="${star(60, 80, 12)}" fill="#FFE27A"/><polygon points="${star(110, 160, 8)}" fill="#FFE27A"/><polygon points="${star(270, 230, 10)}" fill="#FFE27A"/>`,
  ),
  'cover-sm-windy': cover(
    '#BFE6FF',
    '#A6D96A',
    `${place('kite', 150, 30, 150)}${place('hat', 30, 200, 100)}${place('dog', 170, 250, 130)}`,
    `${cloud(70, 90, 36)}<path d="M20 150 Q80 130 130 150 M40 180 Q100 160 150 180" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
  ),
};

/**
 * Only the width is given; the height follows from the SVG's proportions. Callers pass the SVG's
 * own width, so one unit becomes one pixel. Turning system fonts off keeps the result from
 * depending on what the machine has installed.
 */
function render(svg: string, width: number): Buffer {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: FONTS, loadSystemFonts: false, defaultFontFamily: 'Quicksand' },
  })
    .render()
    .asPng();
}

function main(): void {
  // Stops before the output folder or any picture is touched, so a missing font cannot leave a
  // half-updated set behind.
  for (const f of FONTS) if (!fs.existsSync(f)) throw new Error(`missing font ${f}`);
  fs.mkdirSync(OUT, { recursive: true });
  // Builds all the square pictures' markup before the first write, so an error in a drawing leaves
  // the existing files as they were.
  const all = pictures();
  let bytes = 0;
  for (const [name, body] of all) {
    const png = render(
      `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">${body}</svg>`,
      256,
    );
    // Replaces a file of the same name. Nothing is deleted, so after an entry is renamed or
    // removed its old PNG stays in the folder.
    fs.writeFileSync(path.join(OUT, `${name}.png`), png);
    bytes += png.length;
  }
  // The covers are kept out of the map because they need their own canvas size; their "cover-"
  // names do not clash with the names in it.
  for (const [name, body] of Object.entries(COVERS)) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${COVER_WIDTH}" height="${COVER_HEIGHT}" viewBox="0 0 ${COVER_WIDTH} ${COVER_HEIGHT}">${body}</svg>`;
    const png = render(svg, COVER_WIDTH);
    fs.writeFileSync(path.join(OUT, `${name}.png`), png);
    bytes += png.length;
  }
  // With the present tables this reports 169 pictures, 166 from the map and 3 covers. The size is
  // the sum of the PNG data in units of 1024 bytes.
  console.log(
    `drew ${all.size + Object.keys(COVERS).length} pictures (${Math.round(bytes / 1024)} KB) into ${OUT}`,
  );
}

// Runs on load, so importing this module also draws and writes everything. It has to stay below
// the constants, which cannot be read before their definitions have run.
main();
