/**
 * @jest-environment node
 *
 * Our own pictures where the app writes on them, read pixel by pixel: every text or number drawn on our
 * art reads at 4.5 : 1 or better against every pixel of the picture under it (the texts' colours are the
 * app's own and fixed), and the flowers of Match the Numbers show around the white number disc.
 */
import fs from 'fs';
import path from 'path';
import sharp from 'sharp';

import { primaryTopics } from '../quizzes/grammar/primaryTopics';
import { CLOSING_CARD_GROUND } from '../quizzes/fun-facts/FunFactSuggesion';
import { contrastRatio } from './shared/colorDifference';

const ROOT = path.join(__dirname, '../..');
const LEAST = 4.5;

interface Area {
  /** Left, top, right and bottom, as shares of the picture's width and height. */
  box: [number, number, number, number];
}

/** Every pixel of the area as "#RRGGBB", laid over `ground` where the picture is see-through. */
async function pixels(file: string, { box: [l, t, r, b] }: Area, ground = '#FFFFFF'): Promise<string[]> {
  const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const g = [1, 3, 5].map((i) => parseInt(ground.slice(i, i + 2), 16));
  const out: string[] = [];
  for (let y = Math.round(t * info.height); y < Math.round(b * info.height); y++) {
    for (let x = Math.round(l * info.width); x < Math.round(r * info.width); x++) {
      const at = (y * info.width + x) * 4;
      const a = data[at + 3]! / 255;
      const rgb = [0, 1, 2].map((c) => Math.round(data[at + c]! * a + g[c]! * (1 - a)));
      out.push(`#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`);
    }
  }
  return out;
}

async function worstContrast(file: string, area: Area, text: string): Promise<number> {
  const seen = new Set(await pixels(file, area));
  return Math.min(...[...seen].map((p) => contrastRatio(text, p)));
}

const grammarFile = (category: string) =>
  path.join(
    ROOT,
    'assets/images/png/english-grammar',
    `${category.toLowerCase().replace(/[^a-z]+/g, '-')}.png`,
  );

describe('English Grammar topic cards', () => {
  const rows = [
    ...Object.entries(primaryTopics).map(([name, look]) => [name, look.textColor]),
    ['Neutral', '#D9D9D9'],
  ];
  test.each(rows)('%s: its name (in %s) on the top band, the black title under it', async (name, color) => {
    const file = grammarFile(name!);
    // The name's band is the top 34 %, the title's ground the rest; the text keeps off the right 38 %.
    expect(await worstContrast(file, { box: [0.04, 0.05, 0.62, 0.3] }, color!)).toBeGreaterThanOrEqual(LEAST);
    expect(await worstContrast(file, { box: [0.04, 0.38, 0.62, 0.95] }, '#000000')).toBeGreaterThanOrEqual(
      LEAST,
    );
  });
});

describe('the pickers: white numbers along the lower edge of each card', () => {
  const activities = path.join(ROOT, 'assets/images/activities');
  test.each([
    ...['0-10', '11-50', '51-99'].map((n) => [`range ${n}`, `${n}.png`, [0.11, 0.74, 0.89, 0.88]] as const),
    ...Array.from(
      { length: 20 },
      (_, i) => [`table ${i + 1}`, `table-${i + 1}.png`, [0.15, 0.76, 0.85, 0.9]] as const,
    ),
  ])('%s', async (_name, file, box) => {
    expect(
      await worstContrast(path.join(activities, file), { box: [...box] }, '#FFFFFF'),
    ).toBeGreaterThanOrEqual(LEAST);
  });
});

describe('Match the Numbers pictures', () => {
  const sets = ['assets.json', 'number-sets.json'].flatMap(
    (f) =>
      (
        JSON.parse(fs.readFileSync(path.join(ROOT, 'backend/content', f), 'utf8')) as {
          ImageAsset?: { image: string; tag: string; extraData: string }[];
        }
      ).ImageAsset ?? [],
  );
  const of = (kind: string) => [
    ...new Set(sets.filter((a) => a.tag === 'MATCH_THE_NUMBERS' && a.extraData === kind).map((a) => a.image)),
  ];
  const file = (image: string) => path.join(ROOT, 'backend/content', image);

  test('there are flowers and pots', () => {
    expect(of('FLOWER').length).toBeGreaterThanOrEqual(5);
    expect(of('POT').length).toBeGreaterThanOrEqual(5);
  });

  test.each(of('FLOWER'))('%s shows its flower around the 48 px disc of its 80 px picture', async (image) => {
    const { data, info } = await sharp(file(image)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    let ring = 0;
    let drawn = 0;
    for (let y = 0; y < info.height; y++) {
      for (let x = 0; x < info.width; x++) {
        const r = Math.hypot(x + 0.5 - info.width / 2, y + 0.5 - info.height / 2) / (info.width / 2);
        if (r < 0.62 || r > 0.95) continue;
        ring++;
        if (data[(y * info.width + x) * 4 + 3]! > 128) drawn++;
      }
    }
    expect(drawn / ring).toBeGreaterThan(0.4);
  });

  test.each(of('POT'))('%s carries white digits in its middle', async (image) => {
    expect(
      await worstContrast(file(image), { box: [0.34, 0.3, 0.66, 0.72] }, '#FFFFFF'),
    ).toBeGreaterThanOrEqual(LEAST);
  });
});

test('Fun Facts: the white "More Facts" disc and the orange "Play Quiz" stand out from the closing card', () => {
  expect(contrastRatio('#FFFFFF', CLOSING_CARD_GROUND)).toBeGreaterThanOrEqual(LEAST);
  expect(contrastRatio('#F6AE46', CLOSING_CARD_GROUND)).toBeGreaterThanOrEqual(LEAST);
});
