import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoPlayer } from './video_player';

/**
 * Vitest moves the mock factory below above the imports, so the array it writes to has to be
 * hoisted as well.
 */
const hls = vi.hoisted(() => ({
  instances: [] as {
    config: unknown;
    loadSource: ReturnType<typeof vi.fn>;
    attachMedia: ReturnType<typeof vi.fn>;
    destroy: ReturnType<typeof vi.fn>;
  }[],
}));

// The path must equal the one the player imports dynamically, including "/light", or the real
// library would load.
vi.mock('hls.js/light', () => ({
  default: class {
    static isSupported() {
      return true;
    }
    loadSource = vi.fn();
    attachMedia = vi.fn();
    destroy = vi.fn();
    constructor(readonly config: unknown) {
      // The player creates its instance inside an effect, so recording it here is the test's only
      // way to reach it.
      hls.instances.push(this);
    }
  },
}));

beforeEach(() => {
  hls.instances.length = 0;
  // The player calls load() when it releases a source; the stub keeps that call away from the DOM
  // environment's own implementation.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});
afterEach(() => vi.unstubAllGlobals());

const labels = {
  play: 'Afspelen',
  pause: 'Pauzeren',
  position: 'Positie',
  quality: 'Kwaliteit',
  fullScreen: 'Volledig scherm',
  exitFullScreen: 'Volledig scherm sluiten',
};

const video = () => document.querySelector<HTMLVideoElement>('[data-video]')!;

describe('VideoPlayer sources', () => {
  it('plays an HLS playlist through hls.js with the buffer range, and ends it with the view', async () => {
    const playlist = 'https://v.test/master.m3u8';
    const { unmount } = render(
      <VideoPlayer source={playlist} qualities={new Map([['720p', playlist]])} placeholder={null} labels={labels} />,
    );
    // The instance appears only after the dynamic import resolves, hence the wait.
    await waitFor(() => expect(hls.instances).toHaveLength(1));
    const [instance] = hls.instances;
    // The player's milliseconds become seconds: 25,000 / 1000 = 25 and 6,553,600 / 1000 = 6553.6.
    expect(instance.config).toMatchObject({ maxBufferLength: 25, maxMaxBufferLength: 6553.6 });
    expect(instance.loadSource).toHaveBeenCalledWith(playlist);
    expect(instance.attachMedia).toHaveBeenCalledWith(video());
    unmount();
    expect(instance.destroy).toHaveBeenCalled();
  });

  it('gives any other address to the video element itself', async () => {
    render(<VideoPlayer source="https://v.test/a.mp4" qualities={new Map()} placeholder={null} labels={labels} />);
    expect(video().getAttribute('src')).toBe('https://v.test/a.mp4');
    // Lets pending promises settle first, so an hls.js instance created late would still be
    // counted.
    await act(async () => {});
    expect(hls.instances).toHaveLength(0);
    expect(document.querySelector('[data-video-quality]')).toBeNull();
  });
});

describe('VideoPlayer full screen', () => {
  /** A screen whose full-screen element is the last one that asked for it, until it is left. */
  function fakeFullScreen() {
    const lock = vi.fn(async () => {});
    const unlock = vi.fn();
    vi.stubGlobal('screen', { orientation: { lock, unlock } });
    const entered: Element[] = [];
    // A getter, so each read sees the current list; being configurable lets the cleanup delete it
    // again.
    Object.defineProperty(document, 'fullscreenElement', { get: () => entered.at(-1) ?? null, configurable: true });
    // A regular function, because an arrow function would not receive the requesting element as
    // its this.
    const requestFullscreen = vi.fn(async function (this: Element) {
      entered.push(this);
    });
    const exitFullscreen = vi.fn(async () => {
      entered.length = 0;
    });
    HTMLElement.prototype.requestFullscreen = requestFullscreen;
    document.exitFullscreen = exitFullscreen;
    return { lock, unlock, requestFullscreen, exitFullscreen, leave: () => (entered.length = 0) };
  }

  afterEach(() => {
    delete (HTMLElement.prototype as Partial<HTMLElement>).requestFullscreen;
    delete (document as Partial<Document>).exitFullscreen;
    delete (document as Partial<Document> & { fullscreenElement?: unknown }).fullscreenElement;
  });

  const enterFullScreen = () => act(async () => fireEvent.click(document.querySelector('[data-video-fullscreen]')!));

  it('locks landscape in full screen and frees the orientation after it; the button is named for what it does', async () => {
    const screen = fakeFullScreen();
    render(<VideoPlayer source="https://v.test/a.mp4" qualities={new Map()} placeholder={null} labels={labels} />);
    const button = document.querySelector('[data-video-fullscreen]')!;
    expect(button).toHaveAccessibleName('Volledig scherm');
    await enterFullScreen();
    // The box goes full screen, not the bare video, so the control bar inside it stays visible.
    expect(screen.requestFullscreen.mock.contexts[0]).toBe(document.querySelector('[data-video-player]'));
    expect(screen.lock).toHaveBeenCalledWith('landscape');
    act(() => void document.dispatchEvent(new Event('fullscreenchange')));
    expect(button).toHaveAccessibleName('Volledig scherm sluiten');

    screen.leave();
    act(() => void document.dispatchEvent(new Event('fullscreenchange')));
    expect(screen.unlock).toHaveBeenCalled();
    expect(button).toHaveAccessibleName('Volledig scherm');
  });

  it('leaves full screen and frees the orientation when it closes in full screen', async () => {
    const screen = fakeFullScreen();
    const { unmount } = render(<VideoPlayer source="https://v.test/a.mp4" qualities={new Map()} placeholder={null} labels={labels} />);
    await enterFullScreen();
    unmount();
    expect(screen.exitFullscreen).toHaveBeenCalledOnce();
    // Exactly once: no fullscreenchange is dispatched here, so this unlock comes from the unmount
    // cleanup itself.
    expect(screen.unlock).toHaveBeenCalledOnce();
  });

  it('leaves the screen alone when it closes outside full screen', () => {
    const screen = fakeFullScreen();
    const { unmount } = render(<VideoPlayer source="https://v.test/a.mp4" qualities={new Map()} placeholder={null} labels={labels} />);
    unmount();
    expect(screen.exitFullscreen).not.toHaveBeenCalled();
    expect(screen.unlock).not.toHaveBeenCalled();
  });
});
