/*
 * Shows one 360° page at a time and keeps the drop-down in step with what the frame reports. A
 * choice merely asks the frame to load an address; the selection moves when the page's start is
 * reported, and the loading box goes at its finish. The cubit's photo index is read here but not
 * written.
 */
import { useCallback, useRef, useState } from 'react';
import { TolvoProgressIndicator } from '@/ui';
import type { Photo360 } from '../../../network';
import { stripTrailingSlash } from '../../../utils/extensions/string_extensions';
import { useMediaViewer } from './media_viewer_scope';
import { PhotoDropdown } from './photo_dropdown';
import { httpAddressOrNull, WebFrame, type WebFrameController } from '@/ui/web_view';
import styles from './media_viewer.module.css';

/** The listing's 360° viewer pages in a web frame, with a drop-down to pick the photo. */
export function MediaViewer360({ photos360 }: { photos360: readonly Photo360[] }) {
  const [, { photo360ViewIndex }] = useMediaViewer();
  const controller = useRef<WebFrameController | null>(null);
  const [view, setView] = useState<{ loading: boolean; selected: Photo360 | null }>({ loading: true, selected: null });
  // Fixed on the first render, so later index changes leave the frame's initial address alone. An
  // index outside the list falls back to the first photo, an empty list to null.
  const [firstPhoto] = useState(() => photos360[photo360ViewIndex] ?? photos360[0] ?? null);

  // Lets the stable `onPageStarted` callback see the latest list.
  const photos = useRef(photos360);
  photos.current = photos360;

  const onPageStarted = useCallback((address: string) => {
    const wanted = stripTrailingSlash(address);
    const match = photos.current.find((photo) => stripTrailingSlash(photo.url) === wanted) ?? null;
    setView((current) => ({ loading: true, selected: match ?? current.selected }));
    if (match !== null) return;
    // Any other page is replaced by the first photo (unless that is the page, which would loop).
    const first = photos.current[0];
    if (first && httpAddressOrNull(first.url) !== address) controller.current?.loadUrl(first.url);
  }, []);

  const onPageFinished = useCallback(() => setView((current) => ({ ...current, loading: false })), []);

  const choose = (photo: Photo360 | null) => {
    // Choosing the selected photo again must not reload its page.
    if (photo === null || (view.selected !== null && photo.equals(view.selected))) return;
    controller.current?.loadUrl(photo.url);
  };

  return (
    <div className={styles.viewer360} data-media-viewer-360="">
      <div className={styles.frameArea}>
        <WebFrame
          initialUrl={firstPhoto?.url ?? null}
          title={view.selected?.name ?? firstPhoto?.name}
          onCreated={(created) => {
            controller.current = created;
          }}
          onPageStarted={onPageStarted}
          onPageFinished={onPageFinished}
        />
        {view.loading && (
          <div className={styles.frameLoading} data-frame-loading="">
            <TolvoProgressIndicator />
          </div>
        )}
      </div>
      <div className={styles.photoDropdownRow}>
        <PhotoDropdown photos360={photos360} photo={view.selected ?? photos360[photo360ViewIndex] ?? null} onChanged={choose} />
      </div>
    </div>
  );
}
