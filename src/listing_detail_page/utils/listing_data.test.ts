/*
 * Checks how a parameter text is split into link, id and deep-link flag, and what text goes back
 * to the host.
 */
import { describe, expect, it } from 'vitest';
import { ListingData, ListingDataFormatError } from './listing_data';

describe('ListingData', () => {
  // In the third row the text splits into four parts; the last is the marker, so the flag is true,
  // and the hand-back drops both "7" and "extra".
  it.each([
    ['https://x.nl/koop/huis-1/*42424242', 'https://x.nl/koop/huis-1/', '42424242', false, 'https://x.nl/koop/huis-1/*false'],
    ['https://x.nl/koop/huis-1/*42424242*DEEP_LINK', 'https://x.nl/koop/huis-1/', '42424242', true, 'https://x.nl/koop/huis-1/*true'],
    ['link*7*extra*DEEP_LINK', 'link', '7', true, 'link*true'],
    ['link*7*DEEP_LINKS', 'link', '7', false, 'link*false'],
    // With two parts the id is the last part, so such a text is never a deep link.
    ['link*DEEP_LINK', 'link', 'DEEP_LINK', false, 'link*false'],
    ['*', '', '', false, '*false'],
  ])('reads %j', (text, link, globalId, isDeepLink, handBack) => {
    const data = ListingData.fromString(text);
    expect({ link: data.link, globalId: data.globalId, isDeepLink: data.isDeepLink }).toEqual({ link, globalId, isDeepLink });
    expect(data.toNativeListingDetailParameter()).toBe(handBack);
  });

  // Splitting the empty text still gives one empty part, so both texts fail the length check with
  // one part each.
  it.each(['', 'https://x.nl/koop/huis-1/'])('rejects %j, which has fewer than two parts', (text) => {
    expect(() => ListingData.fromString(text)).toThrow(ListingDataFormatError);
  });
});
