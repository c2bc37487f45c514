import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import styles from './full_screen.module.css';

/** Movement under which a press is no drag. */
const dragSlop = 6;

export interface SlidingPanelProps {
  /** The height the panel stands at: 0 when closed. */
  height: number;
  /** The user dragged the panel down far enough to close it. */
  onClosed: () => void;
  children: ReactNode;
}

/**
 * A panel along the bottom edge that follows a vertical drag and snaps open or shut when
 * released: shut when dragged down past half its height. The map behind it is not dimmed.
 */
export function SlidingPanel({ height, onClosed, children }: SlidingPanelProps) {
  const [dragged, setDragged] = useState<number | null>(null);
  const drag = useRef<{ id: number; startY: number; moving: boolean } | null>(null);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    if (height === 0) return;
    drag.current = { id: event.pointerId, startY: event.clientY, moving: false };
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.id !== event.pointerId) return;
    const dy = event.clientY - current.startY;
    if (!current.moving && Math.abs(dy) < dragSlop) return;
    if (!current.moving) {
      current.moving = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setDragged(Math.min(height, Math.max(0, height - dy)));
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    drag.current = null;
    if (current === null || !current.moving) return;
    const shown = Math.min(height, Math.max(0, height - (event.clientY - current.startY)));
    setDragged(null);
    if (shown < height / 2) onClosed();
  };
  const cancel = () => {
    drag.current = null;
    setDragged(null);
  };

  const shown = dragged ?? height;
  return (
    <div
      className={`${styles.panel} ${dragged === null ? styles.panelSnapping : ''}`}
      style={{ height: shown }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={cancel}
      data-testid="FullScreenPanel"
      data-open={height > 0}
    >
      <div className={styles.panelContent} style={{ height: Math.max(height, 1) }}>
        {children}
      </div>
    </div>
  );
}
