/** What the page shows at given points: colours read from a screenshot, decoded by the browser itself. */
import type { Page } from 'playwright-core';

export type Spot = { x: number; y: number };
export type Rgb = [number, number, number];

/**
 * The colours of the page at the spots, from a screenshot of the box around them (`page.screenshot` with a
 * clip, which scrolls nothing, unlike a screenshot of an element).
 */
export async function coloursAt(page: Page, spots: Spot[]): Promise<Rgb[]> {
  const left = Math.max(0, Math.floor(Math.min(...spots.map((s) => s.x)) - 2));
  const top = Math.max(0, Math.floor(Math.min(...spots.map((s) => s.y)) - 2));
  const right = Math.ceil(Math.max(...spots.map((s) => s.x)) + 2);
  const bottom = Math.ceil(Math.max(...spots.map((s) => s.y)) + 2);
  const clip = { x: left, y: top, width: right - left, height: bottom - top };
  const png = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(
    async ({ data, points }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${data}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const g = canvas.getContext('2d', { willReadFrequently: true })!;
      g.drawImage(img, 0, 0);
      return points.map((p) => {
        const d = g.getImageData(Math.round(p.x), Math.round(p.y), 1, 1).data;
        return [d[0]!, d[1]!, d[2]!] as [number, number, number];
      });
    },
    { data: png, points: spots.map((s) => ({ x: s.x - left, y: s.y - top })) },
  );
}
