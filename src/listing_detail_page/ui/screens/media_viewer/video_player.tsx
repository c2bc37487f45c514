/*
 * Plays a video in a box with its own control bar. The controls act on the video element, and the
 * display follows the events the element fires back. Choosing a quality stores the position in a
 * ref and changes the address; the source effect then releases the old source and attaches the new
 * one, and the stored position returns once metadata has loaded. Full screen works alike: its
 * state changes only on fullscreenchange, which also frees the orientation lock.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import { isHlsPlaylist } from './video_quality';
import styles from './video_player.module.css';

/** Buffering of the player: target range, and what must be buffered before playback (re)starts. */
export const videoBuffering = {
  minBufferMs: 25_000,
  maxBufferMs: 6_553_600,
  bufferForPlaybackMs: 3_000,
  bufferForPlaybackAfterRebufferMs: 6_000,
} as const;

export interface VideoPlayerProps {
  /** The address that plays first. */
  source: string;
  /** Quality label → address; the user picks among these. */
  qualities: ReadonlyMap<string, string>;
  /** Shown over the player area until playback first starts. */
  placeholder: ReactNode;
  /** Accessible names of the controls. */
  labels: VideoPlayerLabels;
}

export interface VideoPlayerLabels {
  play: string;
  pause: string;
  position: string;
  quality: string;
  fullScreen: string;
  exitFullScreen: string;
}

/**
 * Both members are optional because browsers differ in what they offer, so callers use optional
 * calls.
 */
interface OrientationLock {
  lock?(orientation: 'landscape'): Promise<void>;
  unlock?(): void;
}

/**
 * WebKit's own way to show a video full screen, used when the box has no requestFullscreen.
 */
interface WebKitVideo extends HTMLVideoElement {
  webkitEnterFullscreen?(): void;
}

const orientation = (): OrientationLock | undefined => (typeof screen === 'undefined' ? undefined : screen.orientation);

function formatTime(seconds: number): string {
  // A duration is NaN before metadata arrives and Infinity for an unbounded stream; both show as
  // 0:00.
  if (!Number.isFinite(seconds) || seconds < 0) return '0:00';
  const total = Math.floor(seconds);
  // For example, 3725.9 becomes 3725 whole seconds, so 1 hour, 2 minutes and 5 seconds: "1:02:05".
  // 65 seconds has no hour part and gives "1:05".
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = String(total % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

/** Attaches `address` to the video: hls.js for an HLS playlist the browser can't play itself. */
function useVideoSource(video: RefObject<HTMLVideoElement | null>, address: string, onAttached: () => void) {
  // The caller passes a new function on each render. Holding the latest in a ref keeps it out of
  // the effect's dependencies, where it would reload the video on each render.
  const attached = useRef(onAttached);
  attached.current = onAttached;
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    // The import can resolve after the address has changed or the view has gone; this flag stops
    // it from attaching a stale source.
    let cancelled = false;
    let destroy: (() => void) | null = null;
    const plain = () => {
      if (cancelled) return;
      element.src = address;
      attached.current();
    };
    // An empty string is canPlayType's "no". "maybe" and "probably" both leave the playlist to the
    // browser.
    if (isHlsPlaylist(address) && element.canPlayType('application/vnd.apple.mpegurl') === '') {
      void import('hls.js/light').then(
        ({ default: Hls }) => {
          if (cancelled) return;
          if (!Hls.isSupported()) return plain();
          // hls.js counts these in seconds. Its maxBufferLength is the length it keeps trying to
          // fill, so it takes the minimum here, and maxMaxBufferLength is the upper cap.
          const hls = new Hls({
            maxBufferLength: videoBuffering.minBufferMs / 1000,
            maxMaxBufferLength: videoBuffering.maxBufferMs / 1000,
          });
          hls.loadSource(address);
          hls.attachMedia(element);
          destroy = () => hls.destroy();
          attached.current();
        },
        (error: unknown) => {
          // Without hls.js's code the video element tries the playlist itself; the failed load is recorded.
          reportUncaughtError(error);
          plain();
        },
      );
    } else {
      plain();
    }
    // Runs on unmount and also before a new address is attached. Removing src and then calling
    // load() makes the element let go of its old resource, which also resets its position.
    return () => {
      cancelled = true;
      destroy?.();
      element.removeAttribute('src');
      element.load();
    };
  }, [video, address]);
}

