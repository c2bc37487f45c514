/*
 * Builds a carousel of an office's photos followed by its video thumbnails and plays a tapped
 * video in a popup. Photos and thumbnails are merged into one list of images, so a tap has to find
 * its video again through the thumbnail's address. The address of the playing video is the only
 * state, and it also decides whether the popup exists.
 */
import { useState } from 'react';
import { ServiceKeys, useService } from '@/core/loader';
import { CachedNetworkImage } from '@/ui/cached_network_image';
import { TolvoIcon, TolvoIcons } from '@/ui/icons';
import { TolvoProgressIndicator } from '@/ui/progress/tolvo_progress_indicator';
import type { MediaImage, MediaReferences } from '../model/office';
import type { AnalyticsContext } from '../model/office_x';
import { trackElementClicked } from '../platform/tracking/office_analytics';
import { useSizer, type Sizer } from '../utils/ui_helper';
import { CarouselVideoPopup } from './carousel_video_popup';
import { OfficeCarousel } from './office_carousel';
import styles from './office_sections.module.css';

/** The fourth reference of each image entry (entries with fewer are skipped), then each video's thumbnail. */
export function carouselItems(media: MediaReferences): MediaImage[] {
  // Index 3 is read only after the length check. Entries with 5, 2 and 4 references therefore
  // yield two photos, from the first and the third.
  const photos = media.imagesCarrousel.flatMap((entry) => (entry.references.length >= 4 ? [entry.references[3]] : []));
  return [...photos, ...media.videosCarrousel.map((video) => video.thumbnail)];
}

/** The player of the first video whose thumbnail has this address. */
export function videoForThumbnail(media: MediaReferences, thumbnail: string): string | null {
  // If two videos share a thumbnail address, the earlier one wins. No match gives null, which the
  // caller's state reads as no popup.
  return media.videosCarrousel.find((video) => video.thumbnail.url === thumbnail)?.player.url ?? null;
}

export function OfficeErrorMedia() {
  return (
    <div className={styles.errorMedia} data-testid="officeErrorMedia">
      <TolvoIcon codePoint={TolvoIcons.error} size={40} color="#757575" />
      <span>Fout bij het laden van media</span>
    </div>
  );
}

/**
 * Stands in for a picture that is still loading. Its side is 15% of the screen width in portrait
 * and of the height in landscape, so a portrait width of 400 gives 60.
 */
function Spinner({ sizer }: { sizer: Sizer }) {
  const side = 0.15 * (sizer.orientation === 'portrait' ? sizer.width : sizer.height);
  return (
    <div className={styles.mediaSpinner}>
      <div style={{ width: side, height: side, display: 'grid', placeItems: 'center' }}>
        <TolvoProgressIndicator />
      </div>
    </div>
  );
}

export interface OfficeMediaCarouselProps {
  mediaReferences: MediaReferences;
  context: AnalyticsContext;
}

/** The office's photos, then its videos; a video tap plays it in a popup. */
export function OfficeMediaCarousel({ mediaReferences, context }: OfficeMediaCarouselProps) {
  const tracking = useService(ServiceKeys.ISegmentTracking);
  const sizer = useSizer();
  // Holds the player's address while the popup is open and null while it is closed; closing the
  // popup sets it back to null.
  const [playing, setPlaying] = useState<string | null>(null);
  const items = carouselItems(mediaReferences);
  // Counts the entries as delivered, including image entries that carouselItems skips, and is used
  // only for the loop setting.
  const entries = mediaReferences.imagesCarrousel.length + mediaReferences.videosCarrousel.length;
  // Diameter of the play button. The icon inside is 20 smaller but at least 12: a portrait width
  // of 400 gives a circle of 48 with an icon of 28, and 250 gives 30 with an icon of 12.
  const circle = 0.12 * (sizer.orientation === 'portrait' ? sizer.width : sizer.height);

  const views = items.map((item, index) => {
    const image = (
      <CachedNetworkImage src={item.url} fit="cover" alt="" placeholder={<Spinner sizer={sizer} />} errorWidget={<OfficeErrorMedia />} />
    );
    // The item's own mediaOutput decides whether it can be tapped, not its place in the list.
    // Anything other than 'video-thumb' is a plain picture without a handler.
    if (item.mediaOutput !== 'video-thumb')
      return (
        <div key={index} className={styles.mediaItem} data-testid="carousel_img">
          {image}
        </div>
      );
    return (
      <button
        key={index}
        type="button"
        className={`${styles.mediaItem} ${styles.videoItem}`}
        aria-label="Video afspelen"
        data-testid="carousel_video"
        onClick={() => {
          // The event is sent before the video is looked up, so it does not depend on a match.
          trackElementClicked(tracking, context);
          setPlaying(videoForThumbnail(mediaReferences, item.url));
        }}
      >
        {image}
        <span className={styles.playCircle} style={{ width: circle, height: circle }}>
          <TolvoIcon codePoint={TolvoIcons.play} color="#FFFFFF" size={Math.max(circle - 20, 12)} />
        </span>
      </button>
    );
  });

  return (
    <section aria-label="Foto's en video's" data-testid="officeMediaCarousel">
      <OfficeCarousel items={views} itemFraction={0.8} height={sizer.phone ? 210 : 420} loop={entries >= 2} label="Foto's en video's" />
      {playing !== null && <CarouselVideoPopup address={playing} onClose={() => setPlaying(null)} />}
    </section>
  );
}
