/*
 * Checks the analytics payload built from an office-contact answer: its keys and their order, the
 * values derived from the listing, and the inputs it refuses. Each case starts from one fixture,
 * changes a few listing fields through `data`, and passes the office order separately, as a caller
 * would.
 */
import { describe, expect, it } from 'vitest';
import officeData from '../../../../../dev/fixtures/office_contact/43007890.json';
import { OfficeContactData } from '../../office_contact/models/get/office_contact_data';
import { PayloadError, rawPrice, SegmentTrackingExtension } from './segment_tracking';

type Json = Record<string, unknown>;

/** Offices 7 and 9 (main office 9) with the given listing changes. */
function data(listing: Json = {}, officeIds: number[] = [7, 9]): OfficeContactData {
  // Works on a copy, so the imported fixture stays as loaded for the other cases.
  const json = structuredClone(officeData) as { Listing: Json; Offices: Json[] };
  // Takes the fixture's offices by position and overwrites id and association: by default office 7
  // becomes "NVM" and office 9 "ZIZ".
  const offices = officeIds.map((id, i) => ({ ...json.Offices[i], Id: id, BronCode: i === 0 ? 'NVM' : 'ZIZ' }));
  // `listing` is spread last, so a case can replace even the main office id.
  return OfficeContactData.fromJson({ Listing: { ...json.Listing, MainOfficeId: 9, ...listing }, Offices: offices });
}

/**
 * Turns the payload and its broker maps into plain objects for comparison. Object equality ignores
 * key order, which is why the order is checked on the maps themselves.
 */
const plain = (payload: Map<string, unknown>) =>
  Object.fromEntries(
    [...payload].map(([key, value]) => [
      key,
      Array.isArray(value) ? value.map((entry: Map<string, unknown>) => Object.fromEntries(entry)) : value,
    ]),
  );

describe('SegmentTrackingExtension.defaultPayload', () => {
  it('has the twelve keys in order, brokers in the data order with their display order', () => {
    // The data holds 7 then 9 while the order shows 9 first, so office 7 gets display order 1,
    // office 9 gets 0, and 9 leads.
    const payload = SegmentTrackingExtension.defaultPayload(data(), [9, 7]);
    expect([...payload.keys()]).toEqual([
      'brokers',
      'global_id',
      'listing_postal_code',
      'listing_address',
      'listing_place',
      'main_broker_association',
      'main_broker_id',
      'listing_askingprice',
      'listing_offering_type',
      'listing_type',
      'listing_status',
      'lead_broker_id',
    ]);
    expect(plain(payload)).toEqual({
      brokers: [
        { broker_association: 'nvm', broker_display_order: 1, broker_id: 7 },
        { broker_association: 'ziz', broker_display_order: 0, broker_id: 9 },
      ],
      global_id: 43007890,
      listing_postal_code: '2563 AB',
      listing_address: 'Laan van Meerdervoort 210 2563 AB Den Haag',
      listing_place: 'Den Haag',
      main_broker_association: 'ziz',
      main_broker_id: 9,
      listing_askingprice: 1195000,
      listing_offering_type: 'koop',
      listing_type: 'resale',
      listing_status: 'available',
      lead_broker_id: 9,
    });
    expect([...(payload.get('brokers') as Map<string, unknown>[])[0].keys()]).toEqual([
      'broker_association',
      'broker_display_order',
      'broker_id',
    ]);
  });

  // Each case lists only the properties it affects. In the first, office 7 is absent from the
  // order `[9]` and gets -1. The English price gives 950, not the 9 of the Dutch text. An empty
  // second address line leaves the separating space at the end.
  it.each<[string, Json, number[], Record<string, unknown>]>([
    [
      'an office the caller does not show',
      {},
      [9],
      { lead_broker_id: 9, brokers: [{ broker_display_order: -1 }, { broker_display_order: 0 }] },
    ],
    [
      'a rent price only',
      { Prices: [{ PriceType: 2, PriceNl: '€ 1.650 /maand', PriceEn: '€ 1,650 /month' }] },
      [7],
      { listing_askingprice: null },
    ],
    [
      'the first sale price, in English',
      {
        Prices: [
          { PriceType: 1, PriceNl: '€ 9', PriceEn: '€ 950 k.k.' },
          { PriceType: 1, PriceNl: '1', PriceEn: '2' },
        ],
      },
      [7],
      { listing_askingprice: 950 },
    ],
    ['a rental complex', { ListingType: 13 }, [7], { listing_offering_type: 'huur' }],
    ['a rental', { ListingType: 11 }, [7], { listing_offering_type: 'huur' }],
    ['new construction', { ListingType: 12 }, [7], { listing_offering_type: 'nieuwbouw' }],
    ['an unknown type', { ListingType: 0 }, [7], { listing_offering_type: null }],
    ['an empty second address line', { AddressLine2: '' }, [7], { listing_address: 'Laan van Meerdervoort 210 ' }],
  ])('%s', (_, listing, order, expected) => {
    const payload = plain(SegmentTrackingExtension.defaultPayload(data(listing), order));
    expect(payload).toMatchObject(expected);
    // The price key must be present even when its value is null.
    expect(Object.keys(payload)).toContain('listing_askingprice');
  });

  // Main office 5 matches neither 7 nor 9, an empty order has no lead broker, and "Sold" leaves no
  // digits to parse.
  it.each<[string, OfficeContactData, number[]]>([
    ['no office is the main office', data({ MainOfficeId: 5 }), [7]],
    ['an empty office order', data(), []],
    ['a sale price without a digit', data({ Prices: [{ PriceType: 1, PriceNl: 'Verkocht', PriceEn: 'Sold' }] }), [7]],
  ])('fails when %s', (_, contactData, order) => {
    expect(() => SegmentTrackingExtension.defaultPayload(contactData, order)).toThrow(PayloadError);
  });

  // Dots and commas both vanish as thousands separators, so Dutch and English texts read alike.
  it('reads a price by its digits only', () => {
    expect(rawPrice('€ 1.195.000 k.k.')).toBe(1195000);
    expect(rawPrice('€ 1,650 /month')).toBe(1650);
  });
});
