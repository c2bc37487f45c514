import { useState } from 'react';
import type { VideoResolution } from '../../../network';
import { CachedNetworkImage } from '@/ui/cached_network_image';
import { initialVideoResolution, videoQualityMap } from './video_quality';
import { VideoPlayer } from './video_player';
import { httpAddressOrNull } from './web_frame_policy';
import styles from './media_viewer.module.css';

export interface MediaViewerVideosProps {
  videoResolutions: readonly VideoResolution[];
  /** The screen's width in physical pixels; chooses the first resolution. */
  physicalWidth: number;
}

/** The listing's video in a player, at the resolution that suits the screen, with a quality choice. */
export function MediaViewerVideos({ videoResolutions, physicalWidth }: MediaViewerVideosProps) {
  // Chosen once, when the view is made.
  const [player] = useState(() => {
    // A resolution whose video is not at an absolute http(s) address counts as missing.
    const playable = videoResolutions.filter((resolution) => httpAddressOrNull(resolution.videoUrl) !== null);
    return { initial: initialVideoResolution(playable, physicalWidth), qualities: videoQualityMap(playable) };
  });
  const { initial, qualities } = player;
  return (
    <div className={styles.videos} data-media-viewer-videos="">
      <div className={styles.playerArea}>
        {initial && (
          <VideoPlayer
            source={initial.videoUrl}
            qualities={qualities}
            placeholder={
              <CachedNetworkImage src={httpAddressOrNull(initial.thumbnailUrl) ?? ''} fit="contain" placeholder={null} errorWidget={null} />
            }
          />
        )}
      </div>
      <div className={styles.bottomBand} />
    </div>
  );
}
