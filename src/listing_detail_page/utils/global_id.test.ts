/*
 * Checks which texts count as a global id and which give null.
 */
import { describe, expect, it } from 'vitest';
import { parseGlobalId } from './global_id';

describe('parseGlobalId', () => {
  it.each([
    ['42424242', 42424242],
    ['0', 0],
    ['-7', -7],
    ['007', 7],
  ])('reads %s as %d', (text, value) => {
    expect(parseGlobalId(text)).toBe(value);
  });

  // 9007199254740993 is all digits but lies above the largest safe integer; `Number` would round
  // it to 9007199254740992, so it is refused.
  it.each(['', '12a', ' 12', '12 ', '1e3', '12.0', '+12', '0x1F', '9007199254740993', 'c1a2f3e4-0000-4000-8000-000000000001'])(
    'rejects %j',
    (text) => {
      expect(parseGlobalId(text)).toBeNull();
    },
  );
});
