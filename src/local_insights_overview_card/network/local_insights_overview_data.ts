/*
 * Turns an untyped market-trends reply into the finished texts that the card shows. `fromJson`
 * first checks the outer shape, then reads the names and figures through small helpers that throw
 * `MarketTrendsFormatError`, and formats them last, so a malformed field stops it before an
 * instance exists. The thumbnail address is derived from the identifier that was asked for, not
 * from the reply.
 */
import { Formatter } from '../utils/formatter';
import { thumbnailAddress } from './market_insights_addresses';

/** A market-trends reply that does not have the expected form. */
export class MarketTrendsFormatError extends Error {
  override readonly name = 'MarketTrendsFormatError';
}

function isObject(value: unknown): value is Record<string, unknown> {
  // `typeof` also gives 'object' for null and for arrays, so both are excluded by hand; a reply
  // wrapped in a list is refused here.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function requiredText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new MarketTrendsFormatError(`"${key}" is not a text`);
  return value;
}

function optionalInteger(json: Record<string, unknown>, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  // Fractions such as 425000.5, numeric text such as "7250" and integers beyond 2^53 − 1 fail
  // instead of being rounded or converted; zero and negative integers pass.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new MarketTrendsFormatError(`"${key}" is not an integer`);
  }
  return value;
}

/** What the card shows of one area: names, formatted figures and the map thumbnail's address. */
export class LocalInsightsOverviewData {
  constructor(
    readonly city: string,
    readonly neighbourhood: string,
    readonly averageAskingPrice: string | null,
    readonly averageAskingPricePerM2: string | null,
    readonly averageSalesTime: string | null,
    readonly thumbnailUrl: string,
  ) {}

  /** Reads a market-trends reply of the area `identifier`; fails when it has not the expected form. */
  static fromJson(json: unknown, identifier: string): LocalInsightsOverviewData {
    if (!isObject(json)) throw new MarketTrendsFormatError('The reply is not a JSON object');
    const city = requiredText(json, 'city');
    const neighbourhood = requiredText(json, 'neighbourhood');
    const askingPrice = optionalInteger(json, 'averageAskingPrice');
    const askingPricePerM2 = optionalInteger(json, 'averageAskingPricePerM2');
    const sellingTime = optionalInteger(json, 'averageSellingTimeInDays');
    // The day text is fixed at this moment: without a loaded catalogue it becomes null even when
    // the reply has a number of days.
    return new LocalInsightsOverviewData(
      Formatter.capitalizeFirstLetter(city),
      Formatter.capitalizeFirstLetter(neighbourhood),
      Formatter.formatCurrency(askingPrice),
      Formatter.formatCurrency(askingPricePerM2),
      Formatter.formatNumberOfDays(sellingTime),
      thumbnailAddress(identifier),
    );
  }
}
