/*
 * Checks which tiles the media bar offers for a listing, how they are laid out, and that a tap
 * opens the viewer in the right mode. The bar is rendered through the shared harness, and its
 * children are flattened to short strings so that tiles, dividers and their order are compared in
 * one go. A last case watches the bar's state holder, which the bar creates and must therefore
 * close itself.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDeviceOverrides } from '@/core/device_info';
import { TolvoIcons } from '@/ui';
import { MediaViewerScreenArguments } from '../../../../../navigation/screen_arguments';
import { Media, Photo360, VideoResolution } from '../../../../../network';
import { MediaViewerCubit } from '../../../media_viewer/media_viewer_cubit';
import { MediaViewerMode } from '../../../media_viewer/media_viewer_mode';
import { renderOnPage } from './header_test_harness';
import { MediaNavigationBar } from './media_navigation_bar';

// Clears the screen width that the harness sets globally on each render.
afterEach(() => setDeviceOverrides(null));

const video = new VideoResolution({
  thumbnailUrl: 'https://photos.example/v.jpg',
  videoUrl: 'https://photos.example/v.mp4',
  videoSizeValue: 'W640H360',
});
const photo360 = new Photo360({
  name: 'Woonkamer',
  url: 'https://photos.example/360/1/',
  thumbnailUrl: 'https://photos.example/360/1.jpg',
});

/**
 * Null when the bar renders nothing, which one case below asserts; the others expect it to be
 * there.
 */
const bar = () => document.querySelector<HTMLElement>('[data-media-navigation-bar]');
/** The bar's children as tiles (mode, icon, label) and dividers. */
const rowContent = () =>
  [...bar()!.children].map((child) =>
    child.hasAttribute('data-media-divider')
      ? 'divider'
      : `${child.getAttribute('data-media-tile')} ${child.querySelector('svg')!.getAttribute('data-code-point')} ${child.textContent}`,
  );

describe('MediaNavigationBar', () => {
  // Tiles stand for kinds of media, not for items: the first case passes two videos and expects
  // one video tile. It also lists videos first in the input, yet expects 360° photos first.
  it.each([
    [
      'videos and 360° photos: two tiles, 360° first, one divider',
      new Media({ coverImageUrl: 'https://photos.example/c.jpg', videoResolutions: [video, video], photos360: [photo360] }),
      [`photos360 ${TolvoIcons.photos360} 360° Foto's`, 'divider', `video ${TolvoIcons.play} Video`],
    ],
    [
      'videos only: one tile, no divider',
      new Media({ coverImageUrl: null, videoResolutions: [video] }),
      [`video ${TolvoIcons.play} Video`],
    ],
    [
      '360° photos only',
      new Media({ coverImageUrl: null, videoResolutions: [], photos360: [photo360] }),
      [`photos360 ${TolvoIcons.photos360} 360° Foto's`],
    ],
  ])('%s', (_case, media, expected) => {
    renderOnPage(<MediaNavigationBar media={media} />);
    expect(rowContent()).toEqual(expected);
  });

  it('shares the width equally between tiles, with 1-wide light dividers and bottom border on white', () => {
    renderOnPage(<MediaNavigationBar media={new Media({ coverImageUrl: null, videoResolutions: [video], photos360: [photo360] })} />);
    expect(bar()).toHaveStyle({ background: '#FFFFFF', borderBottom: '1px solid #E6F1F7' });
    expect(bar()!.querySelector('[data-media-divider]')).toHaveStyle({ width: '1px', background: '#E6F1F7' });
    for (const tile of bar()!.querySelectorAll<HTMLElement>('[data-media-tile]')) {
      // The zero flex basis is what makes the shares equal whatever the label lengths. The values
      // are in the DOM's serialized form, so a padding of "12px 0" reads "12px 0px".
      expect(tile).toHaveStyle({ flex: '1 1 0', padding: '12px 0px', gap: '4px', color: '#0071B3' });
      expect(tile.querySelector('svg')).toHaveAttribute('height', '40');
    }
  });

  // The bar builds its state from 360° photos and videos alone, so a cover cannot bring up a tile.
  it('takes no space without 360° photos or videos, whatever the cover', () => {
    renderOnPage(<MediaNavigationBar media={new Media({ coverImageUrl: 'https://photos.example/c.jpg' })} />);
    expect(bar()).toBeNull();
    expect(document.querySelector('[data-media-tile]')).toBeNull();
  });

  it('opens the viewer in the tapped tile’s mode', async () => {
    const media = new Media({ coverImageUrl: null, videoResolutions: [video], photos360: [photo360] });
    const { pushed } = renderOnPage(<MediaNavigationBar media={media} />);
    // The string must match the whole accessible name, so this also shows that the icon adds
    // nothing to it.
    await userEvent.click(screen.getByRole('button', { name: 'Video' }));
    expect(pushed).toHaveLength(1);
    expect(pushed[0].name).toBe('/MediaViewerScreen');
    expect(pushed[0].args).toBeInstanceOf(MediaViewerScreenArguments);
    // The whole media object travels along, not just the videos, with the mode telling the viewer
    // where to start.
    expect(pushed[0].args).toMatchObject({ media, mode: MediaViewerMode.video });
  });

  it('closes its state holder when it goes', () => {
    // Spied on the prototype because the bar makes its own instance, out of the test's reach; the
    // real method still runs.
    const close = vi.spyOn(MediaViewerCubit.prototype, 'close');
    const { unmount } = renderOnPage(<MediaNavigationBar media={new Media({ coverImageUrl: null, videoResolutions: [video] })} />);
    // Rendering alone must not close it, since the bar still reads its state.
    expect(close).not.toHaveBeenCalled();
    unmount();
    expect(close).toHaveBeenCalledOnce();
  });
});
