import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoPlayer } from './video_player';

const hls = vi.hoisted(() => ({
  instances: [] as {
    config: unknown;
    loadSource: ReturnType<typeof vi.fn>;
    attachMedia: ReturnType<typeof vi.fn>;
    destroy: ReturnType<typeof vi.fn>;
  }[],
}));

vi.mock('hls.js', () => ({
  default: class {
    static isSupported() {
      return true;
    }
    loadSource = vi.fn();
    attachMedia = vi.fn();
    destroy = vi.fn();
    constructor(readonly config: unknown) {
      hls.instances.push(this);
    }
  },
}));

beforeEach(() => {
  hls.instances.length = 0;
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});
afterEach(() => vi.unstubAllGlobals());

const video = () => document.querySelector<HTMLVideoElement>('[data-video]')!;

describe('VideoPlayer sources', () => {
  it('plays an HLS playlist through hls.js with the buffer range, and ends it with the view', async () => {
    const playlist = 'https://v.test/master.m3u8';
    const { unmount } = render(<VideoPlayer source={playlist} qualities={new Map([['720p', playlist]])} placeholder={null} />);
    await waitFor(() => expect(hls.instances).toHaveLength(1));
    const [instance] = hls.instances;
    expect(instance.config).toMatchObject({ maxBufferLength: 25, maxMaxBufferLength: 6553.6 });
    expect(instance.loadSource).toHaveBeenCalledWith(playlist);
    expect(instance.attachMedia).toHaveBeenCalledWith(video());
    unmount();
    expect(instance.destroy).toHaveBeenCalled();
  });

  it('gives any other address to the video element itself', async () => {
    render(<VideoPlayer source="https://v.test/a.mp4" qualities={new Map()} placeholder={null} />);
    expect(video().getAttribute('src')).toBe('https://v.test/a.mp4');
    await act(async () => {});
    expect(hls.instances).toHaveLength(0);
    expect(document.querySelector('[data-video-quality]')).toBeNull();
  });
});

describe('VideoPlayer full screen', () => {
  it('locks landscape in full screen and frees the orientation after it', async () => {
    const lock = vi.fn(async () => {});
    const unlock = vi.fn();
    vi.stubGlobal('screen', { orientation: { lock, unlock } });
    let fullscreen: Element | null = null;
    Object.defineProperty(document, 'fullscreenElement', { get: () => fullscreen, configurable: true });
    const requestFullscreen = vi.fn(async function (this: Element) {
      fullscreen = this;
    });
    HTMLElement.prototype.requestFullscreen = requestFullscreen;

    render(<VideoPlayer source="https://v.test/a.mp4" qualities={new Map()} placeholder={null} />);
    await act(async () => fireEvent.click(document.querySelector('[data-video-fullscreen]')!));
    expect(requestFullscreen.mock.contexts[0]).toBe(document.querySelector('[data-video-player]'));
    expect(lock).toHaveBeenCalledWith('landscape');

    fullscreen = null;
    act(() => void document.dispatchEvent(new Event('fullscreenchange')));
    expect(unlock).toHaveBeenCalled();
    delete (HTMLElement.prototype as Partial<HTMLElement>).requestFullscreen;
    delete (document as Partial<Document> & { fullscreenElement?: unknown }).fullscreenElement;
  });
});
