/*
 * Lays out the listing's media as tappable tiles that lead into the other modes. The data come in
 * as props from the viewer's body, while the taps go straight to the shared cubit: a photo tile
 * sets both an index and a mode, the video tile a mode alone. The mode change makes the body
 * replace this grid with the chosen view, which then picks up the index.
 */
import type { Photo360 } from '../../../network';
import { useS } from '../../../utils/fixed_localizations_delegate';
import { MissingContentPlaceholder } from '../../generic_components/missing_content_placeholder';
import { CachedNetworkImage } from '@/ui/cached_network_image';
import { MediaViewerMode } from './media_viewer_mode';
import { MediaViewerScope } from './media_viewer_scope';
import { httpAddressOrNull } from '@/ui/web_view';
import styles from './media_viewer.module.css';

export interface MediaViewerOverviewProps {
  /**
   * A tile's place in this list is the index the pager opens on, so both must use the same list in
   * the same order.
   */
  photoUrls: readonly string[];
  /** The thumbnail of the video; none without a video. */
  videoThumbnailUrl: string | null;
  photos360: readonly Photo360[];
}

function Count({ value }: { value: number }) {
  return <span className={styles.overviewCount}>{value}</span>;
}

/**
 * Takes a non-null address because the parent renders this section only when there is a thumbnail.
 */
function VideoSection({ thumbnailUrl }: { thumbnailUrl: string }) {
  const s = useS();
  // Takes the cubit without subscribing to its state here: the section just sends a mode change.
  const cubit = MediaViewerScope.useBloc();
  return (
    <section data-overview-video="">
      <h2 className={styles.sectionLabel}>{s.mediaViewerOverview_sectionLabel_video}</h2>
      <button
        type="button"
        className={styles.videoThumbnail}
        onClick={() => cubit.setMediaMode(MediaViewerMode.video)}
        aria-label={s.mediaViewerScreen_option_video}
      >
        <CachedNetworkImage src={httpAddressOrNull(thumbnailUrl) ?? ''} placeholder={null} errorWidget={null} />
      </button>
    </section>
  );
}

function Image360Section({ photos360 }: { photos360: readonly Photo360[] }) {
  const s = useS();
  const cubit = MediaViewerScope.useBloc();
  // Keys join the index and the address, so two photos that share an address still get distinct
  // keys.
  return (
    <section className={styles.sectionTitle} data-overview-360="">
      <h2 className={styles.overviewTitle}>
        {s.mediaViewerOverview_title_360} <Count value={photos360.length} />
      </h2>
      <div className={`${styles.grid} ${styles.grid360}`}>
        {photos360.map((photo, index) => (
          <button
            type="button"
            key={`${index}:${photo.url}`}
            className={`${styles.cell} ${styles.cell360}`}
            onClick={() => {
              // Both changes belong to one click: the 360° view fixes its first page from the
              // index it sees on its first render, so tapping the third tile has to bring index 2
              // along with the mode.
              cubit.setMediaMode(MediaViewerMode.photos360);
              cubit.set360PhotoIndex(index);
            }}
            data-overview-cell={index}
          >
            <CachedNetworkImage
              src={httpAddressOrNull(photo.thumbnailUrl) ?? ''}
              fit="cover"
              placeholder={null}
              errorWidget={<MissingContentPlaceholder />}
            />
            <span className={styles.cellName}>{photo.name}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

/** A grid of everything the listing has: photos, the video's thumbnail and the 360° photos. */
export function MediaViewerOverview({ photoUrls, videoThumbnailUrl, photos360 }: MediaViewerOverviewProps) {
  const s = useS();
  const cubit = MediaViewerScope.useBloc();
  return (
    <div className={styles.overview} data-media-viewer-overview="">
      <section data-overview-photos="">
        <h2 className={styles.overviewTitle}>
          {s.mediaViewerOverview_title_photos} <Count value={photoUrls.length} />
        </h2>
        <div className={`${styles.grid} ${styles.photoGrid}`}>
          {photoUrls.map((src, index) => (
            <button
              type="button"
              key={`${index}:${src}`}
              className={`${styles.cell} ${styles.photoCell}`}
              onClick={() => {
                // The index goes first because the pager reads its start page once, when it
                // mounts; the mode change is what mounts it.
                cubit.setPhotoIndex(index);
                cubit.setMediaMode(MediaViewerMode.photos);
              }}
              aria-label={`${s.mediaViewerOverview_label_photo} ${index + 1}`}
              data-overview-cell={index}
            >
              <CachedNetworkImage src={src} fit="cover" placeholder={null} errorWidget={<MissingContentPlaceholder />} />
            </button>
          ))}
        </div>
      </section>
      {videoThumbnailUrl !== null && <VideoSection thumbnailUrl={videoThumbnailUrl} />}
      {photos360.length > 0 && <Image360Section photos360={photos360} />}
    </div>
  );
}
