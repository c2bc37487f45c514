/*
 * Checks how colour texts are read, printed as CSS and cached by name.
 */
import { describe, expect, it } from 'vitest';
import { AppColors, HexColor } from './app_colors';

describe('HexColor', () => {
  it.each([
    ['#E6f2f7', 0xffe6f2f7],
    ['E6F2F7', 0xffe6f2f7],
    ['#e6f2f7', 0xffe6f2f7],
    ['80E6F2F7', 0x80e6f2f7],
    ['##00517F', 0xff00517f],
    ['#00000000', 0],
  ])('reads %s', (text, value) => {
    expect(new HexColor(text).value).toBe(value);
  });

  it('gives the named colours opaque, made once', () => {
    expect(AppColors.orange2.value).toBe(0xfff7a100);
    // `toBe` compares identity, so a second read must return the same object.
    expect(AppColors.blue5).toBe(AppColors.blue5);
    expect(AppColors.blue5.css).toBe('rgba(230, 242, 247, 1)');
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(new HexColor('80000000').css).toBe('rgba(0, 0, 0, 0.502)');
  });
});
