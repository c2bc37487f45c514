// Draws the facility map pins of local insights (normal and selected, at a pixel ratio of 2)
// from the chip pictures, with Chromium's canvas: npx tsx scripts/draw_facility_pins.ts
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';

const images = new URL('../src/local_insights/assets/images/', import.meta.url);
/**
 * The trailing slash is needed: file names are resolved against this URL further down, and without
 * it they would replace the last segment and land in the images folder itself.
 */
const out = new URL('map-markers/', images);
const filters = {
  school: '#F76700',
  supermarket: '#77B300',
  daycare: '#CC0066',
  busstop: '#31B5F7',
  tramstop: '#31B5F7',
  trainstation: '#31B5F7',
};

mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
for (const [name, colour] of Object.entries(filters)) {
  // An SVG loaded as an image inherits no colour from the page, so currentColor would come out
  // black; the white has to be written into the text first. A string pattern replaces the first
  // match only.
  const svg = readFileSync(new URL(`${name}-icon.svg`, images), 'utf8').replace('fill="currentColor"', 'fill="#FFFFFF"');
  for (const selected of [false, true]) {
    // The callback runs inside the browser page and can't see this script's variables, so its
    // inputs go in as an argument and the picture comes back as text.
    const png = await page.evaluate(
      async ({ svg, colour, selected }) => {
        const ratio = 2;
        const [w, h] = selected ? [40, 52] : [32, 42];
        const canvas = document.createElement('canvas');
        canvas.width = w * ratio;
        canvas.height = h * ratio;
        const g = canvas.getContext('2d');
        if (g === null) throw new Error('No 2D canvas');
        g.scale(ratio, ratio);
        // Two units stay free around the head for the rim and the shadow. At w = 32 this gives r =
        // 14 with the centre at (16, 16); selected, at w = 40, r = 18 and the centre is (20, 20).
        const r = w / 2 - 2;
        const cx = w / 2;
        const cy = r + 2;
        // A round head on a point at the bottom centre.
        g.beginPath();
        g.moveTo(cx, h - 1);
        g.bezierCurveTo(cx - r * 0.35, h - r * 0.9, cx - r, cy + r * 0.75, cx - r, cy);
        g.arc(cx, cy, r, Math.PI, 0);
        g.bezierCurveTo(cx + r, cy + r * 0.75, cx + r * 0.35, h - r * 0.9, cx, h - 1);
        g.closePath();
        g.shadowColor = 'rgba(0, 0, 0, 0.3)';
        g.shadowBlur = 2;
        g.shadowOffsetY = 1;
        g.fillStyle = selected ? '#0071B3' : colour;
        g.fill();
        // Switched off before the stroke, or the white rim would cast a shadow of its own over the
        // fill.
        g.shadowColor = 'transparent';
        g.lineWidth = selected ? 3 : 2;
        g.strokeStyle = '#FFFFFF';
        g.stroke();
        const image = new Image();
        image.src = `data:image/svg+xml;base64,${btoa(svg)}`;
        // drawImage paints nothing for an image that hasn't loaded yet, so the decode must finish
        // first.
        await image.decode();
        // The icon's square fits inside the round head: for r = 14 its side is 16.8, so its
        // corners lie about 11.9 from the centre.
        const size = r * 1.2;
        g.drawImage(image, cx - size / 2, cy - size / 2, size, size);
        return canvas.toDataURL('image/png').split(',')[1];
      },
      { svg, colour, selected },
    );
    writeFileSync(new URL(`${name}-pin${selected ? '-selected' : ''}.png`, out), Buffer.from(png, 'base64'));
  }
}
await browser.close();
