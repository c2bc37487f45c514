/*
 * Exercises the media viewer through its whole screen: apart from the placeholder texts, the tests
 * push `MediaViewerScreen` onto a navigator, act on the DOM and read the result from data
 * attributes, texts and the addresses given to the frame or the video. Browser APIs are stubbed
 * before each test, and the stubbed globals and device overrides are reset afterwards. No page,
 * image or video has to load for real: where a test needs a load, an error or a time update, it
 * fires the event itself.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceOverrides } from '@/core/device_info';
import { LocalizationScope } from '@/core/l10n';
import { createNavigatorKey, Navigator } from '@/ui';
import { Media, Photo360, VideoResolution } from '../../../network';
import { fixedLocalizationsDelegate } from '../../../utils/fixed_localizations_delegate';
import { MediaViewerMode } from './media_viewer_mode';
import { MediaViewerNotYetImplemented } from './media_viewer_not_yet_implemented';
import { MediaViewerScreen } from './media_viewer_screen';

const cover = 'https://img.test/cover.jpg';
const rooms = ['Woonkamer', 'Keuken', 'Tuin'].map(
  (name) =>
    new Photo360({ name, url: `https://tour.test/${name.toLowerCase()}`, thumbnailUrl: `https://tour.test/${name.toLowerCase()}.jpg` }),
);
/**
 * Smallest first: the overview takes the thumbnail of the last entry, so `thumb-720.jpg` is the
 * one to expect.
 */
const videos = [
  new VideoResolution({ thumbnailUrl: 'https://v.test/thumb-360.jpg', videoUrl: 'https://v.test/360.mp4', videoSizeValue: 'W640H360' }),
  new VideoResolution({ thumbnailUrl: 'https://v.test/thumb-720.jpg', videoUrl: 'https://v.test/720.mp4', videoSizeValue: 'W1280H720' }),
];

beforeEach(() => {
  // Reduced motion: the navigator swaps pages without transitions.
  vi.stubGlobal('matchMedia', (media: string) => ({
    matches: media.includes('reduce'),
    media,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
  }));
  // With `load` doing nothing, a new source starts no media work.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  // This observer never reports a size; it merely lets components that create one mount.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
      takeRecords() {
        return [];
      }
    },
  );
});
// Without this reset, the screen size set by one video test would still decide the quality played
// in the next.
afterEach(() => {
  vi.unstubAllGlobals();
  setDeviceOverrides(null);
});

/** Opens the viewer over a first page, as the listing page's navigator does. */
function openViewer(media: Media, mode?: MediaViewerMode) {
  const key = createNavigatorKey();
  render(
    <LocalizationScope locale="en" delegates={[fixedLocalizationsDelegate]}>
      <Navigator ref={key} initialRoute={<p>listing</p>} />
    </LocalizationScope>,
  );
  // `void` keeps the result of `push` away from `act`, which would take a returned promise for
  // asynchronous work to be awaited.
  act(() => void key.current!.push(<MediaViewerScreen media={media} mode={mode} />));
  return key;
}

/**
 * Null is a valid answer here, since the menu is absent when there is nothing to choose between.
 */
const modeMenu = () => document.querySelector<HTMLSelectElement>('[data-dropdown="media-mode"]');
/**
 * The `!` has no effect at run time: outside the 360° view this gives null.
 */
const photoMenu = () => document.querySelector<HTMLSelectElement>('[data-dropdown="photo-360"]')!;
const optionTexts = (select: HTMLSelectElement) => [...select.options].map((option) => option.textContent);
/**
 * Looks the frame up anew on each call, so a test can hold an earlier result and compare the two
 * elements.
 */
const frame = () => document.querySelector<HTMLIFrameElement>('[data-web-frame]')!;
/**
 * Finds the option by its visible label and sends its value, which is the mode's name: `Video` is
 * sent as `video`.
 */
const chooseMode = (label: string) => {
  const menu = modeMenu()!;
  const option = [...menu.options].find((entry) => entry.textContent === label)!;
  fireEvent.change(menu, { target: { value: option.value } });
};

