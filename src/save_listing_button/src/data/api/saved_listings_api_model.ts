/** A JSON answer of the saved-listings service that does not have the expected form. */
export class SavedListingsFormatError extends Error {
  /**
   * Replaces the inherited name "Error", so that the error's text form tells which kind it is.
   */
  override readonly name = 'SavedListingsFormatError';
}

type JsonObject = Record<string, unknown>;

/**
 * `typeof` gives "object" for null and for arrays too, so both need a test of their own. `what`
 * names the model in the message.
 */
function asObject(json: unknown, what: string): JsonObject {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new SavedListingsFormatError(`${what}: expected a JSON object`);
  }
  return json as JsonObject;
}

/**
 * An absent key and an explicit null both give null; a value of another type is refused rather
 * than converted.
 */
function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new SavedListingsFormatError(`SavedListingApiModel: "${key}" must be a text`);
  return value;
}

/**
 * Refuses "3" and 3.5, and also integers beyond the safe range, where two different ids could be
 * rounded to the same number.
 */
function optionalInteger(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new SavedListingsFormatError(`SavedListingApiModel: "${key}" must be an integer`);
  }
  return value;
}

export interface SavedListingJson {
  userId: string | null;
  globalId: number | null;
  dateSaved: string | null;
}

/** One saved listing of the read answer. */
export class SavedListingApiModel {
  constructor(
    readonly userId: string | null,
    readonly globalId: number | null,
    readonly dateSaved: string | null,
  ) {}

  /**
   * Unknown keys are ignored. A missing `globalId` passes here as null; `getSavedListingsOfUser`
   * is what refuses it.
   */
  static fromJson(json: unknown): SavedListingApiModel {
    const map = asObject(json, 'SavedListingApiModel');
    return new SavedListingApiModel(optionalText(map, 'userId'), optionalInteger(map, 'globalId'), optionalText(map, 'dateSaved'));
  }

  /** All three keys, absent values as null. */
  toJson(): SavedListingJson {
    return { userId: this.userId, globalId: this.globalId, dateSaved: this.dateSaved };
  }
}

export interface SavedListingsJson {
  savedListings?: SavedListingJson[];
}

/** The read answer: the user's saved listings. */
export class SavedListingsApiModel {
  /**
   * Null means that the answer had no list, an empty array that the user has nothing saved;
   * callers must keep the two apart.
   */
  constructor(readonly savedListings: readonly SavedListingApiModel[] | null) {}

  static fromJson(json: unknown): SavedListingsApiModel {
    const map = asObject(json, 'SavedListingsApiModel');
    const list = map.savedListings;
    if (list === undefined || list === null) return new SavedListingsApiModel(null);
    if (!Array.isArray(list)) throw new SavedListingsFormatError('SavedListingsApiModel: "savedListings" must be a list');
    // One malformed entry throws and so fails the whole answer; no partial list is returned.
    return new SavedListingsApiModel(list.map((entry) => SavedListingApiModel.fromJson(entry)));
  }

  /** Writes "savedListings" only when the list is present. */
  toJson(): SavedListingsJson {
    return this.savedListings === null ? {} : { savedListings: this.savedListings.map((entry) => entry.toJson()) };
  }
}
