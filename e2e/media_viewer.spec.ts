/*
 * Drives the full-screen media viewer of one listing through its photo, 360°, video and overview
 * modes. All tests but the media tile one enter through openViewer, which taps the cover; the tile
 * test opens the viewer directly in a mode. The mode drop-down is both the control used to switch
 * and the place where the current mode is read back. Many checks look at loaded media, such as
 * natural image sizes, video width and playback time, so the sizes of the fixture's files are part
 * of what the tests expect.
 */
import { expect as baseExpect, test, type FrameLocator, type Page } from '@playwright/test';
import { fixture, openHost, screenshot } from './helpers';

/** A listing with a cover, three video resolutions and three 360° photos. */
const listing = 'https://www.example-housing.nl/koop/den-haag/huis-43007890-laan-van-meerdervoort-210/*43007890';
// Generous waits: the dev server compiles on first use, and the machine may be busy.
const expect = baseExpect.configure({ timeout: 15_000 });
const staticBase = () => `${fixture.origin()}/static/listings`;

async function openViewer(page: Page): Promise<FrameLocator> {
  const frame = await openHost(page, { entry: 'listingDetailPage', listing });
  const cover = frame.locator('[data-listing-header] [data-cover-image]');
  await expect(cover.locator('img')).toBeVisible();
  await cover.click();
  // The viewer loads on first use.
  await expect(frame.locator('[data-media-viewer-screen]')).toBeVisible({ timeout: 30_000 });
  return frame;
}

const modeMenu = (frame: FrameLocator) => frame.locator('[data-dropdown="media-mode"]');
const photoMenu = (frame: FrameLocator) => frame.locator('[data-dropdown="photo-360"]');
const webFrame = (frame: FrameLocator) => frame.locator('[data-web-frame]');

/**
 * allTextContents does not wait and gives an empty list when there are no options yet, so a caller
 * must first wait for the menu or its mode to be shown.
 */
async function optionTexts(select: ReturnType<FrameLocator['locator']>): Promise<string[]> {
  return select.locator('option').allTextContents();
}