describe('MediaViewerScreen', () => {
  it('opens from the cover on the photos with the counter 1/1 and offers photos, video and overview', async () => {
    openViewer(new Media({ coverImageUrl: cover, videoResolutions: videos, photos360: [] }));
    // The cover is the one photo of this listing, hence a single page.
    expect(screen.getByText('1/1')).toBeInTheDocument();
    // The empty 360° list keeps that mode out of the options.
    expect(optionTexts(modeMenu()!)).toEqual(['Photos', 'Video', 'Overview']);
    expect(modeMenu()!.value).toBe('photos');
    // The image may appear only after the first render, so this waits for it.
    await waitFor(() => expect(document.querySelector(`[data-media-viewer-photos] img[src="${cover}"]`)).not.toBeNull());
  });

  it('has no drop-down when photos are the only mode', () => {
    openViewer(new Media({ coverImageUrl: cover }));
    expect(screen.getByText('1/1')).toBeInTheDocument();
    expect(modeMenu()).toBeNull();
  });

  it('opens in the given mode; without a cover the photo grid is empty with the count 0', () => {
    openViewer(new Media({ coverImageUrl: null, videoResolutions: [], photos360: rooms }), MediaViewerMode.photos360);
    // Having no cover removes the photos mode, yet the overview is still offered.
    expect(optionTexts(modeMenu()!)).toEqual(['360° Photos', 'Overview']);
    expect(frame().getAttribute('src')).toBe('https://tour.test/woonkamer');
    chooseMode('Overview');
    const photos = document.querySelector<HTMLElement>('[data-overview-photos]')!;
    expect(within(photos).getByText('0')).toBeInTheDocument();
    expect(photos.querySelectorAll('[data-overview-cell]')).toHaveLength(0);
  });

  it('shows the photo pager’s missing-content box when the photo cannot load', async () => {
    openViewer(new Media({ coverImageUrl: cover }));
    // The expectation inside makes `waitFor` retry until the image is there; returning null
    // without it would end the wait at once.
    const photo = await waitFor(() => {
      const image = document.querySelector(`img[src="${cover}"]`);
      expect(image).not.toBeNull();
      return image!;
    });
    fireEvent.error(photo);
    expect(document.querySelector('[data-media-viewer-missing-content]')).not.toBeNull();
    expect(screen.getByText('No picture available')).toBeInTheDocument();
  });

  it('pops the viewer with the close control', () => {
    openViewer(new Media({ coverImageUrl: cover }));
    fireEvent.click(document.querySelector('[data-media-viewer-close]')!);
    // Checked right after the click, which works because the reduced-motion stub leaves no
    // transition to wait for.
    expect(document.querySelector('[data-media-viewer-screen]')).toBeNull();
    expect(screen.getByText('listing')).toBeInTheDocument();
  });
});

describe('MediaViewerOverview', () => {
  it('lists photos, the last video thumbnail and the 360° photos, and taps switch mode and index', async () => {
    openViewer(new Media({ coverImageUrl: cover, videoResolutions: videos, photos360: rooms }), MediaViewerMode.overview);
    const overview = document.querySelector<HTMLElement>('[data-media-viewer-overview]')!;
    await waitFor(() =>
      expect(overview.querySelector('[data-overview-video] img')?.getAttribute('src')).toBe('https://v.test/thumb-720.jpg'),
    );
    const cells360 = overview.querySelectorAll<HTMLElement>('[data-overview-360] [data-overview-cell]');
    // The cells' images add no text, so the text of a cell is just the photo's name.
    expect([...cells360].map((cell) => cell.textContent)).toEqual(['Woonkamer', 'Keuken', 'Tuin']);

    // The third cell stands for index 2. Frame and drop-down must both show it, which proves that
    // the index arrived together with the mode and not after the first page was picked.
    fireEvent.click(cells360[2]);
    expect(modeMenu()!.value).toBe('photos360');
    expect(frame().getAttribute('src')).toBe('https://tour.test/tuin');
    expect(photoMenu().value).toBe('2');

    // The click above replaced the overview, so it is opened again and its cells are queried from
    // the document instead of the old `overview` element.
    chooseMode('Overview');
    fireEvent.click(document.querySelector('[data-overview-photos] [data-overview-cell="0"]')!);
    expect(modeMenu()!.value).toBe('photos');
    expect(screen.getByText('1/1')).toBeInTheDocument();

    chooseMode('Overview');
    fireEvent.click(document.querySelector('[data-overview-video] button')!);
    expect(modeMenu()!.value).toBe('video');
  });
});

