/*
 * Exercises the collapsing header on a test page: its size, the collapse fraction while scrolling,
 * and the close, share and save actions. The save button and the repository hook are replaced by
 * mocks, so the slot tests look only at the props handed over and at whether a repository exists.
 * Elements are found through data attributes, and the collapse tests wrap the header in a
 * `data-listing-body` element because that is the scroll container the header looks for.
 */
import { act, fireEvent } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUncaughtErrorHandler } from '@/core/crash_reporting/uncaught_errors';
import { setDeviceOverrides } from '@/core/device_info';
import type { SaveListingButtonProps, SavedListingsRepo } from '@/save_listing_button';
import { TolvoIcons } from '@/ui';
import { useOptionalSavedListingsRepo } from '../../../../../utils/saved_listings_repo_scope';
import { renderOnPage, testListing } from './header_test_harness';
import { TolvoSliverAppBar } from './tolvo_sliver_app_bar';

/**
 * `vi.mock` calls are moved above the imports, so the array their factory closes over has to be
 * created through `vi.hoisted` to exist in time.
 */
const saveButtons = vi.hoisted(() => [] as SaveListingButtonProps[]);

vi.mock('@/save_listing_button', () => ({
  SaveListingButton: (props: SaveListingButtonProps) => {
    saveButtons.push(props);
    return <button type="button" data-save-listing-button="" />;
  },
}));

vi.mock('../../../../../utils/saved_listings_repo_scope', () => ({ useOptionalSavedListingsRepo: vi.fn(() => null) }));

afterEach(() => {
  // Emptied in place, because the mocked button keeps pushing into this same array.
  saveButtons.length = 0;
  setDeviceOverrides(null);
  vi.unstubAllGlobals();
});

