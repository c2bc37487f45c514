import { useRef, type PointerEvent } from 'react';
import { DeveloperMenu } from '../../utils/dev/developer_menu';

/** Longest time between the two taps of a double tap, in milliseconds. */
const doubleTapMs = 300;
/** Farthest the second tap may land from the first, in logical pixels. */
const doubleTapSlop = 40;

/**
 * The invisible title of the page's app bars: an area 40 high over the whole title space; a
 * double tap opens the developer menu where the console is enabled.
 */
export function DeveloperMenuShortcut() {
  const lastTap = useRef<{ at: number; x: number; y: number } | null>(null);

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const tap = { at: event.timeStamp, x: event.clientX, y: event.clientY };
    const previous = lastTap.current;
    const isDouble =
      previous !== null && tap.at - previous.at <= doubleTapMs && Math.hypot(tap.x - previous.x, tap.y - previous.y) <= doubleTapSlop;
    lastTap.current = isDouble ? null : tap;
    if (isDouble) DeveloperMenu.instance.showDeveloperConsole();
  };

  return <div data-developer-menu-shortcut="" style={{ height: 40, width: '100%' }} onPointerUp={onPointerUp} />;
}
