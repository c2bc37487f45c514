/*
 * Shows one video address in a modal dialog and sizes the player's box from the screen. The web
 * frame's start and finish callbacks switch a loading flag, which hides the box and shows a
 * spinner in its place. Escape, the back action, the close button and the area outside all end in
 * the caller's onClose. The popup doesn't hide itself, so the caller has to stop rendering it.
 */
import { useEffect, useRef, useState } from 'react';
import { TolvoIcon, TolvoIcons } from '@/ui/icons';
import { registerBackStackMember, useRoute } from '@/ui/navigator';
import { TolvoProgressIndicator } from '@/ui/progress/tolvo_progress_indicator';
import { WebFrame } from '@/ui/web_view';
import { useSizer } from '../utils/ui_helper';
import styles from './office_sections.module.css';

/** Above the page's navigators and its contact menu, so the back action closes the popup first. */
const popupBackLevel = 1001;

/** The player's box: 540 (at most the available width) by 320 up to a sizer width of 640, else the available width by 640. */
export function videoBoxSize(sizerWidth: number, availableWidth: number): { width: number; height: number } {
  // A sizer width of 390 with 358 available gives 358 by 320; 820 with 1148 available gives 1148
  // by 640.
  return sizerWidth <= 640 ? { width: Math.min(540, availableWidth), height: 320 } : { width: availableWidth, height: 640 };
}

export interface CarouselVideoPopupProps {
  address: string;
  onClose: () => void;
}

/** A modal dialog over the dimmed page that plays an office video in the in-app web view. */
export function CarouselVideoPopup({ address, onClose }: CarouselVideoPopupProps) {
  const sizer = useSizer();
  const route = useRoute();
  // While loading, the box is only made invisible, not removed: unmounting the frame would lose
  // the page it is loading.
  const [loading, setLoading] = useState(false);
  const closeButton = useRef<HTMLButtonElement>(null);
  // This ref and the next let the handlers registered once at mount read the values of the latest
  // render.
  const close = useRef(onClose);
  const routeCurrent = useRef(true);
  // Without a dependency list this runs after every render, and before the effect below on mount.
  // A missing route counts as current.
  useEffect(() => {
    close.current = onClose;
    routeCurrent.current = route?.isCurrent ?? true;
  });

  // Runs once per mount. If it depended on onClose, a new callback from the parent would register
  // everything again and pull the focus back to the close button.
  useEffect(() => {
    closeButton.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close.current();
    };
    document.addEventListener('keydown', onKey);
    const unregister = registerBackStackMember({
      depth: 1,
      level: popupBackLevel,
      isActive: () => routeCurrent.current,
      canPop: () => true,
      pop: () => {
        close.current();
        return true;
      },
    });
    // Without this, Escape would go on calling the last onClose after the popup is gone.
    return () => {
      document.removeEventListener('keydown', onKey);
      unregister();
    };
  }, []);

  const box = videoBoxSize(sizer.sizerWidth, sizer.width - 32);
  return (
    <div className={styles.popupScrim}>
      <button
        type="button"
        className={styles.popupOutside}
        aria-label="Video sluiten"
        tabIndex={-1}
        onClick={onClose}
        data-testid="videoPopupOutside"
      />
      <div role="dialog" aria-modal="true" aria-label="Video" className={styles.popup} data-testid="videoPopup">
        <button ref={closeButton} type="button" className={styles.popupClose} aria-label="Video sluiten" onClick={onClose}>
          <TolvoIcon codePoint={TolvoIcons.closeViewer} color="#9E9E9E" />
        </button>
        <div className={styles.popupStage}>
          <div
            className={styles.videoBox}
            style={{ width: box.width, height: box.height, visibility: loading ? 'hidden' : 'visible' }}
            data-testid="videoBox"
          >
            <WebFrame
              initialUrl={address}
              title="Video"
              onCreated={() => undefined}
              onPageStarted={() => setLoading(true)}
              onPageFinished={() => setLoading(false)}
            />
          </div>
          {loading && (
            <div className={styles.popupSpinner}>
              <TolvoProgressIndicator />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
