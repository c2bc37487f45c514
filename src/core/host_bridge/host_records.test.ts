/*
 * Pins the exact bytes of the records and the errors for malformed ones. Each record is encoded
 * with the codec of its own API, compared byte by byte and decoded again, while the failing cases
 * start from bytes written by hand. Expected bytes are put together from `t` and `absent`, so a
 * case reads as type code, map code, number of fields, then keys and values in order.
 */
import { describe, expect, it } from 'vitest';
import { User, authHostApiCodec } from '../platform_host_apis/authorization/host_channel/auth_host_channel';
import {
  ListingDetailParameters,
  listingDetailHostApiCodec,
} from '../platform_host_apis/listing_detail/host_channel/listing_detail_host_channel';
import {
  Facility,
  LocalInsightsParameters,
  PhoneNumber,
  WebLink,
  localInsightsHostApiCodec,
} from '../platform_host_apis/local_insights/host_channel/local_insights_host_channel';
import { navigationHostApiCodec } from '../platform_host_apis/navigation/host_channel/navigation_host_channel';
import { OfficePagesParameters, officePagesHostApiCodec } from '../platform_host_apis/office_pages/host_channel/office_pages_host_channel';
import type { StandardMessageCodec } from './message_codec';
import { HostTypeError, MissingValueError } from './platform_exception';

/** A short ASCII text as the standard encoding writes it. */
const t = (text: string) => [7, text.length, ...Array.from(text, (c) => c.charCodeAt(0))];
/**
 * A null is its type code alone, with nothing after it.
 */
const absent = [0];

describe('host records', () => {
  // The field order is part of what is checked, since a map is written in the order in which
  // `encode` fills it. Fields without a value are still written, with their key and an absent
  // value, so the number of fields stays the same.
  it.each<[string, StandardMessageCodec, object, number[]]>([
    [
      'User',
      authHostApiCodec,
      new User({ accessToken: 'tk', email: null, userId: 'u1' }),
      [128, 13, 3, ...t('accessToken'), ...t('tk'), ...t('email'), ...absent, ...t('userId'), ...t('u1')],
    ],
    [
      'ListingDetailParameters',
      listingDetailHostApiCodec,
      new ListingDetailParameters({ listingId: 'huis-42' }),
      [128, 13, 1, ...t('listingId'), ...t('huis-42')],
    ],
    [
      'OfficePagesParameters',
      officePagesHostApiCodec,
      new OfficePagesParameters({ makelaarId: 24607 }),
      [128, 13, 1, ...t('makelaarId'), 3, 0x1f, 0x60, 0, 0],
    ],
    [
      'OfficePagesParameters without an office',
      officePagesHostApiCodec,
      new OfficePagesParameters(),
      [128, 13, 1, ...t('makelaarId'), ...absent],
    ],
    ['Facility', localInsightsHostApiCodec, new Facility({ type: 'school' }), [128, 13, 1, ...t('type'), ...t('school')]],
    [
      'LocalInsightsParameters',
      localInsightsHostApiCodec,
      new LocalInsightsParameters({ city: 'Utrecht', neighbourhood: 'Wijk C' }),
      [129, 13, 2, ...t('city'), ...t('Utrecht'), ...t('neighbourhood'), ...t('Wijk C')],
    ],
    ['PhoneNumber', localInsightsHostApiCodec, new PhoneNumber({ value: '0201234' }), [130, 13, 1, ...t('value'), ...t('0201234')]],
    ['WebLink', localInsightsHostApiCodec, new WebLink({ url: 'https://x.nl' }), [131, 13, 1, ...t('url'), ...t('https://x.nl')]],
  ])('%s is written as its type code and field map, and read back', (_, codec, record, expected) => {
    const encoded = codec.encodeMessage(record);
    expect([...encoded]).toEqual(expected);
    const decoded = codec.decodeMessage(encoded);
    // Needed besides the next check, because `toEqual` does not compare classes and would accept a
    // plain object with the same fields.
    expect(decoded).toBeInstanceOf(record.constructor);
    expect(decoded).toEqual(record);
  });

  it('reads a User map that lacks a key like one with the key absent', () => {
    const lacking = authHostApiCodec.decodeMessage(new Uint8Array([128, 13, 1, ...t('userId'), ...t('u1')]));
    expect(lacking).toEqual(new User({ userId: 'u1' }));
    // Two users that both held undefined would also be equal above, so null is checked by itself.
    expect((lacking as User).email).toBeNull();
  });

  // A required field fails in the same way whether its key is missing or holds an absent value. A
  // record code must be followed by a map: an absent value counts as missing, and a list as the
  // wrong type.
  it.each<[string, StandardMessageCodec, number[], new (...args: never[]) => Error, RegExp]>([
    ['a text field holding a number', authHostApiCodec, [128, 13, 1, ...t('email'), 3, 1, 0, 0, 0], HostTypeError, /User\.email/],
    ['an integer field holding a text', officePagesHostApiCodec, [128, 13, 1, ...t('makelaarId'), ...t('1')], HostTypeError, /makelaarId/],
    ['a required field missing', localInsightsHostApiCodec, [129, 13, 1, ...t('city'), ...t('Ede')], MissingValueError, /neighbourhood/],
    ['a required field absent', localInsightsHostApiCodec, [128, 13, 1, ...t('type'), ...absent], MissingValueError, /Facility\.type/],
    ['a record code followed by an absent value', authHostApiCodec, [128, 0], MissingValueError, /type code 128/],
    ['a record code followed by a list', authHostApiCodec, [128, 12, 0], HostTypeError, /field map/],
  ])('fails on %s', (_, codec, input, errorType, message) => {
    // Decodes twice because one `toThrow` checks either the class or the message, not both.
    expect(() => codec.decodeMessage(new Uint8Array(input))).toThrow(errorType);
    expect(() => codec.decodeMessage(new Uint8Array(input))).toThrow(message);
  });

  it('rejects a fractional or unsafe office number', () => {
    // Three bytes for the codes and the field count plus twelve for the key make 15, so the
    // value's type code is at offset 15.
    const withValue = (value: number[]) => new Uint8Array([128, 13, 1, ...t('makelaarId'), ...value]);
    // The float64 value starts at offset 16, already aligned.
    expect(() => officePagesHostApiCodec.decodeMessage(withValue([6, 0, 0, 0, 0, 0, 0, 0xf8, 0x3f]))).toThrow(HostTypeError);
    // The 0x40 in the seventh byte makes this int64 2^54, beyond the safe range. It is decoded as
    // a bigint, which an integer field refuses.
    expect(() => officePagesHostApiCodec.decodeMessage(withValue([4, 0, 0, 0, 0, 0, 0, 0x40, 0]))).toThrow(HostTypeError);
  });

  it("knows only its own API's records", () => {
    expect(() => navigationHostApiCodec.encodeMessage(new User())).toThrow(/Unsupported value of type User/);
    // Type codes belong to one API: 129 is a record in the local insights codec but unknown to
    // this one, just as 128 names a different record in each API.
    expect(() => authHostApiCodec.decodeMessage(new Uint8Array([129, 13, 0]))).toThrow(/Unknown type code 129/);
  });
});
