import { JsonObjectReader, JsonReadError, jsonKind } from '@/core/value_type';

/** What a suggestion shows: the area's name and its level ("Plaats", "Buurt", ...). */
export interface Display {
  readonly niveauLabel: string;
  readonly naam: string;
}

/** One area suggestion. */
export interface Results {
  readonly display: Display | null;
  readonly geoIdentifier: string;
}

/** The answer of the suggestion service; `results` is null when the answer has no "Results". */
export interface Places {
  readonly results: readonly Results[] | null;
}

function readResult(reader: JsonObjectReader): Results {
  const display = reader.optionalObject('Display', (d) => Object.freeze({ niveauLabel: d.string('NiveauLabel'), naam: d.string('Naam') }));
  return Object.freeze({ display, geoIdentifier: reader.string('GeoIdentifier') });
}

/** Reads a suggestion answer; a wrong kind or a missing required key fails the read. */
export function readPlaces(json: unknown): Places {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new JsonReadError(`places: expected an object, got ${jsonKind(json)}`);
  }
  const reader = JsonObjectReader.of(json, 'places');
  const results = reader.raw('Results') === null ? null : reader.list('Results', readResult);
  return Object.freeze({ results: results === null ? null : Object.freeze([...results]) });
}