describe('MediaViewer360', () => {
  it('keeps the loading box up until the page has loaded', () => {
    openViewer(new Media({ coverImageUrl: null, videoResolutions: [], photos360: rooms }), MediaViewerMode.photos360);
    expect(document.querySelector('[data-frame-loading]')).not.toBeNull();
    // Firing `load` by hand is what reports the page as finished.
    fireEvent.load(frame());
    expect(document.querySelector('[data-frame-loading]')).toBeNull();
  });

  it('loads a chosen photo in the frame, and the selection follows; the selected photo again does nothing', () => {
    openViewer(new Media({ coverImageUrl: null, videoResolutions: [], photos360: rooms }), MediaViewerMode.photos360);
    fireEvent.load(frame());
    // Kept to prove that a choice navigates the same frame element instead of mounting a new one.
    const shown = frame();
    fireEvent.change(photoMenu(), { target: { value: '1' } });
    expect(frame()).toBe(shown);
    expect(frame().src).toBe('https://tour.test/keuken');
    expect(photoMenu().value).toBe('1');
    expect(document.querySelector('[data-frame-loading]')).not.toBeNull();
    // Clears the loading box, so that its absence at the end shows that no second load began.
    fireEvent.load(frame());

    // Watches the setter because assigning the same address again would leave `src` looking
    // unchanged.
    const setSrc = vi.spyOn(frame(), 'src', 'set');
    fireEvent.change(photoMenu(), { target: { value: '1' } });
    expect(setSrc).not.toHaveBeenCalled();
    expect(document.querySelector('[data-frame-loading]')).toBeNull();
  });

  it('selects a photo whose address differs from the loaded one only by a trailing slash', () => {
    // The root page comes second, so that choosing it is a real change from the page first shown.
    const photos = [
      new Photo360({ name: 'B', url: 'https://tour.test/b', thumbnailUrl: 't' }),
      new Photo360({ name: 'Root', url: 'https://tour.test', thumbnailUrl: 't' }),
    ];
    openViewer(new Media({ coverImageUrl: null, videoResolutions: [], photos360: photos }), MediaViewerMode.photos360);
    fireEvent.change(photoMenu(), { target: { value: '1' } });
    // URL parsing gives a bare origin the path `/`, so the loaded address has a slash that the
    // photo's own address lacks.
    expect(frame().src).toBe('https://tour.test/');
    expect(photoMenu().value).toBe('1');
  });

  it('replaces a loaded page that is none of the photos by the first photo', () => {
    const photos = [
      new Photo360({ name: 'A', url: 'https://tour.test/a', thumbnailUrl: 't' }),
      new Photo360({ name: 'B', url: 'https://Tour.test/%7Eb', thumbnailUrl: 't' }),
    ];
    openViewer(new Media({ coverImageUrl: null, videoResolutions: [], photos360: photos }), MediaViewerMode.photos360);
    fireEvent.change(photoMenu(), { target: { value: '1' } });
    // Choosing B therefore ends on A, in the frame as well as in the drop-down.
    expect(frame().src).toBe('https://tour.test/a');
    expect(photoMenu().value).toBe('0');
  });

  // A page of the module's own origin goes without `allow-same-origin`, because together with
  // `allow-scripts` it would let the page lift its own sandbox. A page of another origin may keep
  // its origin.
  it.each([
    ['the module origin', `${window.location.origin}/tour.html`, 'allow-scripts'],
    ['another origin', 'https://tour.test/a', 'allow-scripts allow-same-origin'],
  ])('sandboxes a page of %s', (_, url, sandbox) => {
    openViewer(
      new Media({ coverImageUrl: null, videoResolutions: [], photos360: [new Photo360({ name: 'A', url, thumbnailUrl: 't' })] }),
      MediaViewerMode.photos360,
    );
    expect(frame().getAttribute('sandbox')).toBe(sandbox);
  });

  it('opens no address that is not http(s)', () => {
    const unsafe = [
      new Photo360({ name: 'A', url: 'javascript:alert(1)', thumbnailUrl: 't' }),
      new Photo360({ name: 'B', url: 'https://tour.test/b', thumbnailUrl: 't' }),
    ];
    openViewer(new Media({ coverImageUrl: null, videoResolutions: [], photos360: unsafe }), MediaViewerMode.photos360);
    // The attribute is missing altogether, and the valid second photo is not opened in place of
    // the first.
    expect(frame().hasAttribute('src')).toBe(false);
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts');
  });
});

