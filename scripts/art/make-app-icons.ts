/* Draws the app icon and the splash picture as SVG and renders them to PNG: `tsx scripts/art/make-app-icons.ts`. */
import { Resvg } from '@resvg/resvg-js';
import fs from 'fs';
import path from 'path';

/**
 * Built from __dirname, so the pictures land in the same folder whatever directory the script is
 * started from.
 */
const out = path.join(__dirname, '..', '..', 'assets', 'images');

/**
 * Every offset and size is a fraction of r around (cx, cy), so one drawing serves both pictures.
 * Later shapes cover earlier ones: the darker circle, shifted down by 0.06 r, shows only as a rim
 * under the lighter one.
 */
const mascot = (cx: number, cy: number, r: number) => `
  <g>
    <circle cx="${cx}" cy="${cy + r * 0.06}" r="${r}" fill="#E0902A"/>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="#F6AE46"/>
    <ellipse cx="${cx - r * 0.62}" cy="${cy - r * 0.78}" rx="${r * 0.22}" ry="${r * 0.3}" fill="#F6AE46" transform="rotate(-25 ${cx - r * 0.62} ${cy - r * 0.78})"/>
    <ellipse cx="${cx + r * 0.62}" cy="${cy - r * 0.78}" rx="${r * 0.22}" ry="${r * 0.3}" fill="#F6AE46" transform="rotate(25 ${cx + r * 0.62} ${cy - r * 0.78})"/>
    <circle cx="${cx - r * 0.35}" cy="${cy - r * 0.1}" r="${r * 0.13}" fill="#3D2C22"/>
    <circle cx="${cx + r * 0.35}" cy="${cy - r * 0.1}" r="${r * 0.13}" fill="#3D2C22"/>
    <circle cx="${cx - r * 0.31}" cy="${cy - r * 0.15}" r="${r * 0.04}" fill="#fff"/>
    <circle cx="${cx + r * 0.39}" cy="${cy - r * 0.15}" r="${r * 0.04}" fill="#fff"/>
    <circle cx="${cx - r * 0.6}" cy="${cy + r * 0.2}" r="${r * 0.12}" fill="#FF8A80" opacity="0.7"/>
    <circle cx="${cx + r * 0.6}" cy="${cy + r * 0.2}" r="${r * 0.12}" fill="#FF8A80" opacity="0.7"/>
    <path d="M ${cx - r * 0.3} ${cy + r * 0.2} Q ${cx} ${cy + r * 0.55} ${cx + r * 0.3} ${cy + r * 0.2}" stroke="#3D2C22" stroke-width="${r * 0.08}" fill="none" stroke-linecap="round"/>
  </g>`;

/**
 * The mascot's centre is 28 below the middle because its ears rise above the head: at r = 300 they
 * are centred on y = 540 - 234 = 306.
 */
const icon = `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
  <rect width="1024" height="1024" rx="220" fill="#FEF0E6"/>
  <circle cx="200" cy="210" r="60" fill="#8ED1FC" opacity="0.6"/>
  <circle cx="840" cy="820" r="80" fill="#A5D6A7" opacity="0.6"/>
  ${mascot(512, 540, 300)}
</svg>`;

/**
 * There is no background rectangle here, so the PNG stays transparent around the mascot.
 */
const splash = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
  ${mascot(300, 300, 220)}
</svg>`;

/**
 * Only the width is fixed and the height follows the SVG's proportions. The folder must exist
 * already, since writeFileSync does not create one.
 */
function render(svg: string, file: string, width: number): void {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
  fs.writeFileSync(path.join(out, file), png);
}

fs.mkdirSync(out, { recursive: true });
render(icon, 'icon.png', 512);
render(splash, 'splash.png', 400);
console.log('wrote icon.png and splash.png');
