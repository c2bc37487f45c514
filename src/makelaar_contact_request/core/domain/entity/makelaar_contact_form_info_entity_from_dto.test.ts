/*
 * Checks how office contact data becomes the screen info of a form: office order, filtering by
 * form kind, day and moment options, deal type and price lines. Most cases clone one fixture of
 * three offices, change single JSON fields and parse the result before converting it. The price
 * lines depend on the default locale, which is shared state and therefore goes back to English
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDefaultLocale } from '@/core/l10n';
import { ListingDealType, ListingType, OfficeContactData } from '@/office_contact_data';
import threeOffices from '../../../../../dev/fixtures/office_contact/43007890.json';
import { PreferredDay } from './enum/preferred_day';
import { PreferredMoment } from './enum/preferred_moment';
import { ScreenType } from './enum/screen_type';
import { PriceEntity } from './makelaar_contact_form_info_entity';
import { makelaarContactFormInfoFromDto, orderOffices, toListingDealType } from './makelaar_contact_form_info_entity_from_dto';

type Json = Record<string, unknown>;
/**
 * Gives a fresh deep copy per call, since the tests change and delete fields while the imported
 * fixture is shared.
 */
const json = () => structuredClone(threeOffices) as unknown as Json & { Listing: Json; Offices: Json[] };
const ids = (offices: readonly { id: number }[]) => offices.map((office) => office.id);

describe('the screen info of a form', () => {
  afterEach(() => setDefaultLocale('en'));

  // `[35791, 13579]` lacks 24680, so it is ignored as a whole and the service's order stands, just
  // as with null.
  it.each([
    [
      [35791, 13579, 24680],
      [35791, 13579, 24680],
    ],
    [
      [35791, 13579],
      [13579, 24680, 35791],
    ],
    [null, [13579, 24680, 35791]],
  ])('office order %j lists %j, never shuffled', (order, expected) => {
    const offices = OfficeContactData.fromJson(json()).offices;
    // A shuffle of three offices would match by chance one time in six, so a single pass would
    // prove little.
    for (let i = 0; i < 5; i++) expect(ids(orderOffices(offices, order))).toEqual(expected);
  });

  it('keeps the offices that accept the screen kind; none is the format error, as is a brochure to download', () => {
    const data = json();
    data.Offices[0].AllowContactRequest = false;
    const contact = makelaarContactFormInfoFromDto(OfficeContactData.fromJson(data), null, ScreenType.contact);
    expect(ids(contact.offices)).toEqual([24680, 35791]);
    // The viewing form looks at `AllowAppointment` alone, so switching it off everywhere leaves no
    // office.
    for (const office of data.Offices) office.AllowAppointment = false;
    expect(() => makelaarContactFormInfoFromDto(OfficeContactData.fromJson(data), null, ScreenType.viewing)).toThrow(
      'No office supports the request',
    );
    // Brochure option 1 (download): no request, whatever the offices.
    expect(() => makelaarContactFormInfoFromDto(OfficeContactData.fromJson(json()), null, ScreenType.brochure)).toThrow(
      'No office supports the request',
    );
    // With option 2 the brochure can be requested, and no office flag applies to that form, so all
    // three offices stay.
    const autoSend = json();
    autoSend.Listing.BrochureOption = 2;
    expect(ids(makelaarContactFormInfoFromDto(OfficeContactData.fromJson(autoSend), null, ScreenType.brochure).offices)).toHaveLength(3);
  });

  it('offers the flagged days and moments with "no preference" last, none without preferences', () => {
    const data = json();
    data.Offices[0].AppointmentPreference = {
      Monday: true,
      Tuesday: false,
      Wednesday: false,
      Thursday: false,
      Friday: true,
      Saturday: false,
      Sunday: false,
      Morning: false,
      Afternoon: false,
      Evening: true,
    };
    // A missing preference must give null options, not a list holding only "no preference".
    delete data.Offices[2].AppointmentPreference;
    const [first, , third] = makelaarContactFormInfoFromDto(OfficeContactData.fromJson(data), null, ScreenType.contact).offices;
    expect(first.preferredDayOptions).toEqual([PreferredDay.monday, PreferredDay.friday, PreferredDay.noPreference]);
    expect(first.preferredMomentOptions).toEqual([PreferredMoment.evening, PreferredMoment.noPreference]);
    expect(third.preferredDayOptions).toBeNull();
    expect(third.preferredMomentOptions).toBeNull();
    expect([PreferredDay.sunday.jsonValue, PreferredMoment.noPreference.jsonValue]).toEqual([9, 1]);
  });

  it('maps a rental complex to rental', () => {
    expect(toListingDealType(ListingType.rentalComplex)).toBe(ListingDealType.rental);
  });

  // A lone rent price moves up to the first line and leaves the second null. In the `nl_NL` case
  // only the exact text "nl" counts as Dutch, so "koop" is passed over for "sale".
  it.each([
    ['nl', { priceSaleNL: 'koop', priceRentNL: 'huur' }, ['koop', 'huur']],
    ['nl', { priceRentNL: 'huur' }, ['huur', null]],
    ['en', { priceSaleEN: 'sale', priceRentEN: 'rent' }, ['sale', 'rent']],
    ['nl_NL', { priceSaleNL: 'koop', priceSaleEN: 'sale' }, ['sale', null]],
  ])('price lines in %s of %j', (locale, prices, lines) => {
    setDefaultLocale(locale);
    const price = new PriceEntity(prices);
    expect([price.priceLine1, price.priceLine2]).toEqual(lines);
  });
});