describe('MediaViewerVideos', () => {
  // Width times pixel ratio gives the physical width: 360 × 1 = 360 fits within the 640 pixel
  // video, while 390 × 3 = 1170 exceeds it and gets the 1280 pixel one.
  it.each([
    [360, 1, 'https://v.test/360.mp4'],
    [390, 3, 'https://v.test/720.mp4'],
  ])('at a screen of %d × %d plays %s with the quality choice of both', (screenWidth, pixelRatio, expected) => {
    // Has to be set before the viewer opens, because the physical width is read while the body
    // renders.
    setDeviceOverrides({ screenWidth, pixelRatio });
    openViewer(new Media({ coverImageUrl: cover, videoResolutions: videos }), MediaViewerMode.video);
    expect(document.querySelector<HTMLVideoElement>('[data-video]')!.getAttribute('src')).toBe(expected);
    fireEvent.click(document.querySelector('[data-video-quality]')!);
    expect(screen.getAllByRole('menuitemradio').map((entry) => entry.textContent)).toEqual(['360p', '720p']);
  });

  it('plays no video whose address is not http(s), and offers only the playable qualities', () => {
    // These are the 1170 physical pixels that get the 720p video when its address is playable;
    // here the choice falls to 360p.
    setDeviceOverrides({ screenWidth: 390, pixelRatio: 3 });
    const bad = new VideoResolution({ ...videos[1], videoUrl: 'javascript:alert(1)' });
    openViewer(new Media({ coverImageUrl: cover, videoResolutions: [videos[0], bad] }), MediaViewerMode.video);
    expect(document.querySelector('[data-video]')!.getAttribute('src')).toBe('https://v.test/360.mp4');
    fireEvent.click(document.querySelector('[data-video-quality]')!);
    expect(screen.getAllByRole('menuitemradio').map((entry) => entry.textContent)).toEqual(['360p']);
  });

  // Covers two schemes other than http(s) and a relative address without any scheme.
  it.each(['javascript:alert(1)', 'data:video/mp4;base64,AAAA', '/video/720.mp4'])(
    'shows no player for the only video at %j',
    (videoUrl) => {
      openViewer(
        new Media({ coverImageUrl: cover, videoResolutions: [new VideoResolution({ ...videos[1], videoUrl })] }),
        MediaViewerMode.video,
      );
      // Shows that the videos view did open, so the missing player is not down to a failed start.
      expect(document.querySelector('[data-media-viewer-videos]')).not.toBeNull();
      expect(document.querySelector('video')).toBeNull();
    },
  );

  it('switches the source to the chosen quality', () => {
    setDeviceOverrides({ screenWidth: 320, pixelRatio: 2 });
    openViewer(new Media({ coverImageUrl: cover, videoResolutions: videos }), MediaViewerMode.video);
    fireEvent.click(document.querySelector('[data-video-quality]')!);
    fireEvent.click(screen.getByRole('menuitemradio', { name: '720p' }));
    // Only the source after the choice is checked, whatever quality the viewer began with.
    expect(document.querySelector<HTMLVideoElement>('[data-video]')!.getAttribute('src')).toBe('https://v.test/720.mp4');
  });

  it('shows the position and the length as the video reports them', () => {
    openViewer(new Media({ coverImageUrl: cover, videoResolutions: videos }), MediaViewerMode.video);
    const video = document.querySelector<HTMLVideoElement>('[data-video]')!;
    // Own properties shadow the element's built-in accessors, as no media is loaded to supply
    // values. The 75 seconds read as 1:15, and 62.4 seconds as 1:02 with the fraction dropped.
    Object.defineProperty(video, 'duration', { value: 75, configurable: true });
    Object.defineProperty(video, 'currentTime', { value: 62.4, configurable: true });
    // Redefining the properties notifies nobody; these events are what make the player read them.
    fireEvent.durationChange(video);
    fireEvent.timeUpdate(video);
    const controls = document.querySelector<HTMLElement>('[data-video-controls]')!;
    expect(within(controls).getByText('1:02')).toBeInTheDocument();
    expect(within(controls).getByText('1:15')).toBeInTheDocument();
  });
});

describe('MediaViewerNotYetImplemented', () => {
  it.each([
    [MediaViewerMode.floorPlans, 'Floor plans is not yet implemented'],
    [MediaViewerMode.tour3D, '3D Tour is not yet implemented'],
  ])('names %s', (mode, text) => {
    // The placeholder needs neither navigator nor cubit, but its display name is read from the
    // most recently loaded catalogue, so a localization scope is required.
    render(
      <LocalizationScope locale="en" delegates={[fixedLocalizationsDelegate]}>
        <MediaViewerNotYetImplemented mode={mode} />
      </LocalizationScope>,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('is what a mode no listing offers shows', () => {
    // The given mode is shown even though the menu would not offer it, and the body's default
    // branch then draws the placeholder.
    openViewer(new Media({ coverImageUrl: cover, videoResolutions: videos }), MediaViewerMode.tour3D);
    expect(screen.getByText('3D Tour is not yet implemented')).toBeInTheDocument();
  });
});
