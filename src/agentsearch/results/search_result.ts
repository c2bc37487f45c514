import { defineRecord, field, JsonObjectReader, JsonReadError, jsonKind } from '@/core/value_type';

/** A real of the results file: any JSON number (8 and 8.0 are one value here). */
function real(json: JsonObjectReader, key: string): number {
  return json.number(key);
}

function whole(json: JsonObjectReader, key: string): number {
  return json.wholeNumber(key);
}

/** A place on the map. */
export class LatLong extends defineRecord('LatLong', {
  lat: field.double().readBy(real),
  lng: field.double().readBy(real),
}) {}

function coordinates(json: JsonObjectReader, key: string): LatLong {
  return json.object(key, (reader) => LatLong.read(reader));
}

function optionalCoordinates(json: JsonObjectReader, key: string): LatLong | null {
  return json.optionalObject(key, (reader) => LatLong.read(reader));
}

function optionalCoordinateList(json: JsonObjectReader, key: string): readonly LatLong[] | null {
  if (json.raw(key) === null) return null;
  return json.list(key, (reader) => LatLong.read(reader));
}

/** One broker office of the results file; "BronCode", "OfficePageUrl" and "Score" are read and dropped. */
export class SearchResult extends defineRecord('SearchResult', {
  id: field.wholeNumber().json('Id'),
  name: field.text().json('Name'),
  logoUrl: field.optionalText().json('LogoUrl'),
  address: field.text().json('Address'),
  postalCode: field.text().json('PostalCode'),
  place: field.text().json('Place'),
  numberOfReviews: field.wholeNumber().json('NumberOfReviews'),
  numberOfTransactionsInArea: field.wholeNumber().json('NumberOfTransactionsInArea'),
  numberOfEmployees: field.wholeNumber().json('NumberOfEmployees'),
  reviewsAverage: field.double().json('ReviewsAverage').readBy(real),
  transactionsInArea: field.value<readonly LatLong[] | null>().orElse(null).json('TransactionsInArea').readBy(optionalCoordinateList),
  totalTransactions: field.wholeNumber().json('TotalTransactions').readBy(whole),
  addressPoint: field.value<LatLong>().json('AddressPoint').readBy(coordinates),
  searchCoordinates: field.value<LatLong | null>().orElse(null).json('SearchCoordinates').readBy(optionalCoordinates),
}) {
  /** Reads one record, checking every key in file order, the dropped ones included. */
  static readRecord(json: unknown, path: string): SearchResult {
    const reader = JsonObjectReader.of(json, path);
    reader.wholeNumber('Id');
    reader.string('Name');
    reader.string('BronCode');
    reader.optionalString('LogoUrl');
    reader.string('Address');
    reader.string('PostalCode');
    reader.string('Place');
    reader.string('OfficePageUrl');
    reader.wholeNumber('NumberOfReviews');
    reader.wholeNumber('NumberOfTransactionsInArea');
    reader.wholeNumber('NumberOfEmployees');
    real(reader, 'ReviewsAverage');
    real(reader, 'Score');
    return SearchResult.read(reader);
  }
}

/** The records of the results file, in file order; any record that fails the read fails the whole file. */
export function readSearchResults(text: string): readonly SearchResult[] {
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) throw new JsonReadError(`results: expected a list, got ${jsonKind(json)}`);
  return Object.freeze(json.map((item: unknown, index) => SearchResult.readRecord(item, `results[${index}]`)));
}
