/**
 * Draws the broker sales map's marker pictures into src/agentsearch/assets/images/map-markers/
 * as PNG files (three times their logical size, so they stay sharp when decoded at the device's
 * pixel ratio). Run with `npx tsx scripts/draw_map_markers.ts`.
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgba = readonly [number, number, number, number];
/** A shape: whether a point (in picture pixels) lies inside. */
type Shape = (x: number, y: number) => boolean;
interface Layer {
  shape: Shape;
  colour: Rgba;
}

const scale = 3;
const outDir = resolve(import.meta.dirname, '../src/agentsearch/assets/images/map-markers');

const white: Rgba = [255, 255, 255, 255];
const blue: Rgba = [0, 113, 179, 255];
const darkBlue: Rgba = [0, 81, 127, 255];
const orange: Rgba = [247, 161, 0, 255];

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;
function triangle(a: [number, number], b: [number, number], c: [number, number]): Shape {
  const side = (p: [number, number], q: [number, number], x: number, y: number) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
  return (x, y) => {
    const d1 = side(a, b, x, y);
    const d2 = side(b, c, x, y);
    const d3 = side(c, a, x, y);
    return (d1 >= 0 && d2 >= 0 && d3 >= 0) || (d1 <= 0 && d2 <= 0 && d3 <= 0);
  };
}
const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));
const minus =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    shape(x, y) && !hole(x, y);

/** A map pin of width w and height h: a round head over a point at the bottom centre. */
function pin(w: number, h: number, inset = 0): Shape {
  const r = w / 2 - inset;
  const cx = w / 2;
  const cy = w / 2;
  const spread = r * 0.82;
  return union(circle(cx, cy, r), triangle([cx - spread, cy + r * 0.57], [cx + spread, cy + r * 0.57], [cx, h - inset * 1.6]));
}

/** Rasterises the layers, 4 x 4 samples a pixel, over a transparent ground. */
function draw(width: number, height: number, layers: Layer[]): Buffer {
  const w = width * scale;
  const h = height * scale;
  const pixels = Buffer.alloc(w * h * 4);
  const samples = 4;
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const x = (px + (sx + 0.5) / samples) / scale;
          const y = (py + (sy + 0.5) / samples) / scale;
          let colour: Rgba | null = null;
          for (const layer of layers) if (layer.shape(x, y)) colour = layer.colour;
          if (colour !== null) {
            r += colour[0];
            g += colour[1];
            b += colour[2];
            a += colour[3];
          }
        }
      }
      const n = samples * samples;
      const coverage = a / n;
      const offset = (py * w + px) * 4;
      const opaque = a === 0 ? 1 : a / 255;
      pixels[offset] = Math.round(r / opaque);
      pixels[offset + 1] = Math.round(g / opaque);
      pixels[offset + 2] = Math.round(b / opaque);
      pixels[offset + 3] = Math.round(coverage);
    }
  }
  return png(w, h, pixels);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
function png(width: number, height: number, rgba: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A pin with a white rim, a coloured body and a white glyph in its head. */
function glyphPin(w: number, h: number, colour: Rgba, glyph: Shape): Layer[] {
  return [
    { shape: pin(w, h), colour: white },
    { shape: pin(w, h, w * 0.07), colour },
    { shape: glyph, colour: white },
  ];
}

// The office: a building with windows.
const office = glyphPin(
  44,
  52,
  blue,
  minus(
    rect(14, 11, 30, 31),
    union(rect(17, 14, 20, 17), rect(24, 14, 27, 17), rect(17, 20, 20, 23), rect(24, 20, 27, 23), rect(20, 26, 24, 31)),
  ),
);
// The searched home: a house with a door.
const home = glyphPin(44, 52, orange, minus(union(triangle([11, 22], [33, 22], [22, 11]), rect(14, 21, 30, 32)), rect(20, 25, 24, 32)));
// One sale: a small pin with a dot.
const sale = glyphPin(30, 34, darkBlue, circle(15, 15, 4.5));
// A group of sales: a disc with a white rim; the count is drawn over it.
const cluster: Layer[] = [
  { shape: circle(36, 36, 36), colour: white },
  { shape: circle(36, 36, 32), colour: darkBlue },
];
const legendAvailable = glyphPin(17, 20, blue, circle(8.5, 8.5, 2.5));
const legendUnavailable = glyphPin(17, 20, darkBlue, circle(8.5, 8.5, 2.5));

const pictures: [string, number, number, Layer[]][] = [
  ['marker-office.png', 44, 52, office],
  ['marker-home.png', 44, 52, home],
  ['map-marker-unavailable.png', 30, 34, sale],
  ['map-cluster-unavailable.png', 72, 72, cluster],
  ['legend-marker-available.png', 17, 20, legendAvailable],
  ['legend-marker-unavailable.png', 17, 20, legendUnavailable],
];
for (const [name, width, height, layers] of pictures) {
  writeFileSync(resolve(outDir, name), draw(width, height, layers));
  console.log(`drew ${name}`);
}
