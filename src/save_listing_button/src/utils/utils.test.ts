/*
 * Checks which listing id texts give a number and which give null.
 */
import { describe, expect, it } from 'vitest';
import { toGlobalListingId } from './utils';

describe('toGlobalListingId', () => {
  // 9007199254740993 is 2^53 + 1, just past the safe integers, hence null.
  it.each<[string, number | null]>([
    ['123', 123],
    ['a/b/123', 123],
    ['https://www.example-housing.nl/koop/amsterdam/huis-1/42424242', 42424242],
    ['007', 7],
    ['12a', null],
    ['', null],
    ['a/', null],
    [' 12', null],
    ['1e3', null],
    ['12.0', null],
    ['9007199254740993', null],
  ])('%j gives %s', (text, id) => {
    expect(toGlobalListingId(text)).toBe(id);
  });
});