const PlayIcon = () => (
  <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
    <path d="M8 5v14l11-7z" fill="currentColor" />
  </svg>
);
const PauseIcon = () => (
  <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
    <path d="M6 5h4v14H6zM14 5h4v14h-4z" fill="currentColor" />
  </svg>
);
const QualityIcon = () => (
  <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true" fill="none" stroke="currentColor" strokeWidth={2}>
    <path d="M4 6h10M18 6h2M4 12h4M12 12h8M4 18h12M20 18h0" />
    <circle cx={16} cy={6} r={2} />
    <circle cx={10} cy={12} r={2} />
    <circle cx={18} cy={18} r={2} />
  </svg>
);
const FullscreenIcon = ({ exit }: { exit: boolean }) => (
  <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true" fill="none" stroke="currentColor" strokeWidth={2}>
    <path d={exit ? 'M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5' : 'M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5'} />
  </svg>
);

/**
 * A video player with a translucent control bar: play and pause, position, a quality choice
 * that keeps the position, and full screen in landscape.
 */
export function VideoPlayer({ source, qualities, placeholder, labels }: VideoPlayerProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const videoRef = useRef<HTMLVideoElement>(null);
  // The source prop only seeds this state; after the first render the address changes through
  // chooseQuality.
  const [address, setAddress] = useState(source);
  const [playing, setPlaying] = useState(false);
  // Never set back to false, so the placeholder does not return on a pause or a quality change.
  const [started, setStarted] = useState(false);
  const [time, setTime] = useState({ current: 0, duration: 0 });
  const [menuOpen, setMenuOpen] = useState(false);
  const [fullscreen, setFullscreen] = useState(false);
  // What to restore after a quality change. A ref, since writing it needs no render; null means
  // nothing is pending, as on the first load.
  const resume = useRef<{ at: number; play: boolean } | null>(null);

  useVideoSource(videoRef, address, () => {
    const video = videoRef.current;
    const wanted = resume.current;
    if (!video || !wanted) return;
    // Cleared before use so that one quality change restores the position once.
    resume.current = null;
    const restore = () => {
      video.currentTime = wanted.at;
      if (wanted.play) void video.play().catch(() => undefined);
    };
    // The new source has no timeline to seek in until its metadata is there.
    video.addEventListener('loadedmetadata', restore, { once: true });
  });

  useEffect(() => {
    // The box of this mount: at unmount the ref is already cleared.
    const box = boxRef.current;
    if (!box) return;
    const onChange = () => {
      // Compared with this player's own box, so another element in full screen doesn't count as
      // this one.
      const active = document.fullscreenElement === box;
      setFullscreen(active);
      if (!active) orientation()?.unlock?.();
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => {
      // The listener goes first, so the exit below no longer reaches onChange; that is why the
      // orientation is freed here directly.
      document.removeEventListener('fullscreenchange', onChange);
      if (document.fullscreenElement === box) {
        void document.exitFullscreen().catch(() => undefined);
        orientation()?.unlock?.();
      }
    };
  }, []);

  const togglePlay = useCallback(() => {
    const video = videoRef.current;
    if (!video) return;
    // The playing state is left to the element's play and pause events. A rejected play(), for
    // instance one blocked by the browser, is ignored.
    if (video.paused || video.ended) void video.play().catch(() => undefined);
    else video.pause();
  }, []);

  const chooseQuality = (label: string) => {
    setMenuOpen(false);
    const next = qualities.get(label);
    const video = videoRef.current;
    // Choosing the current address must stop here: the source effect would not run again, and the
    // stored position would wait for a later change.
    if (next === undefined || next === address || !video) return;
    // Read before the address changes, because releasing the old source resets the position. A
    // video that has ended comes back paused.
    resume.current = { at: video.currentTime, play: !video.paused && !video.ended };
    setAddress(next);
  };

  const toggleFullscreen = async () => {
    const box = boxRef.current;
    const video: WebKitVideo | null = videoRef.current;
    if (!box || !video) return;
    if (document.fullscreenElement) {
      await document.exitFullscreen().catch(() => undefined);
      return;
    }
    if (typeof box.requestFullscreen === 'function') {
      await box.requestFullscreen().catch(() => undefined);
      // Comes after the full-screen request because browsers commonly allow an orientation lock
      // only in full screen. Where lock is absent the whole chain is skipped; a refusal is
      // ignored.
      await orientation()
        ?.lock?.('landscape')
        .catch(() => undefined);
    } else {
      video.webkitEnterFullscreen?.();
    }
  };

  // Found by address, so if two labels share one, the first in map order is shown as current.
  // Null, when no label matches, makes the button show its icon.
  const currentLabel = [...qualities].find(([, url]) => url === address)?.[0] ?? null;

  return (
    <div ref={boxRef} className={styles.player} data-video-player="">
      {/* eslint-disable-next-line jsx-a11y/media-has-caption -- listing videos come without caption tracks */}
      <video
        ref={videoRef}
        className={styles.video}
        playsInline
        preload="metadata"
        onClick={togglePlay}
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
        onPlaying={() => setStarted(true)}
        onTimeUpdate={(e) => {
          // Read before the updater, which may run after the event, when currentTarget is no
          // longer set.
          const current = e.currentTarget.currentTime;
          setTime((t) => ({ ...t, current }));
        }}
        onDurationChange={(e) => {
          // Can be NaN or Infinity; the slider's maximum then falls back to 0.
          const duration = e.currentTarget.duration;
          setTime((t) => ({ ...t, duration }));
        }}
        data-video=""
      />
      {!started && (
        // A tap target over the video; keyboards use the play button.
        <div className={styles.placeholder} onClick={togglePlay} aria-hidden="true">
          {placeholder}
        </div>
      )}
      <div className={styles.controls} data-video-controls="">
        <button
          type="button"
          className={styles.control}
          onClick={togglePlay}
          aria-label={playing ? labels.pause : labels.play}
          data-video-play=""
        >
          {playing ? <PauseIcon /> : <PlayIcon />}
        </button>
        <span className={styles.time}>{formatTime(time.current)}</span>
        <input
          className={styles.progress}
          type="range"
          min={0}
          max={Number.isFinite(time.duration) ? time.duration : 0}
          step="any"
          aria-label={labels.position}
          aria-valuetext={`${formatTime(time.current)} / ${formatTime(time.duration)}`}
          value={time.current}
          onChange={(e) => {
            // Only the element is moved; the slider's value follows when the element reports its
            // new time.
            const video = videoRef.current;
            if (video) video.currentTime = Number(e.target.value);
          }}
        />
        <span className={styles.time}>{formatTime(time.duration)}</span>
        {qualities.size > 0 && (
          <span className={styles.qualityBox}>
            <button
              type="button"
              className={styles.control}
              onClick={() => setMenuOpen((open) => !open)}
              aria-haspopup="menu"
              aria-expanded={menuOpen}
              aria-label={currentLabel === null ? labels.quality : `${labels.quality} ${currentLabel}`}
              data-video-quality=""
            >
              {currentLabel ?? <QualityIcon />}
            </button>
            {menuOpen && (
              <span className={styles.qualityMenu} role="menu">
                {[...qualities.keys()].map((label) => (
                  <button
                    key={label}
                    type="button"
                    role="menuitemradio"
                    aria-checked={label === currentLabel}
                    className={styles.qualityEntry}
                    onClick={() => chooseQuality(label)}
                  >
                    {label}
                  </button>
                ))}
              </span>
            )}
          </span>
        )}
        <button
          type="button"
          className={styles.control}
          onClick={() => void toggleFullscreen()}
          aria-label={fullscreen ? labels.exitFullScreen : labels.fullScreen}
          data-video-fullscreen=""
        >
          <FullscreenIcon exit={fullscreen} />
        </button>
      </div>
    </div>
  );
}
