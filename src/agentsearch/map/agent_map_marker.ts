import clusterPicture from '../assets/images/map-markers/map-cluster-unavailable.png?url';
import salePicture from '../assets/images/map-markers/map-marker-unavailable.png?url';
import homePicture from '../assets/images/map-markers/marker-home.png?url';
import officePicture from '../assets/images/map-markers/marker-office.png?url';
import { appFontFamily } from '../utils/app_theme';
import { PlaceType } from './place';

/** The map takes marker pictures at this fixed pixel ratio. */
export const markerPixelRatio = 2.0;

/** The side of a group's picture by its count text: 56 below 10, 64 up to 49, 72 above (a text that is no number counts as below 10). */
export function clusterImageSize(countText: string): number {
  const count = /^[+-]?\d+$/u.test(countText.trim()) ? Number(countText) : Number.NaN;
  if (Number.isNaN(count) || count < 10) return 56;
  return count < 50 ? 64 : 72;
}

export interface MarkerLayout {
  /** The square canvas's side in pixels. */
  readonly canvas: number;
  readonly picture: string;
  /** The picture's logical size; it is decoded at this size times the device pixel ratio. */
  readonly width: number;
  readonly height: number;
  /** The count drawn over a group, or null. */
  readonly countText: string | null;
}

/** What a group's marker shows: by its size and the kind of its first place. */
export function markerLayout(count: number, firstType: PlaceType): MarkerLayout {
  const single = count === 1;
  const canvas = single && firstType === PlaceType.sale ? 90 : 200;
  const countText = single ? null : String(count);
  if (firstType === PlaceType.office) return { canvas, picture: officePicture, width: 44, height: 52, countText };
  if (firstType === PlaceType.home) return { canvas, picture: homePicture, width: 44, height: 52, countText };
  if (single) return { canvas, picture: salePicture, width: 30, height: 34, countText };
  const side = clusterImageSize(String(count));
  return { canvas, picture: clusterPicture, width: side, height: side, countText };
}

/** Where the count goes: its left edge and its top on the canvas. */
export function countPlacement(canvas: number, textWidth: number, textHeight: number): { left: number; top: number } {
  return { left: canvas / 2 + 15 - Math.ceil(textWidth / 2), top: canvas / 2 - Math.ceil(textHeight / 2) };
}

/** The count's font: white, 45 high, bold, line height 1.1. */
export const countFontSize = 45;
const countFont = `700 ${countFontSize}px ${appFontFamily.replace('"ProximaNova"', '"ProximaNova", "Proxima Nova"')}`;

const decoded = new Map<string, Promise<HTMLImageElement>>();

function decode(address: string): Promise<HTMLImageElement> {
  let image = decoded.get(address);
  if (image === undefined) {
    image = new Promise<HTMLImageElement>((resolve, reject) => {
      const element = new Image();
      element.onload = () => resolve(element);
      element.onerror = () => reject(new Error(`The marker picture ${address} cannot be decoded`));
      element.src = address;
    });
    decoded.set(address, image);
    image.catch(() => decoded.delete(address));
  }
  return image;
}

/**
 * Draws a marker picture: the layout's picture at its size times the device pixel ratio, centred
 * on the square canvas, and the count over it. A PNG data address; "" when it cannot be drawn.
 */
export async function drawMarker(layout: MarkerLayout, devicePixelRatio: number): Promise<string> {
  try {
    const image = await decode(layout.picture);
    const canvas = document.createElement('canvas');
    const side = Math.ceil(layout.canvas);
    canvas.width = side;
    canvas.height = side;
    const context = canvas.getContext('2d');
    if (context === null) return '';
    const width = layout.width * devicePixelRatio;
    const height = layout.height * devicePixelRatio;
    context.drawImage(image, layout.canvas / 2 - width / 2, layout.canvas / 2 - height / 2, width, height);
    if (layout.countText !== null && layout.countText !== '1') {
      context.font = countFont;
      context.fillStyle = '#FFFFFF';
      context.textBaseline = 'top';
      context.direction = 'ltr';
      const textWidth = context.measureText(layout.countText).width;
      const { left, top } = countPlacement(layout.canvas, textWidth, countFontSize * 1.1);
      // The line box is 1.1 high; the glyphs sit in its middle.
      context.fillText(layout.countText, left, top + (countFontSize * 0.1) / 2);
    }
    return canvas.toDataURL('image/png');
  } catch {
    return '';
  }
}
