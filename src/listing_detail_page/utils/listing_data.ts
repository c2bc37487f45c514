/** A parameter text of the host that cannot name a listing. */
export class ListingDataFormatError extends Error {
  constructor(readonly parts: number) {
    super(`The listing parameter text has ${parts} part(s); a link and a global id are needed`);
    this.name = 'ListingDataFormatError';
  }
}

const separator = '*';
const deepLinkMarker = 'DEEP_LINK';

/**
 * The host's listing parameter text: the listing's link, its global id and optional further
 * parts, joined by "*"; a last part "DEEP_LINK" marks a deep link.
 */
export class ListingData {
  private constructor(
    readonly link: string,
    readonly globalId: string,
    readonly isDeepLink: boolean,
  ) {}

  /** Parses a parameter text; throws `ListingDataFormatError` when it has fewer than two parts. */
  static fromString(text: string): ListingData {
    const parts = text.split(separator);
    if (parts.length < 2) throw new ListingDataFormatError(parts.length);
    // With two parts the last one is the id, so only a further part can mark a deep link.
    return new ListingData(parts[0], parts[1], parts.length > 2 && parts[parts.length - 1] === deepLinkMarker);
  }

  /** The hand-back text for the host's own detail page: the link, "*", and the deep-link flag. */
  toNativeListingDetailParameter(): string {
    return `${this.link}${separator}${this.isDeepLink}`;
  }
}
