/*
 * Checks the standard message encoding with random values, exact bytes and malformed input. The
 * generators build pairs of an input and its expected decoded value, since some values come back
 * in another form than they went in. The tables then pin the layout, sizes, alignment and error
 * messages that a round trip alone cannot prove, because an encoder and a decoder can share a
 * mistake. The last suite covers texts that UTF-8 handling could silently change, and the nesting
 * limit in both directions.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Float64, MessageCodecError, StandardMessageCodec, maxNestingDepth } from './message_codec';

const codec = new StandardMessageCodec();

/** A value to encode and the value that decoding must give back. */
interface Case {
  input: unknown;
  /**
   * Differs from the input where a `Float64` is involved: the wrapper is needed only for writing,
   * and a plain number comes back.
   */
  expected: unknown;
}

const same = (value: unknown): Case => ({ input: value, expected: value });

/**
 * Whole numbers that need an int64 but still fit a number exactly, so they must come back as
 * numbers and not as bigints.
 */
const safeBeyondInt32 = fc.oneof(
  fc.integer({ min: 2 ** 31, max: Number.MAX_SAFE_INTEGER }),
  fc.integer({ min: Number.MIN_SAFE_INTEGER, max: -(2 ** 31) - 1 }),
);
/**
 * Starts at 2^53, the first value past the safe range, and ends at the limits of an int64. These
 * have to stay bigints.
 */
const beyondSafe = fc.oneof(fc.bigInt({ min: 2n ** 53n, max: 2n ** 63n - 1n }), fc.bigInt({ min: -(2n ** 63n), max: -(2n ** 53n) }));
/**
 * Whole numbers are left out because a plain one is written as an integer, so they are covered
 * through `Float64`. NaN and the infinities pass the filter, as they are not integers.
 */
const nonIntegralDouble = fc.double().filter((d) => !Number.isInteger(d));
/**
 * Built from whole graphemes, so no lone surrogate turns up, which the codec would refuse.
 */
const text = fc.oneof(fc.string({ unit: 'grapheme' }), fc.constantFrom('Zoë', 'Amsterdam-Noord 🏠', '日本語', 'Ĳsselmeer'));
const mapKey = fc.oneof(text, fc.integer(), fc.constant(null));

/**
 * Lists and maps take their items from the same generator and build input and expected side by
 * side, so a wrapped double deep inside is still expected as a plain number. `depthSize` keeps the
 * nesting small, and `withCrossShrink` lets a failing value shrink towards the first choice, null.
 */
const { value: valueCase } = fc.letrec<{ value: Case }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(same(null)),
    fc.boolean().map(same),
    fc.integer().map(same),
    safeBeyondInt32.map(same),
    beyondSafe.map(same),
    nonIntegralDouble.map(same),
    fc.double().map((d) => ({ input: new Float64(d), expected: d })),
    text.map(same),
    fc.uint8Array().map(same),
    fc.int32Array().map(same),
    fc.bigInt64Array().map(same),
    fc.float64Array().map(same),
    fc.array(tie('value'), { maxLength: 5 }).map((items) => ({
      input: items.map((c) => c.input),
      expected: items.map((c) => c.expected),
    })),
    fc.array(fc.tuple(mapKey, tie('value')), { maxLength: 5 }).map((entries) => ({
      input: new Map(entries.map(([k, c]) => [k, c.input])),
      expected: new Map(entries.map(([k, c]) => [k, c.expected])),
    })),
  ),
}));

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const bytes = (...values: number[]) => new Uint8Array(values);

