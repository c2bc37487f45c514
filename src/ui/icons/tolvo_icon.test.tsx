/*
 * Checks the icon component against the glyph table it looks code points up in: the table has to
 * cover the whole font, and the svg has to follow the given size, colour and label.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TolvoIcon, hasTolvoGlyph } from './tolvo_icon';
import { TolvoIcons } from './tolvo_icons';

describe('TolvoIcon', () => {
  it('has a drawing for every code point of the font', () => {
    const missing = Object.entries(TolvoIcons).filter(([, codePoint]) => !hasTolvoGlyph(codePoint));
    expect(missing).toEqual([]);
  });

  it('draws the glyph in a square of the given size, decorative unless labelled', () => {
    const { container } = render(<TolvoIcon codePoint={TolvoIcons.close} size={40} color="#0071B3" />);
    const svg = container.querySelector('svg')!;
    expect(svg).toHaveAttribute('width', '40');
    expect(svg).toHaveAttribute('height', '40');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect(svg).toHaveStyle({ color: '#0071B3' });
    expect(svg.querySelector('path')).not.toBeNull();

    // No size is given here, so the default of 24 applies. The first icon is still in the
    // document, but being aria-hidden it stays out of the role query.
    render(<TolvoIcon codePoint={59571} label="Delen" />);
    expect(screen.getByRole('img', { name: 'Delen' })).toHaveAttribute('width', '24');
  });

  it('leaves the square empty for a code point without a glyph', () => {
    // 0xe000 is 57344, below the lowest `TolvoIcons` code point, 59395.
    const { container } = render(<TolvoIcon codePoint={0xe000} size={18} />);
    const svg = container.querySelector('svg')!;
    expect(svg).toHaveAttribute('width', '18');
    expect(svg.childElementCount).toBe(0);
  });
});
