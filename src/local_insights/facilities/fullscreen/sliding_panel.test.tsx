/*
 * Checks the two halves of the detail panel's behaviour: which height the page asks for, and how
 * the panel reacts to a drag. The drags are pointer events sent to the rendered panel.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { panelHeight } from './full_screen_widget';
import { SlidingPanel } from './sliding_panel';

describe('the detail panel', () => {
  it.each([
    [false, false, 0],
    [true, true, 270],
    [true, false, 350],
  ])('open %s, transport %s: %i high', (open, transport, height) => {
    expect(panelHeight(open, transport)).toBe(height);
  });

  // With a height of 350 the limit is 175: dragging down 200 leaves 150 and closes, 100 leaves 250
  // and does not. Dragging up 80 would give 430, which is capped at 350.
  it.each([
    ['past half its height', 200, 1],
    ['a little', 100, 0],
    ['up', -80, 0],
  ])('dragged down %s reports %i close and snaps back otherwise', (_, dy, closes) => {
    const onClosed = vi.fn();
    render(
      <SlidingPanel height={350} onClosed={onClosed}>
        <p>detail</p>
      </SlidingPanel>,
    );
    const panel = screen.getByTestId('FullScreenPanel');
    fireEvent.pointerDown(panel, { pointerId: 1, clientY: 500 });
    fireEvent.pointerMove(panel, { pointerId: 1, clientY: 500 + dy });
    expect(panel.style.height).toBe(`${Math.min(350, 350 - dy)}px`);
    fireEvent.pointerUp(panel, { pointerId: 1, clientY: 500 + dy });
    expect(onClosed).toHaveBeenCalledTimes(closes);
    // The height prop never changes here, so the panel returns to 350 even after reporting a
    // close; shutting it is up to the parent.
    expect(panel.style.height).toBe('350px');
  });
});
