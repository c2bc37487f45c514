/*
 * Checks the cover photo's states (loading, shown, failed, no usable address) and what a tap does
 * in each kind of box. The view is rendered through the shared harness, whose recorded pushes show
 * whether the viewer was opened. Image load and error events are fired by hand, so each state can
 * be examined before the next one begins.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { setDeviceOverrides } from '@/core/device_info';
import { MediaViewerScreenArguments } from '../../../../../navigation/screen_arguments';
import { Media } from '../../../../../network';
import { CoverImage } from './cover_image';
import { renderOnPage } from './header_test_harness';

// The harness sets a screen width that outlives the render, so it is cleared after each case.
afterEach(() => setDeviceOverrides(null));

const cover = () => document.querySelector<HTMLElement>('[data-cover-image]')!;
/** The cover's image, once the image store has answered. */
const coverImage = () =>
  waitFor(() => {
    // Looked up again on every retry, because the image element appears only after the store's
    // asynchronous answer.
    const image = cover().querySelector('img');
    expect(image).not.toBeNull();
    return image!;
  });
const noPicture = () => screen.queryByText('Geen foto beschikbaar');

describe('CoverImage', () => {
  it('shows a grey box while the photo loads, then the photo filling the box, at screen width by a quarter of its height', async () => {
    // Set before rendering, as the first render already needs it: 844 / 4 gives the height of 211
    // below, and 390 is the harness's default width.
    window.innerHeight = 844;
    renderOnPage(<CoverImage media={new Media({ coverImageUrl: 'https://photos.example/cover.jpg' })} />);
    expect(cover().querySelector('[data-cover-loading]')).toHaveStyle({ background: '#CCCCCC' });
    const image = await coverImage();
    expect(image).toHaveAttribute('src', 'https://photos.example/cover.jpg');
    expect(image).toHaveAttribute('width', '390');
    expect(image).toHaveAttribute('height', '211');
    expect(image).toHaveStyle({ objectFit: 'cover', width: '100%', height: '100%' });
    // The image element exists by now but has not fired its load event, so the grey box must still
    // be there.
    expect(cover().querySelector('[data-cover-loading]')).toHaveStyle({ background: '#CCCCCC' });

    fireEvent.load(image);
    expect(cover().querySelector('[data-cover-loading]')).toBeNull();
    expect(noPicture()).toBeNull();
  });

  it('shows the no-picture box when the photo cannot be loaded, and still opens the viewer', async () => {
    const media = new Media({ coverImageUrl: 'https://photos.example/broken.jpg' });
    const { pushed } = renderOnPage(<CoverImage media={media} />);
    fireEvent.error(await coverImage());
    expect(noPicture()).toBeInTheDocument();
    expect(cover().querySelector('img')).toBeNull();

    await userEvent.click(cover());
    expect(pushed).toHaveLength(1);
    expect(pushed[0].name).toBe('/MediaViewerScreen');
    expect(pushed[0].args).toBeInstanceOf(MediaViewerScreenArguments);
    // The cover passes no mode, which the arguments hold as null.
    expect(pushed[0].args).toMatchObject({ media, mode: null });
  });

  // Covers a missing address, schemes other than http(s), and a relative path, all of which must
  // end in the inert box.
  it.each([null, 'javascript:alert(1)', 'data:image/png;base64,AAAA', '/photos/cover.jpg', 'blob:https://photos.example/1'])(
    'with the cover address %j shows the no-picture box, loads nothing, and a tap does nothing',
    async (coverImageUrl) => {
      const { pushed } = renderOnPage(<CoverImage media={new Media({ coverImageUrl })} />);
      expect(noPicture()).toBeInTheDocument();
      expect(cover().querySelector('img')).toBeNull();
      await userEvent.click(cover());
      expect(pushed).toEqual([]);
    },
  );
});