describe('StandardMessageCodec', () => {
  it('round-trips every value kind', () => {
    fc.assert(
      fc.property(valueCase, ({ input, expected }) => {
        expect(codec.decodeMessage(codec.encodeMessage(input))).toEqual(expected);
      }),
      { numRuns: 500 },
    );
  });

  it('never fails on arbitrary bytes with anything but a codec error', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (input) => {
        // Random bytes may happen to be a valid message, so a normal return passes too. Only the
        // class of an error is checked.
        try {
          codec.decodeMessage(input);
        } catch (error) {
          expect(error).toBeInstanceOf(MessageCodecError);
        }
      }),
      { numRuns: 2000 },
    );
  });

  // Padding counts from the start of the message. A lone float64 has its code at offset 0 and
  // needs seven zero bytes to reach offset 8, whereas in the list case six bytes come first and
  // two zeros are enough.
  it.each<[string, unknown, string]>([
    ['absent', null, '00'],
    ['true', true, '01'],
    ['false', false, '02'],
    ['int32', -2, '03feffffff'],
    ['int64 beyond int32', 2 ** 31, '040000008000000000'],
    ['int64 beyond 2^53', -(2n ** 60n), '04' + '00000000000000f0'],
    ['float64 aligned to 8', 1.5, '06' + '00'.repeat(7) + '000000000000f83f'],
    ['integral float64', new Float64(2), '06' + '00'.repeat(7) + '0000000000000040'],
    ['negative zero stays a double', -0, '06' + '00'.repeat(7) + '0000000000000080'],
    ['UTF-8 text', 'é€', '0705c3a9e282ac'],
    ['byte array', bytes(1, 2), '08020102'],
    ['int32 array aligned to 4', Int32Array.of(1), '0901' + '0000' + '01000000'],
    ['int64 array aligned to 8', BigInt64Array.of(-1n), '0a01' + '00'.repeat(6) + 'ff'.repeat(8)],
    ['float64 array aligned to 8', Float64Array.of(1), '0b01' + '00'.repeat(6) + '000000000000f03f'],
    ['list aligns from the message start', ['a', 1.5], '0c02070161' + '06' + '0000' + '000000000000f83f'],
    ['map with an absent value', new Map([['a', null]]), '0d01070161' + '00'],
    ['plain object as a map', { a: true }, '0d0107016101'],
  ])('writes %s exactly', (_, value, expected) => {
    expect(hex(codec.encodeMessage(value))).toBe(expected);
  });

  it.each([
    [253, '07fd'],
    [254, '07fefe00'],
    [0xffff, '07feffff'],
    [0x10000, '07ff00000100'],
  ])('writes a size of %i with its prefix', (size, prefix) => {
    // Each "x" is one byte in UTF-8, so `size` is both the text length and the byte count. The
    // prefix holds the type code and the size: one byte up to 253, then 254 with two more bytes,
    // or 255 with four. Its length is halved because two hex digits make a byte.
    const encoded = codec.encodeMessage('x'.repeat(size));
    expect(hex(encoded.subarray(0, prefix.length / 2))).toBe(prefix);
    expect(encoded.length).toBe(prefix.length / 2 + size);
    expect(codec.decodeMessage(encoded)).toBe('x'.repeat(size));
  });

  it('decodes maps to Map, keeping key order and taking prototype names as plain keys', () => {
    // `JSON.parse` makes "__proto__" an ordinary own key, while an object literal would set the
    // prototype and lose the entry.
    const plain = JSON.parse('{"__proto__": 1, "constructor": 2}') as Record<string, unknown>;
    const decoded = codec.decodeMessage(
      codec.encodeMessage(new Map<unknown, unknown>([['2', 'a'], ['1', 'b'], [null, 'c'], ...Object.entries(plain)])),
    ) as Map<unknown, unknown>;
    expect(decoded).toBeInstanceOf(Map);
    // A plain object would list "1" before "2" and could not hold a null key, so this order proves
    // that a real Map is built.
    expect([...decoded.keys()]).toEqual(['2', '1', null, '__proto__', 'constructor']);
    expect(decoded.get('__proto__')).toBe(1);
  });

  it('decodes int64 inside the safe range as number and beyond it as bigint', () => {
    expect(codec.decodeMessage(codec.encodeMessage(BigInt(Number.MAX_SAFE_INTEGER)))).toBe(Number.MAX_SAFE_INTEGER);
    expect(codec.decodeMessage(codec.encodeMessage(2 ** 53))).toBe(2n ** 53n);
    // Whether a number or a bigint comes back depends on the value alone, so the caller's 5n
    // returns as 5.
    expect(codec.decodeMessage(codec.encodeMessage(5n))).toBe(5);
  });

  it('does not depend on the byte offset of the input view', () => {
    const encoded = codec.encodeMessage(['ab', 2.5, Float64Array.of(3.25)]);
    // The copy starts at byte 3 of its buffer. Alignment has to follow the start of the view,
    // because a `Float64Array` laid directly over the buffer at an odd offset would throw.
    const shifted = new Uint8Array(encoded.length + 3);
    shifted.set(encoded, 3);
    expect(codec.decodeMessage(shifted.subarray(3))).toEqual(['ab', 2.5, Float64Array.of(3.25)]);
  });

  // Truncated input names what was being read, and a size larger than the input can hold is an
  // error of its own. In the case of three zero bytes the first is already a complete null, which
  // leaves two trailing.
  it.each<[string, Uint8Array, RegExp]>([
    ['empty input', bytes(), /truncated/],
    ['truncated int32', bytes(3, 1, 0), /truncated.*int32/],
    ['truncated size prefix', bytes(7, 254, 1), /truncated.*uint16/],
    ['missing float64 padding', bytes(6, 0, 0), /truncated.*padding/],
    ['truncated list', bytes(12, 2, 0, 3, 1), /truncated.*int32/],
    ['trailing bytes', bytes(0, 0, 0), /2 trailing bytes/],
    ['unknown type code 5', bytes(5), /Unknown type code 5 at offset 0/],
    ['unknown type code in a list', bytes(12, 1, 14), /Unknown type code 14 at offset 2/],
    ['record code without a record codec', bytes(128, 13, 0), /Unknown type code 128/],
    ['text size past the end', bytes(7, 5, 97), /Size 5 .* past the end/],
    ['4 GB text size', bytes(7, 255, 255, 255, 255, 255), /past the end/],
    ['huge list size', bytes(12, 255, 255, 255, 255, 127), /past the end/],
    ['huge map size', bytes(13, 254, 255, 255, 0), /past the end/],
    ['huge int32 array size', bytes(9, 255, 255, 255, 255, 63, 0, 0), /past the end/],
    ['invalid UTF-8', bytes(7, 1, 0xff), /Invalid UTF-8/],
  ])('rejects %s with a clear error', (_, input, message) => {
    expect(() => codec.decodeMessage(input)).toThrow(MessageCodecError);
    expect(() => codec.decodeMessage(input)).toThrow(message);
  });

  // 2^63 is one more than the largest int64, so it is refused rather than wrapped to a negative
  // number.
  it.each<[string, unknown]>([
    ['a function', () => 1],
    ['a symbol', Symbol('x')],
    ['a date', new Date(0)],
    ['an unsupported typed array', new Uint16Array(1)],
    ['an integer beyond 64 bits', 2n ** 63n],
  ])('refuses to encode %s', (_, value) => {
    expect(() => codec.encodeMessage(value)).toThrow(MessageCodecError);
  });
});

