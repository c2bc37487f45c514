import type { CSSProperties } from 'react';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The space the bubble's pointer claims below the content. */
export const messageBorderInsets = { top: 0, right: 0, bottom: 20, left: 0 } as const;

const pointerHeight = 15;

/**
 * The outline of a speech bubble for a box of `width` by `height`: the box without its bottom 15,
 * and below it a pointer 30 wide and 15 high whose tip is 28 left of the right edge.
 */
export function messageBorderOutline(width: number, height: number): readonly Point[] {
  const bottom = height - pointerHeight;
  const start = width - 43;
  return [
    { x: 0, y: 0 },
    { x: width, y: 0 },
    { x: width, y: bottom },
    { x: start + 30, y: bottom },
    { x: start + 15, y: bottom + 15 },
    { x: start, y: bottom },
    { x: 0, y: bottom },
  ];
}

/** The same outline as a CSS clip path for a box of any size. */
export const messageBorderClipPath: CSSProperties['clipPath'] =
  'polygon(0 0, 100% 0, 100% calc(100% - 15px), calc(100% - 13px) calc(100% - 15px), calc(100% - 28px) 100%, calc(100% - 43px) calc(100% - 15px), 0 calc(100% - 15px))';
