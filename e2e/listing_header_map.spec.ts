/*
 * Drives the listing page inside a host frame and checks the header that folds as the body
 * scrolls, the bar of media tiles, and the location tile with the map screen behind it. Tests that
 * need a cover, media or a position start from openListing, which returns once the header shows;
 * the two about a missing cover or missing media open another listing through openHost. The page
 * reacts asynchronously, so retrying checks wait for a state first, and single measurements follow
 * once it has been reached.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { openHost, screenshot, waitForCalls } from './helpers';

/** A listing with a cover, videos, 360° photos and a position. */
const listing = 'https://www.example-housing.nl/koop/den-haag/huis-43007890-laan-van-meerdervoort-210/*43007890';

async function openListing(page: Page): Promise<FrameLocator> {
  const frame = await openHost(page, { entry: 'listingDetailPage', listing });
  await expect(frame.locator('[data-listing-header]')).toBeVisible();
  return frame;
}

/**
 * Scrolls the page's own body element, not the window. The callback runs in the browser and cannot
 * see this function's variables, which is why top is handed over as an argument.
 */
async function scrollBodyTo(frame: FrameLocator, top: number): Promise<void> {
  await frame.locator('[data-listing-body]').evaluate((body, y) => body.scrollTo(0, y), top);
}

/** The part of the header that shows in the frame: its top and bottom edge, clipped at 0. */
async function visibleHeader(frame: FrameLocator): Promise<{ top: number; bottom: number }> {
  return frame.locator('[data-listing-header]').evaluate((header) => {
    const { top, bottom } = header.getBoundingClientRect();
    // A box from -90 to 129.375 gives top 0 and bottom 129.375, so while the top is clipped,
    // bottom reads as the height still showing.
    return { top: Math.max(0, top), bottom };
  });
}

test.describe('listing header', () => {
  test('is 16:9 expanded, folds to a 42-high bar on scroll and unfolds again', async ({ page }) => {
    const frame = await openListing(page);
    const header = frame.locator('[data-listing-header]');
    await expect(header.locator('[data-cover-image] img')).toBeVisible();
    // The header is 390 wide here, and 390 × 9 / 16 = 219.375.
    expect(await visibleHeader(frame)).toEqual({ top: 0, bottom: 219.375 });
    await screenshot(page, 'listing_header_expanded');

    // Partway through the fold: 219.375 - 90 = 129.375, still above the 42 of the bar. The
    // collapsed attribute must stay away until the fold is complete.
    await scrollBodyTo(frame, 90);
    await expect.poll(() => visibleHeader(frame)).toEqual({ top: 0, bottom: 129.375 });
    await expect(header).not.toHaveAttribute('data-collapsed');
    await screenshot(page, 'listing_header_collapsing');

    // The fold is complete after 219.375 - 42 = 177.375 of scrolling, so at 600 the bottom edge
    // has long stopped at 42.
    await scrollBodyTo(frame, 600);
    await expect(header).toHaveAttribute('data-collapsed');
    // Measured once, without polling: the attribute may not appear before the height has reached
    // 42.
    expect(await visibleHeader(frame)).toEqual({ top: 0, bottom: 42 });
    // boundingBox counts from the viewport of the whole page, unlike getBoundingClientRect inside
    // the frame, so y 0 also means that the frame starts at the page's top.
    const toolbar = await frame.locator('[data-header-toolbar]').boundingBox();
    expect(toolbar).toMatchObject({ y: 0, height: 42 });
    // The cover has faded out; the bar shows its own colour under white controls.
    await expect(header.locator('[data-cover-image]').locator('..')).toHaveCSS('opacity', '0');
    await expect(frame.locator('[data-header-action="close"]')).toBeVisible();
    await screenshot(page, 'listing_header_collapsed');

    await scrollBodyTo(frame, 0);
    await expect(header).not.toHaveAttribute('data-collapsed');
    await expect.poll(() => visibleHeader(frame)).toEqual({ top: 0, bottom: 219.375 });
  });

  test('without a cover photo shows the no-picture box, which opens nothing', async ({ page }) => {
    const frame = await openHost(page, {
      entry: 'listingDetailPage',
      listing: 'https://www.example-housing.nl/koop/rotterdam/appartement-43003456/*43003456',
    });
    const cover = frame.locator('[data-listing-header] [data-cover-image]');
    await expect(cover.getByText('Geen foto beschikbaar')).toBeVisible();
    await expect(cover.locator('img')).toHaveCount(0);
    await screenshot(page, 'listing_header_no_cover');
    // x 195 is the middle of the 390-wide header, and y 150 lies below the 42-high toolbar but
    // within the 219.375 of the expanded header, so the tap lands on the box.
    await cover.click({ position: { x: 195, y: 150 } });
    // A later tap that opens a screen: by the time it shows, the cover's tap has been handled.
    await frame.locator('[data-map-tile]').dispatchEvent('click');
    await expect(frame.locator('[data-route-name="/MapScreen"]')).toBeVisible();
    // Asked right after the tap, a count of zero could hold simply because nothing had opened yet.
    // It means something only now that the later map tap has shown its screen.
    await expect(frame.locator('[data-route-name="/MediaViewerScreen"]')).toHaveCount(0);
  });

  test('its close button asks the host to close the module, also when collapsed', async ({ page }) => {
    const frame = await openListing(page);
    await scrollBodyTo(frame, 600);
    await expect(frame.locator('[data-listing-header]')).toHaveAttribute('data-collapsed');
    await frame.locator('[data-header-action="close"]').click();
    const closes = await waitForCalls(page, 'closeModule');
    expect(closes).toHaveLength(1);
  });

  test('without a share sheet, share copies the listing address and shows nothing of its own', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const frame = await openListing(page);
    // Asked inside the frame, whose navigator is the one the page uses. Where a share sheet exists
    // the test ends at the skip below.
    const hasShareSheet = await frame.locator('body').evaluate(() => typeof navigator.share === 'function');
    test.skip(hasShareSheet, 'this browser has a share sheet');
    await frame.locator('[data-header-action="share"]').click();
    // The copied address is the listing parameter without its last part, *43007890. Writing to the
    // clipboard is asynchronous, hence the polling.
    await expect
      .poll(() => frame.locator('body').evaluate(() => navigator.clipboard.readText()))
      .toBe('https://www.example-housing.nl/koop/den-haag/huis-43007890-laan-van-meerdervoort-210/');
    await expect(frame.getByRole('status')).toBeEmpty();
  });
});