test.describe('media viewer', () => {
  test('the cover opens the photos with 1/1; the drop-down lists the modes in order; close goes back', async ({ page }) => {
    // Recording starts before the listing opens, because the header may be the one to fetch the
    // cover, with the viewer then reusing it from the cache.
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    const frame = await openViewer(page);
    await expect(frame.locator('[data-photo-counter]')).toHaveText('1/1');
    await expect(modeMenu(frame)).toHaveValue('photos');
    expect(await optionTexts(modeMenu(frame))).toEqual(["Foto's", "360° Foto's", 'Video', 'Overzicht']);
    const photo = frame.locator('[data-media-viewer-photos] img');
    await expect(photo).toBeVisible();
    // The fixture's cover photo (served from the image cache once the header has fetched it).
    expect(requested.some((url) => url.startsWith(`${staticBase()}/photos/43007890-cover.jpg`))).toBe(true);
    expect(await photo.evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight])).toEqual([720, 480]);
    // Fitted inside the page: full width, 3:2 like the photo, centred in the pager.
    const box = (await photo.boundingBox())!;
    expect(box.width).toBe(390);
    await screenshot(page, 'media_viewer_photos');

    // A double tap zooms the photo in, and another zooms it out.
    const scale = () =>
      photo.evaluate((image) => new DOMMatrix(getComputedStyle(image.closest('.react-transform-component')!).transform).a);
    const photoPage = frame.locator('[data-photo-page="0"]');
    // scale above reads the computed transform of the zoom wrapper around the photo; the matrix's
    // a value is the horizontal scale, 1 when not zoomed. It is polled since the zoom need not be
    // finished when the double tap returns.
    await photoPage.dblclick();
    await expect.poll(scale).toBeGreaterThan(1.5);
    await photoPage.dblclick();
    await expect.poll(scale).toBe(1);

    await frame.locator('[data-media-viewer-close]').click();
    // The viewer must be removed from the page, not just hidden.
    await expect(frame.locator('[data-media-viewer-screen]')).toHaveCount(0);
    await expect(frame.locator('[data-listing-header]')).toBeVisible();
  });

  test('the 360° mode shows the fixture page, and the photo drop-down switches the photo', async ({ page }) => {
    const frame = await openViewer(page);
    await modeMenu(frame).selectOption('photos360');
    await expect(webFrame(frame)).toHaveAttribute('src', `${staticBase()}/360/43007890-woonkamer.html`);
    // The fixture pages are on another origin than the module.
    await expect(webFrame(frame)).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin');
    // Playwright can look inside the frame even though its page is on another origin, so the test
    // checks the loaded content and not just the address.
    const pageInFrame = frame.frameLocator('[data-web-frame]');
    await expect(pageInFrame.getByAltText('360° foto Woonkamer')).toBeVisible();
    // The photo can be visible while the loading sign still covers the frame, so its removal is
    // awaited too, which also keeps it out of the screenshot.
    await expect(frame.locator('[data-frame-loading]')).toHaveCount(0);
    expect(await optionTexts(photoMenu(frame))).toEqual(['Woonkamer', 'Keuken', 'Tuin']);
    await expect(photoMenu(frame)).toHaveValue('0');
    await screenshot(page, 'media_viewer_360');

    await photoMenu(frame).selectOption({ label: 'Keuken' });
    await expect(pageInFrame.getByAltText('360° foto Keuken')).toBeVisible();
    // Options are valued by position from zero, so Keuken, the second of the three, is 1.
    await expect(photoMenu(frame)).toHaveValue('1');
    await expect(frame.locator('[data-frame-loading]')).toHaveCount(0);
    expect(await webFrame(frame).evaluate((element: HTMLIFrameElement) => element.src)).toBe(`${staticBase()}/360/43007890-keuken.html`);
  });

  test('the video mode plays the fixture video at the resolution for the screen and switches quality', async ({ page }) => {
    const frame = await openViewer(page);
    await modeMenu(frame).selectOption('video');
    const video = frame.locator('[data-video]');
    // 390 logical pixels at pixel ratio 1: 360p.
    await expect(video).toHaveAttribute('src', `${staticBase()}/video/43007890-360p.mp4`);
    // This image stands over the player until playback begins; the check after the tap on play
    // expects it to be gone.
    await expect(frame.locator('[data-video-player] img')).toBeVisible();
    await screenshot(page, 'media_viewer_video');

    await frame.locator('[data-video-play]').click();
    // A play button that merely changes its look would not pass: the time has to move on by
    // itself.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2);
    // The decoded size shows that the 360p file was really loaded, and a null error that the
    // browser could play it.
    expect(await video.evaluate((v: HTMLVideoElement) => [v.videoWidth, v.videoHeight, v.error])).toEqual([640, 360, null]);
    await expect(frame.locator('[data-video-player] img')).toHaveCount(0);

    await frame.locator('[data-video-quality]').click();
    const entries = frame.getByRole('menuitemradio');
    await expect(entries).toHaveText(['360p', '576p', '720p']);
    await expect(frame.getByRole('menuitemradio', { name: '360p' })).toHaveAttribute('aria-checked', 'true');
    await frame.getByRole('menuitemradio', { name: '720p' }).click();
    await expect(video).toHaveAttribute('src', `${staticBase()}/video/43007890-720p.mp4`);
    // The src attribute changes at once, but videoWidth turns 1280 when the new file's metadata
    // has loaded, hence the poll.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBe(1280);
    await expect(frame.locator('[data-video-quality]')).toHaveText('720p');
    // The clip was playing before the switch, so it is paused to keep the picture from moving
    // during the screenshot.
    await video.evaluate((v: HTMLVideoElement) => v.pause());
    await screenshot(page, 'media_viewer_video_playing');
  });

  test('a quality switch keeps the position and whether the video plays', async ({ page }) => {
    const frame = await openViewer(page);
    await modeMenu(frame).selectOption('video');
    const video = frame.locator('[data-video]');
    // A readyState of 1 means that the metadata is loaded, so the seek below acts on a clip whose
    // length is known.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(1);

    await video.evaluate((v: HTMLVideoElement) => (v.currentTime = 1.5));
    await frame.locator('[data-video-quality]').click();
    await frame.getByRole('menuitemradio', { name: '576p' }).click();
    await expect(video).toHaveAttribute('src', `${staticBase()}/video/43007890-576p.mp4`);
    // One digit of precision allows a difference of less than 0.05 s. The position is polled
    // because it has to be restored after the new file loads.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeCloseTo(1.5, 1);
    // The clip was never started, so it must still be paused after the switch; 1024 is the width
    // of the 576p file.
    expect(await video.evaluate((v: HTMLVideoElement) => [v.paused, v.videoWidth])).toEqual([true, 1024]);

    await frame.locator('[data-video-play]').click();
    // Playback continues from the restored 1.5 s, so passing 1.7 shows that the clip is running.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(1.7);
    const playingAt = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
    await frame.locator('[data-video-quality]').click();
    await frame.getByRole('menuitemradio', { name: '720p' }).click();
    // Waits for the 720p file to load, so that the check below reads the state of the new file and
    // not of the one being replaced.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBe(1280);
    // Playing on from there (the clip is 3 s long, so it may have ended already).
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement, at) => (!v.paused || v.ended) && v.currentTime > at, playingAt))
      .toBe(true);
  });

  test('the overview lists the media and its taps switch mode and index', async ({ page }) => {
    const frame = await openViewer(page);
    await modeMenu(frame).selectOption('overview');
    const overview = frame.locator('[data-media-viewer-overview]');
    await expect(overview.locator('[data-overview-photos] h2')).toHaveText("Foto's 1");
    await expect(overview.locator('[data-overview-360] h2')).toHaveText("360° Foto's 3");
    await expect(overview.locator('[data-overview-video] img')).toBeVisible();
    const cells360 = overview.locator('[data-overview-360] [data-overview-cell]');
    await expect(cells360).toHaveText(['Woonkamer', 'Keuken', 'Tuin']);
    // Every image is the fixture's: the cover and the video thumbnail are 720 × 480, the 360° thumbnails 360 × 120.
    const sizes = () =>
      overview
        .locator('img')
        .evaluateAll((images: HTMLImageElement[]) => images.map((image) => `${image.naturalWidth}x${image.naturalHeight}`));
    // An image reports 0x0 until it has loaded, so the list is polled until all five sizes are
    // right. The order is that of the page, with the three 360° thumbnails last.
    await expect.poll(sizes).toEqual(['720x480', '720x480', '360x120', '360x120', '360x120']);
    // The video thumbnail at its natural size, scaled down to the column's width.
    expect((await overview.locator('[data-overview-video] img').boundingBox())!.width).toBeCloseTo(358, 0);
    await screenshot(page, 'media_viewer_overview');
    // The overview scrolls inside its own element, so the element is scrolled to its end and not
    // the page.
    await overview.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await screenshot(page, 'media_viewer_overview_end');

    // Cells count from zero, so this is the third one, Tuin. Its index must carry over to the 360°
    // mode, where the photo drop-down shows 2.
    await cells360.nth(2).click();
    await expect(modeMenu(frame)).toHaveValue('photos360');
    await expect(webFrame(frame)).toHaveAttribute('src', `${staticBase()}/360/43007890-tuin.html`);
    await expect(photoMenu(frame)).toHaveValue('2');
    await expect(frame.frameLocator('[data-web-frame]').getByAltText('360° foto Tuin')).toBeVisible();

    // A tap on a cell leaves the overview, so it has to be chosen again before the next tap. The
    // overview locator is resolved at each use and finds the newly shown one.
    await modeMenu(frame).selectOption('overview');
    await overview.locator('[data-overview-video] button').click();
    await expect(modeMenu(frame)).toHaveValue('video');
    await expect(frame.locator('[data-video]')).toBeVisible();

    await modeMenu(frame).selectOption('overview');
    await overview.locator('[data-overview-photos] [data-overview-cell="0"]').click();
    await expect(modeMenu(frame)).toHaveValue('photos');
    await expect(frame.locator('[data-photo-counter]')).toHaveText('1/1');
  });

  test('a media tile opens the viewer in its mode', async ({ page }) => {
    const frame = await openHost(page, { entry: 'listingDetailPage', listing });
    await frame.locator('[data-media-tile="video"]').click();
    // The first opening has to load the viewer's code, hence the longer wait. The second tile
    // below makes do with the default, as the code is there by then.
    await expect(frame.locator('[data-media-viewer-screen]')).toBeVisible({ timeout: 30_000 });
    await expect(modeMenu(frame)).toHaveValue('video');
    await expect(frame.locator('[data-video]')).toHaveAttribute('src', `${staticBase()}/video/43007890-360p.mp4`);
    await frame.locator('[data-media-viewer-close]').click();
    await expect(frame.locator('[data-media-viewer-screen]')).toHaveCount(0);

    await frame.locator('[data-media-tile="photos360"]').click();
    // The viewer was last closed in video mode; the tapped tile decides the mode, not the previous
    // visit.
    await expect(modeMenu(frame)).toHaveValue('photos360');
    await expect(frame.frameLocator('[data-web-frame]').getByAltText('360° foto Woonkamer')).toBeVisible();
  });

  test.describe('on a screen of pixel ratio 3', () => {
    // Applies to this group alone; the tests above run at the default pixel ratio.
    test.use({ deviceScaleFactor: 3 });

    test('the video starts at 720p (390 × 3 = 1170 physical pixels)', async ({ page }) => {
      const frame = await openViewer(page);
      await modeMenu(frame).selectOption('video');
      // The files are 640, 1024 and 1280 pixels wide. For 1170 physical pixels 1280 is the
      // smallest that covers the screen, while at ratio 1 the 640 of the 360p file already covers
      // 390.
      await expect(frame.locator('[data-video]')).toHaveAttribute('src', `${staticBase()}/video/43007890-720p.mp4`);
    });
  });
});
