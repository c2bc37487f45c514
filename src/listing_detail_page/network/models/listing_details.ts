/*
 * Ties the parts of one listing into a single record and maps its fields to the keys of the
 * service's answer. Reading hands each nested object to its own record, so an error in one of them
 * fails the whole listing. Two parts are more lenient: a position off the globe becomes null, and
 * a tracking value nested too deep is left out alone. Field order matters, since `toJson` and the
 * text form both follow it. `empty` is put together from the `empty` values of the nested records,
 * so those classes have to be initialised first.
 */
import { Advertising } from './advertising';
import { optionalCoordinatesField } from './coordinates';
import { FeatureSection } from './feature_section';
import { defineRecord, field } from '@/core/value_type';
import { ListingDetailStatusLabel } from './listing_detail_status_label';
import { Media } from './media';
import { TrackingValue } from './tracking_value';

/**
 * One listing as the listing-detail service sends it. `fromJson` throws a `JsonReadError` when a
 * required key is absent or null or a value has another kind than expected.
 */
export class ListingDetails extends defineRecord('ListingDetails', {
  sections: field.list(FeatureSection).json('KenmerkSections'),
  statusLabels: field.list(ListingDetailStatusLabel, { optional: true }).json('Labels'),
  coordinates: optionalCoordinatesField().json('Coordinates'),
  addressTitle: field.text().json('AddressTitle'),
  addressSubTitle: field.text().json('AddressSubTitle'),
  plotSurface: field.optionalText().json('PerceelOppervlakteSubTitle'),
  residentialArea: field.optionalText().json('WoonOppervlakteSubTitle'),
  description: field.optionalText().json('Aanbiedingstekst'),
  purchasePriceSubTitle: field.optionalText().json('KoopprijsSubTitle'),
  rentalPriceSubTitle: field.optionalText().json('HuurprijsSubTitle'),
  numberOfBedrooms: field.optionalText().json('NumberOfBedrooms'),
  listingUrl: field.text().json('ListingUrl'),
  shareListingText: field.optionalText().json('ShareListingText'),
  neighborhoodName: field.optionalText().json('BuurtName'),
  /** The neighbourhood's identifier for the overview card. */
  geoIdentifier: field.optionalText().json('BuurtIdentifier'),
  reportErrorUrl: field.optionalText().json('ReportErrorUrl'),
  tracking: field.optionalRecord(TrackingValue).json('Tracking'),
  media: field.record(Media).json('Media'),
  advertising: field.record(Advertising).json('Advertising'),
}) {
  /** The initial content of the listing state holder. */
  static readonly empty = new ListingDetails({
    sections: [],
    statusLabels: [],
    coordinates: null,
    addressTitle: '',
    addressSubTitle: '',
    plotSurface: '',
    residentialArea: '',
    description: '',
    purchasePriceSubTitle: '',
    rentalPriceSubTitle: '',
    numberOfBedrooms: '',
    listingUrl: '',
    shareListingText: '',
    neighborhoodName: '',
    geoIdentifier: '',
    reportErrorUrl: null,
    tracking: TrackingValue.empty,
    media: Media.empty,
    advertising: Advertising.empty,
  });
}

/**
 * The constructor's argument type, derived from the field table so that a field added there
 * appears here too.
 */
export type ListingDetailsInit = ConstructorParameters<typeof ListingDetails>[0];
