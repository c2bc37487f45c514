import { useState } from 'react';
import type { VideoResolution } from '../../../network';
import { CachedNetworkImage } from '@/ui/cached_network_image';
import { initialVideoResolution, videoQualityMap } from './video_quality';
import { VideoPlayer } from './video_player';
import { httpAddressOrNull } from '@/ui/web_view';
import styles from './media_viewer.module.css';
import { useS } from '../../../utils/fixed_localizations_delegate';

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
  const s = useS();
  const labels = {
    play: s.videoPlayer_button_play,
    pause: s.videoPlayer_button_pause,
    position: s.videoPlayer_label_position,
    quality: s.videoPlayer_label_quality,
    fullScreen: s.videoPlayer_button_fullScreen,
    exitFullScreen: s.videoPlayer_button_exitFullScreen,
  };
  return (
    <div className={styles.videos} data-media-viewer-videos="">
      <div className={styles.playerArea}>
        {initial && (
          <VideoPlayer
            source={initial.videoUrl}
            qualities={qualities}
            labels={labels}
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