test.describe('media bar', () => {
  test('offers 360° photos, then video, and each tile and the cover open the media viewer', async ({ page }) => {
    const frame = await openListing(page);
    const bar = frame.locator('[data-media-navigation-bar]');
    // Two tiles and one divider make three. Counting the direct children also catches an extra
    // element that the selectors below would not match.
    await expect(bar.locator(':scope > *')).toHaveCount(3);
    await expect(bar.locator('[data-media-tile]')).toHaveText(["360° Foto's", 'Video']);
    await expect(bar.locator('[data-media-divider]')).toHaveCount(1);
    const [first, second] = await bar
      .locator('[data-media-tile]')
      .evaluateAll((tiles) => tiles.map((tile) => tile.getBoundingClientRect().width));
    // Precision 1 accepts a difference below 0.05, since layout widths can be fractional.
    expect(first).toBeCloseTo(second, 1);

    const viewer = frame.locator('[data-route-name="/MediaViewerScreen"]');
    // Each round ends with the viewer gone. Otherwise the viewer opened by the video tile could
    // satisfy the check meant for the cover.
    for (const opener of [bar.locator('[data-media-tile="video"]'), frame.locator('[data-cover-image]')]) {
      await opener.click();
      await expect(viewer).toBeVisible();
      await viewer.locator('button:has([data-code-point="59464"])').click();
      await expect(viewer).toHaveCount(0);
    }
  });

  test('takes no space for a listing with neither 360° photos nor videos', async ({ page }) => {
    const frame = await openHost(page, {
      entry: 'listingDetailPage',
      listing: 'https://www.example-housing.nl/koop/amsterdam/huis-42424242-keizersgracht-1/*42424242',
    });
    // Wait for the header first, because a count of zero also holds before the page has drawn
    // anything.
    await expect(frame.locator('[data-listing-header]')).toBeVisible();
    await expect(frame.locator('[data-media-navigation-bar]')).toHaveCount(0);
  });
});

test.describe('map', () => {
  test('the location tile opens the map screen with the marker’s tip on the listing, and its button returns', async ({ page }) => {
    const frame = await openListing(page);
    const tile = frame.locator('[data-map-tile]');
    await tile.scrollIntoViewIfNeeded();
    const tileMarker = tile.locator('.leaflet-marker-icon');
    await expect(tileMarker).toBeVisible();
    // The tile's map takes no touches: no zoom buttons, and the map itself is out of reach.
    await expect(tile.locator('.leaflet-control-zoom')).toHaveCount(0);
    await expect(tile.locator('[inert]')).toHaveCount(1);
    await screenshot(page, 'listing_location_tile');

    await tile.click();
    const mapScreen = frame.locator('[data-route-name="/MapScreen"]');
    const map = mapScreen.locator('.leaflet-container');
    await expect(map).toBeVisible();
    const marker = map.locator('.leaflet-marker-icon');
    await expect(marker).toBeVisible();
    await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
    // Zoom gestures on, still without zoom buttons.
    await expect(map).toHaveClass(/leaflet-touch-zoom/);
    await expect(map.locator('.leaflet-control-zoom')).toHaveCount(0);

    // The camera is on the listing's position, so the marker's tip is the map's centre, measured
    // once the screen's enter transition has ended (the two boxes are read one after the other).
    await map.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));
    // boundingBox gives null for an element that is not visible; the visibility checks above are
    // what justify the non-null marks.
    const mapBox = (await map.boundingBox())!;
    const markerBox = (await marker.boundingBox())!;
    // The tip is the middle of the marker's bottom edge, so x adds half the width and y the full
    // height. Precision 0 allows less than half a pixel of difference.
    expect(markerBox.x + markerBox.width / 2).toBeCloseTo(mapBox.x + mapBox.width / 2, 0);
    expect(markerBox.y + markerBox.height).toBeCloseTo(mapBox.y + mapBox.height / 2, 0);

    const back = mapScreen.getByRole('button');
    const backBox = (await back.boundingBox())!;
    expect(backBox).toMatchObject({ x: 16, y: 0, width: 56, height: 56 });
    await screenshot(page, 'map_screen');

    await back.click();
    await expect(mapScreen).toHaveCount(0);
    await expect(tile).toBeVisible();
  });
});