const header = () => document.querySelector<HTMLElement>('[data-listing-header]')!;
const action = (name: string) => document.querySelector<HTMLElement>(`[data-header-action="${name}"]`)!;
/**
 * Frame callbacks run in the order they were requested, so one requested after a scroll event
 * resolves once the header's own update has run; `act` then flushes React.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('TolvoSliverAppBar', () => {
  // At width 390 the cover is 390 * 9 / 16 = 219.375 high, so the sticky offset is 42 - 219.375 =
  // -177.375: that much scrolls away and 42 stays in view.
  it.each([
    [390, 219.375],
    [360, 202.5],
  ])('at screen width %d is %d high expanded and sticks with its 42-high toolbar showing', (screenWidth, expanded) => {
    renderOnPage(<TolvoSliverAppBar listing={testListing()} globalId="43007890" />, { screenWidth });
    expect(header().style.height).toBe(`${expanded}px`);
    expect(header().style.top).toBe(`${42 - expanded}px`);
    expect(document.querySelector<HTMLElement>('[data-header-toolbar]')!.style.height).toBe('42px');
  });

  it('starts expanded without measuring the page', () => {
    // The spies go in before rendering so that a measurement made by the mount effect is counted
    // too.
    const computed = vi.spyOn(window, 'getComputedStyle');
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    renderOnPage(
      <div style={{ overflowY: 'auto' }} data-listing-body="">
        <TolvoSliverAppBar listing={testListing()} globalId="43007890" />
      </div>,
    );
    expect(header().style.getPropertyValue('--collapse')).toBe('0');
    expect(header().hasAttribute('data-collapsed')).toBe(false);
    expect(computed).not.toHaveBeenCalled();
    expect(rect).not.toHaveBeenCalled();
    computed.mockRestore();
    rect.mockRestore();
  });

  it('follows the scroll with its collapse fraction and tells when it is collapsed', async () => {
    renderOnPage(
      <div style={{ overflowY: 'auto' }} data-listing-body="">
        <TolvoSliverAppBar listing={testListing()} globalId="43007890" />
      </div>,
    );
    const scroller = document.querySelector<HTMLElement>('[data-listing-body]')!;
    let scrollTop = 0;
    vi.spyOn(scroller, 'scrollTop', 'get').mockImplementation(() => scrollTop);
    const collapse = () => header().style.getPropertyValue('--collapse');

    // The steps assume a page width of 390, where the collapse distance is 219.375 - 42 = 177.375.
    // Scrolling 88.6875 is half of that, 600 is clamped to 1, and the return to 0 shows that
    // `data-collapsed` is also removed again.
    for (const [top, fraction, collapsed] of [
      [88.6875, '0.5', false],
      [177.375, '1', true],
      [600, '1', true],
      [0, '0', false],
    ] as const) {
      scrollTop = top;
      fireEvent.scroll(scroller);
      await nextFrame();
      expect(collapse()).toBe(fraction);
      expect(header().hasAttribute('data-collapsed')).toBe(collapsed);
    }
  });

  it('asks the host to close the module from its white close button', async () => {
    const { navigation } = renderOnPage(<TolvoSliverAppBar listing={testListing()} globalId="43007890" />);
    const close = action('close');
    expect(close.querySelector('svg')).toHaveAttribute('data-code-point', String(TolvoIcons.close));
    expect(close.querySelector('svg')).toHaveStyle({ color: '#FFFFFF' });
    await userEvent.click(close);
    expect(navigation.closeModule).toHaveBeenCalledOnce();
  });

  it('records a failed close instead of throwing it', async () => {
    const recorded: unknown[] = [];
    setUncaughtErrorHandler((error) => recorded.push(error));
    const { navigation } = renderOnPage(<TolvoSliverAppBar listing={testListing()} globalId="43007890" />);
    const failure = new Error('channel-error');
    navigation.closeModule.mockRejectedValueOnce(failure);
    await userEvent.click(action('close'));
    // The click handler does not await the close, so the rejection reaches the error handler some
    // time after the click resolves.
    await vi.waitFor(() => expect(recorded).toEqual([failure]));
  });

  it.each([
    ['with its share text as title', 'Bekijk dit huis', { text: 'https://example.nl/huis/1', title: 'Bekijk dit huis' }],
    ['without a title when it has no share text', null, { text: 'https://example.nl/huis/1' }],
  ])('shares the listing address %s', async (_case, shareListingText, expected) => {
    const sheet = vi.fn().mockResolvedValue(undefined);
    // Spreading `navigator` copies only its own enumerable properties; getters such as `userAgent`
    // live on its prototype and are absent from the stub.
    vi.stubGlobal('navigator', { ...navigator, share: sheet });
    renderOnPage(<TolvoSliverAppBar listing={testListing({ listingUrl: 'https://example.nl/huis/1', shareListingText })} globalId="1" />);
    expect(action('share').querySelector('svg')).toHaveAttribute('data-code-point', String(TolvoIcons.share));
    await userEvent.click(action('share'));
    expect(sheet).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', '/koop/huis-1', 'ftp://example.nl/huis/1', ''])(
    'shares nothing for the listing address %j',
    async (listingUrl) => {
      const sheet = vi.fn().mockResolvedValue(undefined);
      // The clipboard is watched as well as the share sheet, so copying a rejected address instead
      // of sharing it would also fail the test.
      const copy = vi.fn().mockResolvedValue(undefined);
      vi.stubGlobal('navigator', { ...navigator, share: sheet, clipboard: { writeText: copy } });
      renderOnPage(<TolvoSliverAppBar listing={testListing({ listingUrl })} globalId="1" />);
      await userEvent.click(action('share'));
      expect(sheet).not.toHaveBeenCalled();
      expect(copy).not.toHaveBeenCalled();
    },
  );
});

describe('the save button slot', () => {
  it("holds the save button for the global id, in red and white at 24, with the page's repository and analytics", () => {
    const repo = { name: 'page repo' } as unknown as SavedListingsRepo;
    vi.mocked(useOptionalSavedListingsRepo).mockReturnValue(repo);
    renderOnPage(<TolvoSliverAppBar listing={testListing()} globalId="43007890" />);
    expect(action('save').querySelector('[data-save-listing-button]')).not.toBeNull();
    // The header may render more than once, so the latest recorded props are the ones that count.
    expect(saveButtons.at(-1)).toMatchObject({
      listingId: '43007890',
      savedListingsRepo: repo,
      selectedColor: '#F03D30',
      unselectedColor: '#FFFFFF',
      size: 24,
    });
    expect(saveButtons.at(-1)!.segmentTracking).toBeDefined();
  });

  it('is empty without a saved-listings repository above', () => {
    // Set explicitly instead of relying on the mock's default, which the preceding test replaces.
    // The slot element itself must remain; only its content goes.
    vi.mocked(useOptionalSavedListingsRepo).mockReturnValue(null);
    renderOnPage(<TolvoSliverAppBar listing={testListing()} globalId="43007890" />);
    expect(action('save')).toBeEmptyDOMElement();
  });
});
