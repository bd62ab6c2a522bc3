/**
 * How different two colours look: the CIEDE2000 difference of two "#RRGGBB" codes (about 1 is the
 * smallest step an adult sees side by side; a child telling two nails apart at a glance needs far more),
 * a draw of colours from a table that keeps every two of them at least a given difference apart, and
 * the contrast ratio of a text colour on its ground.
 */
import { getRandomItems } from '../../core/utils/random';

type Lab = readonly [number, number, number];

const D65 = [0.95047, 1, 1.08883] as const;

function linear(channel: number): number {
  return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
}

/** The linear red, green and blue of an sRGB "#RRGGBB" code. */
function linearRgb(hex: string): [number, number, number] {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new RangeError(`not a colour code: ${hex}`);
  return [match[1]!, match[2]!, match[3]!].map((h) => linear(parseInt(h, 16) / 255)) as [
    number,
    number,
    number,
  ];
}

function labPart(t: number): number {
  return t > 216 / 24389 ? Math.cbrt(t) : ((24389 / 27) * t + 16) / 116;
}

/** CIE L*a*b* (D65) of an sRGB "#RRGGBB" code. */
export function hexToLab(hex: string): Lab {
  const [r, g, b] = linearRgb(hex);
  const fx = labPart((0.4124 * r + 0.3576 * g + 0.1805 * b) / D65[0]);
  const fy = labPart((0.2126 * r + 0.7152 * g + 0.0722 * b) / D65[1]);
  const fz = labPart((0.0193 * r + 0.1192 * g + 0.9505 * b) / D65[2]);
  return [116 * fy - 16, 500 * (fx - fy), 200 * (fy - fz)];
}

const rad = (deg: number) => (deg * Math.PI) / 180;
const deg = (r: number) => (r * 180) / Math.PI;
const POW25_7 = 25 ** 7;

/** The CIEDE2000 colour difference of two L*a*b* colours (weights 1, 1, 1). */
export function ciede2000([l1, a1, b1]: Lab, [l2, a2, b2]: Lab): number {
  const cBar = (Math.hypot(a1, b1) + Math.hypot(a2, b2)) / 2;
  const g = 0.5 * (1 - Math.sqrt(cBar ** 7 / (cBar ** 7 + POW25_7)));
  const a1p = (1 + g) * a1;
  const a2p = (1 + g) * a2;
  const c1p = Math.hypot(a1p, b1);
  const c2p = Math.hypot(a2p, b2);
  const hue = (b: number, a: number) => (a === 0 && b === 0 ? 0 : (deg(Math.atan2(b, a)) + 360) % 360);
  const h1p = hue(b1, a1p);
  const h2p = hue(b2, a2p);
  const chromaless = c1p * c2p === 0;

  let dh = 0;
  if (!chromaless) {
    dh = h2p - h1p;
    if (dh > 180) dh -= 360;
    else if (dh < -180) dh += 360;
  }
  const dL = l2 - l1;
  const dC = c2p - c1p;
  const dH = 2 * Math.sqrt(c1p * c2p) * Math.sin(rad(dh / 2));

  const lBar = (l1 + l2) / 2;
  const cBarP = (c1p + c2p) / 2;
  let hBar = h1p + h2p;
  if (!chromaless) {
    if (Math.abs(h1p - h2p) <= 180) hBar = (h1p + h2p) / 2;
    else hBar = h1p + h2p < 360 ? (h1p + h2p + 360) / 2 : (h1p + h2p - 360) / 2;
  }
  const t =
    1 -
    0.17 * Math.cos(rad(hBar - 30)) +
    0.24 * Math.cos(rad(2 * hBar)) +
    0.32 * Math.cos(rad(3 * hBar + 6)) -
    0.2 * Math.cos(rad(4 * hBar - 63));
  const dTheta = 30 * Math.exp(-(((hBar - 275) / 25) ** 2));
  const rC = 2 * Math.sqrt(cBarP ** 7 / (cBarP ** 7 + POW25_7));
  const sL = 1 + (0.015 * (lBar - 50) ** 2) / Math.sqrt(20 + (lBar - 50) ** 2);
  const sC = 1 + 0.045 * cBarP;
  const sH = 1 + 0.015 * cBarP * t;
  const rT = -Math.sin(rad(2 * dTheta)) * rC;
  return Math.sqrt((dL / sL) ** 2 + (dC / sC) ** 2 + (dH / sH) ** 2 + rT * (dC / sC) * (dH / sH));
}

/** The CIEDE2000 difference of two "#RRGGBB" codes. */
export function colorDifference(first: string, second: string): number {
  return ciede2000(hexToLab(first), hexToLab(second));
}

/**
 * `count` different codes of `table` in random order, every two of them at least `minDifference` apart:
 * each is drawn from the codes still far enough from those drawn before it. Fails as `getRandomItems`
 * fails when the table leaves too few such codes.
 */
export function drawDistinctColors(table: readonly string[], count: number, minDifference: number): string[] {
  const drawn: string[] = [];
  let left = [...table];
  for (let i = 0; i < count; i++) {
    const [next] = getRandomItems(left, 1);
    drawn.push(next!);
    left = left.filter((code) => code !== next && colorDifference(code, next!) >= minDifference);
  }
  return drawn;
}

/** The relative luminance of an sRGB "#RRGGBB" code (0 for black, 1 for white). */
export function relativeLuminance(hex: string): number {
  const [r, g, b] = linearRgb(hex);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** How well a text of one colour reads on the other: 1 (alike) to 21 (black on white). */
export function contrastRatio(first: string, second: string): number {
  const [hi, lo] = [relativeLuminance(first), relativeLuminance(second)].sort((a, b) => b - a) as [
    number,
    number,
  ];
  return (hi + 0.05) / (lo + 0.05);
}
