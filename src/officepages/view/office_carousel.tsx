import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import styles from './office_sections.module.css';

export interface OfficeCarouselProps {
  /** One view per item, in order. */
  items: readonly ReactNode[];
  /** Each item's share of the carousel's width; the neighbours show at the sides. */
  itemFraction: number;
  height: number;
  /** Wraps from the last item to the first and back; only with two items or more. */
  loop: boolean;
  label: string;
  testId?: string;
}

/** Swipes shorter than this share of an item's width fall back. */
const swipeShare = 0.2;

/** The item shown at a position: wrapped when looping, none outside the list otherwise. */
export function carouselItemAt(position: number, count: number, loop: boolean): number | null {
  if (count === 0) return null;
  if (loop) return ((position % count) + count) % count;
  return position >= 0 && position < count ? position : null;
}

/**
 * A sideways carousel of fixed-width items, centred on the current one, that never advances by
 * itself. It draws the positions around the current one, so two items can stand on both sides.
 * It starts at the first item whenever it mounts. (embla-carousel cannot loop two items that each
 * take 0.8 of the width: it falls back to stopping at the ends.)
 */
export function OfficeCarousel({ items, itemFraction, height, loop: wantLoop, label, testId }: OfficeCarouselProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [position, setPosition] = useState(0);
  const [offset, setOffset] = useState({ px: 0, animated: false });
  const drag = useRef<{ x: number; id: number } | null>(null);
  const swiped = useRef(false);
  const loop = wantLoop && items.length >= 2;
  const itemWidth = width * itemFraction;

  useEffect(() => {
    const element = viewport.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);

  const go = (direction: -1 | 1, from: number) => {
    const next = position + direction;
    if (carouselItemAt(next, items.length, loop) === null) {
      setOffset({ px: 0, animated: true });
      return;
    }
    setPosition(next);
    // Keep the picture where the finger left it, then slide it into place.
    setOffset({ px: from + direction * itemWidth, animated: false });
    requestAnimationFrame(() => requestAnimationFrame(() => setOffset({ px: 0, animated: true })));
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { x: event.clientX, id: event.pointerId };
    swiped.current = false;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.id !== event.pointerId) return;
    const moved = event.clientX - drag.current.x;
    // Captured only once it is a swipe, so that a tap still reaches the item under it.
    if (Math.abs(moved) > 5 && !event.currentTarget.hasPointerCapture?.(event.pointerId)) {
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setOffset({ px: moved, animated: false });
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.id !== event.pointerId) return;
    const moved = event.clientX - drag.current.x;
    drag.current = null;
    swiped.current = Math.abs(moved) > 5;
    if (Math.abs(moved) > itemWidth * swipeShare) go(moved < 0 ? 1 : -1, moved);
    else setOffset({ px: 0, animated: true });
  };

  const start = (width - itemWidth) / 2;
  const slots = [-2, -1, 0, 1, 2]
    .map((relative) => ({ at: position + relative, relative }))
    .map((slot) => ({ ...slot, item: carouselItemAt(slot.at, items.length, loop) }))
    .filter((slot): slot is { at: number; relative: number; item: number } => slot.item !== null);

  return (
    <div
      ref={viewport}
      className={styles.carousel}
      style={{ height }}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      data-testid={testId}
      data-loop={loop}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        // A swipe that ends on an item is no tap on it.
        if (swiped.current) event.stopPropagation();
        swiped.current = false;
      }}
    >
      <div
        className={styles.carouselTrack}
        style={{ transform: `translateX(${offset.px}px)`, transition: offset.animated ? 'transform 250ms ease-out' : 'none' }}
      >
        {width > 0 &&
          slots.map(({ at, relative, item }) => (
            <div
              key={at}
              className={styles.carouselItem}
              style={{ left: start + relative * itemWidth, width: itemWidth }}
              aria-hidden={relative !== 0}
              inert={relative !== 0}
              data-item={item}
              data-current={relative === 0}
            >
              {items[item]}
            </div>
          ))}
      </div>
    </div>
  );
}
