/*
 * Checks the phone or tablet choice around the limit of 600 and what recordLayout leaves in the
 * shared SizerInfo.
 */
import { describe, expect, it } from 'vitest';
import { deviceTypeOf, recordLayout, SizerInfo } from './ui_helper';

describe('the layout wrapper', () => {
  // In landscape the longer side decides: 844 x 390 is a tablet, 568 x 320 a phone.
  it.each([
    [390, 844, 'phone'],
    [599, 900, 'phone'],
    [600, 900, 'tablet'],
    [844, 390, 'tablet'],
    [568, 320, 'phone'],
    [820, 1180, 'tablet'],
    [1180, 820, 'tablet'],
  ] as const)('classes %i x %i as %s', (width, height, type) => expect(deviceTypeOf(width, height)).toBe(type));

  it('records the shorter side and the orientation, process-wide', () => {
    recordLayout(1180, 820);
    expect({ ...SizerInfo }).toEqual({ width: 820, orientation: 'landscape', deviceType: 'tablet' });
  });
});
