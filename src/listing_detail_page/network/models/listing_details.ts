import { Advertising } from './advertising';
import { Coordinates } from './coordinates';
import { FeatureSection } from './feature_section';
import { JsonObjectReader } from '@/core/value_type';
import { ListingDetailStatusLabel } from './listing_detail_status_label';
import { Media } from './media';
import { ModelRecord, type FieldList } from './model_record';
import { TrackingValue } from './tracking_value';

export interface ListingDetailsInit {
  sections: readonly FeatureSection[];
  statusLabels?: readonly ListingDetailStatusLabel[];
  coordinates?: Coordinates | null;
  addressTitle: string;
  addressSubTitle: string;
  plotSurface?: string | null;
  residentialArea?: string | null;
  description?: string | null;
  purchasePriceSubTitle?: string | null;
  rentalPriceSubTitle?: string | null;
  numberOfBedrooms?: string | null;
  listingUrl: string;
  shareListingText?: string | null;
  neighborhoodName?: string | null;
  geoIdentifier?: string | null;
  reportErrorUrl?: string | null;
  tracking?: TrackingValue | null;
  media: Media;
  advertising: Advertising;
}

/** One listing as the listing-detail service sends it. */
export class ListingDetails extends ModelRecord {
  protected readonly typeName = 'ListingDetails';

  readonly sections: readonly FeatureSection[];
  readonly statusLabels: readonly ListingDetailStatusLabel[];
  readonly coordinates: Coordinates | null;
  readonly addressTitle: string;
  readonly addressSubTitle: string;
  readonly plotSurface: string | null;
  readonly residentialArea: string | null;
  readonly description: string | null;
  readonly purchasePriceSubTitle: string | null;
  readonly rentalPriceSubTitle: string | null;
  readonly numberOfBedrooms: string | null;
  readonly listingUrl: string;
  readonly shareListingText: string | null;
  readonly neighborhoodName: string | null;
  /** The neighbourhood's identifier for the overview card. */
  readonly geoIdentifier: string | null;
  readonly reportErrorUrl: string | null;
  readonly tracking: TrackingValue | null;
  readonly media: Media;
  readonly advertising: Advertising;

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

  constructor(init: ListingDetailsInit) {
    super();
    this.sections = Object.freeze([...init.sections]);
    this.statusLabels = Object.freeze([...(init.statusLabels ?? [])]);
    this.coordinates = init.coordinates ?? null;
    this.addressTitle = init.addressTitle;
    this.addressSubTitle = init.addressSubTitle;
    this.plotSurface = init.plotSurface ?? null;
    this.residentialArea = init.residentialArea ?? null;
    this.description = init.description ?? null;
    this.purchasePriceSubTitle = init.purchasePriceSubTitle ?? null;
    this.rentalPriceSubTitle = init.rentalPriceSubTitle ?? null;
    this.numberOfBedrooms = init.numberOfBedrooms ?? null;
    this.listingUrl = init.listingUrl;
    this.shareListingText = init.shareListingText ?? null;
    this.neighborhoodName = init.neighborhoodName ?? null;
    this.geoIdentifier = init.geoIdentifier ?? null;
    this.reportErrorUrl = init.reportErrorUrl ?? null;
    this.tracking = init.tracking ?? null;
    this.media = init.media;
    this.advertising = init.advertising;
  }

  /**
   * Reads a listing from the service's answer. Throws a `JsonReadError` when a required key is
   * absent or null or a value has another kind than expected.
   */
  static fromJson(json: unknown): ListingDetails {
    const reader = JsonObjectReader.of(json, 'ListingDetails');
    return new ListingDetails({
      sections: reader.list('KenmerkSections', FeatureSection.read),
      statusLabels: reader.optionalList('Labels', ListingDetailStatusLabel.read),
      coordinates: reader.optionalObject('Coordinates', Coordinates.read),
      addressTitle: reader.string('AddressTitle'),
      addressSubTitle: reader.string('AddressSubTitle'),
      plotSurface: reader.optionalString('PerceelOppervlakteSubTitle'),
      residentialArea: reader.optionalString('WoonOppervlakteSubTitle'),
      description: reader.optionalString('Aanbiedingstekst'),
      purchasePriceSubTitle: reader.optionalString('KoopprijsSubTitle'),
      rentalPriceSubTitle: reader.optionalString('HuurprijsSubTitle'),
      numberOfBedrooms: reader.optionalString('NumberOfBedrooms'),
      listingUrl: reader.string('ListingUrl'),
      shareListingText: reader.optionalString('ShareListingText'),
      neighborhoodName: reader.optionalString('BuurtName'),
      geoIdentifier: reader.optionalString('BuurtIdentifier'),
      reportErrorUrl: reader.optionalString('ReportErrorUrl'),
      tracking: reader.optionalObject('Tracking', TrackingValue.read),
      media: reader.object('Media', Media.read),
      advertising: reader.object('Advertising', Advertising.read),
    });
  }

  protected fields(): FieldList {
    return [
      ['sections', this.sections],
      ['statusLabels', this.statusLabels],
      ['coordinates', this.coordinates],
      ['addressTitle', this.addressTitle],
      ['addressSubTitle', this.addressSubTitle],
      ['plotSurface', this.plotSurface],
      ['residentialArea', this.residentialArea],
      ['description', this.description],
      ['purchasePriceSubTitle', this.purchasePriceSubTitle],
      ['rentalPriceSubTitle', this.rentalPriceSubTitle],
      ['numberOfBedrooms', this.numberOfBedrooms],
      ['listingUrl', this.listingUrl],
      ['shareListingText', this.shareListingText],
      ['neighborhoodName', this.neighborhoodName],
      ['geoIdentifier', this.geoIdentifier],
      ['reportErrorUrl', this.reportErrorUrl],
      ['tracking', this.tracking],
      ['media', this.media],
      ['advertising', this.advertising],
    ];
  }

  toJson(): Record<string, unknown> {
    return {
      KenmerkSections: this.sections.map((section) => section.toJson()),
      Labels: this.statusLabels.map((label) => label.toJson()),
      Coordinates: this.coordinates?.toJson() ?? null,
      AddressTitle: this.addressTitle,
      AddressSubTitle: this.addressSubTitle,
      PerceelOppervlakteSubTitle: this.plotSurface,
      WoonOppervlakteSubTitle: this.residentialArea,
      Aanbiedingstekst: this.description,
      KoopprijsSubTitle: this.purchasePriceSubTitle,
      HuurprijsSubTitle: this.rentalPriceSubTitle,
      NumberOfBedrooms: this.numberOfBedrooms,
      ListingUrl: this.listingUrl,
      ShareListingText: this.shareListingText,
      BuurtName: this.neighborhoodName,
      BuurtIdentifier: this.geoIdentifier,
      ReportErrorUrl: this.reportErrorUrl,
      Tracking: this.tracking?.toJson() ?? null,
      Media: this.media.toJson(),
      Advertising: this.advertising.toJson(),
    };
  }
}