describe('StandardMessageCodec texts and nesting', () => {
  // Puts `depth` containers around the leaf, so with lists `nest(2, wrap)` gives `[['leaf']]`.
  const nest = (depth: number, wrap: (inner: unknown) => unknown): unknown => {
    let value: unknown = 'leaf';
    for (let i = 0; i < depth; i++) value = wrap(value);
    return value;
  };
  /** Bytes of `depth` one-element lists around an absent value, written by hand. */
  const nestedListBytes = (depth: number) => new Uint8Array([...Array.from({ length: depth }, () => [12, 1]).flat(), 0]);

  it.each(['\uFEFF', '\uFEFFZoë', 'a\uFEFF', '\uFEFF\uFEFF'])('gives back %j exactly, byte-order mark included', (value) => {
    // A `TextDecoder` drops a leading byte-order mark by default, which would change the text
    // without any error.
    expect(codec.decodeMessage(codec.encodeMessage(value))).toBe(value);
    expect(codec.decodeMessage(codec.encodeMessage(new Map([[value, [value]]])))).toEqual(new Map([[value, [value]]]));
  });

  it.each(['\uD800', 'a\uDC00b', 'tail \uD83D'])('refuses to encode the lone surrogate in %j', (value) => {
    // UTF-8 has no form for half a surrogate pair, and a `TextEncoder` would quietly put U+FFFD in
    // its place, so the codec has to fail instead.
    expect(() => codec.encodeMessage(value)).toThrow(MessageCodecError);
    expect(() => codec.encodeMessage(new Map([['key', [value]]]))).toThrow(/lone surrogate/);
  });

  it('still encodes a surrogate pair', () => {
    expect(codec.decodeMessage(codec.encodeMessage('🏠'))).toBe('🏠');
  });

  it.each<[string, (inner: unknown) => unknown]>([
    ['lists', (inner) => [inner]],
    ['maps', (inner) => new Map([['k', inner]])],
    ['plain objects', (inner) => ({ k: inner })],
  ])('encodes %s up to the depth limit and fails past it with a codec error', (_, wrap) => {
    expect(() => codec.encodeMessage(nest(maxNestingDepth, wrap))).not.toThrow();
    // One step past the limit checks the boundary itself, and 5,000 checks that much deeper values
    // give the same codec error.
    for (const depth of [maxNestingDepth + 1, 5_000]) {
      expect(() => codec.encodeMessage(nest(depth, wrap))).toThrow(MessageCodecError);
    }
    // The codec is not left in a broken state by the failure.
    expect(codec.decodeMessage(codec.encodeMessage([[1]]))).toEqual([[1]]);
  });

  it('decodes up to the depth limit and fails past it with a codec error', () => {
    let decoded = codec.decodeMessage(nestedListBytes(maxNestingDepth));
    // Takes off one list per turn. Reaching null after exactly `maxNestingDepth` turns shows that
    // no level was lost.
    for (let i = 0; i < maxNestingDepth; i++) [decoded] = decoded as unknown[];
    expect(decoded).toBeNull();
    for (const depth of [maxNestingDepth + 1, 5_000]) {
      expect(() => codec.decodeMessage(nestedListBytes(depth))).toThrow(/deeper than 256/);
    }
    // Each 13, 1, 0 opens a map of one entry with a null key, whose value is the next map. The
    // final 0 is the innermost value.
    const deepMap = new Uint8Array([...Array.from({ length: 5_000 }, () => [13, 1, 0]).flat(), 0]);
    expect(() => codec.decodeMessage(deepMap)).toThrow(MessageCodecError);
  });
});
