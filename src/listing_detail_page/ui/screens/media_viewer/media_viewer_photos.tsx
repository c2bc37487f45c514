/*
 * Joins two gesture libraries on the same surface: Embla turns the pages, and each page has its
 * own zoom and pan wrapper. A set of zoomed page indices decides which one gets a drag. Page turns
 * flow from Embla into the cubit, and the counter is drawn from the cubit's index.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { CachedNetworkImage } from '@/ui/cached_network_image';
import { MediaViewerMissingContent } from './media_viewer_missing_content';
import { useMediaViewer } from './media_viewer_scope';
import styles from './media_viewer.module.css';

const maxZoom = 4;

interface ZoomablePhotoProps {
  src: string;
  /**
   * Called when the photo crosses between fitted and zoomed, not on every transform.
   */
  onZoomChange(zoomed: boolean): void;
}

/** One photo, fitted inside its page; pinch or double-tap zooms, and a zoomed photo pans. */
function ZoomablePhoto({ src, onZoomChange }: ZoomablePhotoProps) {
  // Local copy that switches panning on; the pager keeps its own record through `onZoomChange`.
  const [zoomed, setZoomed] = useState(false);
  return (
    <TransformWrapper
      minScale={1}
      maxScale={maxZoom}
      centerOnInit
      doubleClick={{ mode: 'toggle' }}
      // Unzoomed drags belong to the pager.
      panning={{ disabled: !zoomed, velocityDisabled: true }}
      onTransform={(_, { scale }) => {
        // The margin absorbs tiny remainders after zooming out: 1.005 counts as fitted, 1.02 as
        // zoomed.
        const now = scale > 1.01;
        if (now === zoomed) return;
        setZoomed(now);
        onZoomChange(now);
      }}
    >
      <TransformComponent wrapperClass={styles.zoomWrapper} contentClass={styles.zoomContent}>
        <div className={styles.photoFrame}>
          <CachedNetworkImage
            src={src}
            fit="contain"
            placeholder={null}
            errorWidget={
              <div className={styles.centred}>
                <MediaViewerMissingContent aspectRatio={1.5} />
              </div>
            }
          />
        </div>
      </TransformComponent>
    </TransformWrapper>
  );
}

/** A horizontally swiped pager of the photos with an "i/n" counter below it. */
export function MediaViewerPhotos({ photoUrls }: { photoUrls: readonly string[] }) {
  const [cubit, { photoViewIndex }] = useMediaViewer();
  // A ref is enough, as the set is read when a drag starts and nothing drawn depends on it.
  const zoomedPages = useRef(new Set<number>());
  // Frozen at mount: the index changes with every swipe, and a changed `startIndex` option would
  // make Embla initialise again.
  const [startIndex] = useState(photoViewIndex);
  // With `containScroll` off, Embla does not trim the snaps at the ends, so a snap index is also a
  // photo index.
  const [pagerRef, pager] = useEmblaCarousel({
    startIndex,
    containScroll: false,
    // A zoomed photo pans instead of turning the page.
    watchDrag: (api) => !zoomedPages.current.has(api.selectedScrollSnap()),
  });

  useEffect(() => {
    // The API is undefined until the carousel has mounted.
    if (!pager) return;
    const onSelect = () => cubit.setPhotoIndex(pager.selectedScrollSnap());
    pager.on('select', onSelect);
    return () => {
      pager.off('select', onSelect);
    };
  }, [pager, cubit]);

  const onZoomChange = (index: number) => (zoomed: boolean) => {
    if (zoomed) zoomedPages.current.add(index);
    else zoomedPages.current.delete(index);
  };

  return (
    <div className={styles.pager} data-media-viewer-photos="">
      <div ref={pagerRef} style={{ height: '100%', overflow: 'hidden' }}>
        <div className={styles.pagerTrack}>
          {photoUrls.map((src, index) => (
            <div className={styles.page} key={`${index}:${src}`} data-photo-page={index}>
              <ZoomablePhoto src={src} onZoomChange={onZoomChange(index)} />
            </div>
          ))}
        </div>
      </div>
      <span className={styles.counter} data-photo-counter="">{`${photoViewIndex + 1}/${photoUrls.length}`}</span>
    </div>
  );
}
