/*
 * Holds a token set as an immutable value and converts it to and from its stored form. Data enters
 * through the constructor, which `fromJson` and `fromAuthorizationTokenResponse` both use, so the
 * expiry check there covers each way in. The expiry is kept as a number of milliseconds and handed
 * out as a fresh `Date`. User id and email are not stored but decoded from the id token on each
 * read, so a malformed token fails there and not at construction.
 */
import { jwtDecode } from 'jwt-decode';
import { JsonObjectReader, JsonReadError } from '@/core/value_type';
import type { TokenResponse } from './client';

const redacted = '<redacted>';

/**
 * Fills with zeros but never cuts: 7 becomes "07", 5 with width 3 becomes "005", and 123 stays
 * "123".
 */
function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/**
 * Uses the local parts of the date; `getMonth` counts from zero, hence the added 1.
 */
function localDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    ` ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** ISO-8601 in local time with its offset, e.g. "2100-01-01T00:00:00.000+01:00". */
function isoLocal(date: Date): string {
  // `getTimezoneOffset` is negative east of UTC, so the sign is flipped. At UTC+5:30 it returns
  // -330, which gives 330 and "+05:30".
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  // The absolute value is taken before dividing: for -210 minutes it gives "-03:30", while
  // rounding -3.5 down would give 4 hours.
  const zone = `${sign}${pad(Math.floor(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`;
  return localDateTime(date).replace(' ', 'T') + zone;
}

function claim(token: string, keyEnding: string): string {
  const claims = jwtDecode<Record<string, unknown>>(token);
  // Matches by ending, so a claim name with a long prefix is found too; with several matches the
  // first in the token's order wins.
  const key = Object.keys(claims).find((name) => name.endsWith(keyEnding));
  if (key === undefined) throw new Error(`The id token has no claim ending with "${keyEnding}"`);
  const value = claims[key];
  if (typeof value !== 'string') throw new TypeError(`The id token's claim "${key}" is not a text`);
  return value;
}

export interface UserProfileJson {
  accessToken: string;
  idToken: string;
  refreshToken: string;
  accessTokenExpirationDateTime: string;
}

/** The signed-in user's token set. */
export class UserProfile {
  readonly #expiry: number;

  readonly accessToken: string;
  readonly idToken: string;
  readonly refreshToken: string;

  constructor(fields: TokenResponse) {
    this.accessToken = fields.accessToken;
    this.idToken = fields.idToken;
    this.refreshToken = fields.refreshToken;
    this.#expiry = fields.accessTokenExpirationDateTime.getTime();
    // An invalid `Date` gives NaN, which equals nothing, not even itself; such a profile would not
    // equal itself in `equals`.
    if (Number.isNaN(this.#expiry)) throw new RangeError('UserProfile: invalid access-token expiry');
  }

  static fromAuthorizationTokenResponse(response: TokenResponse): UserProfile {
    return new UserProfile(response);
  }

  /** Reads the persisted form; a missing key, a wrong kind or an unreadable date raises a `JsonReadError`. */
  static fromJson(json: unknown): UserProfile {
    const reader = JsonObjectReader.of(json, 'UserProfile');
    const date = new Date(reader.string('accessTokenExpirationDateTime'));
    // Checked before the constructor runs, so bad stored data raises a read error with its path
    // instead of the `RangeError`.
    if (Number.isNaN(date.getTime())) throw new JsonReadError(`${reader.pathOf('accessTokenExpirationDateTime')}: expected a date`);
    return new UserProfile({
      accessToken: reader.string('accessToken'),
      idToken: reader.string('idToken'),
      refreshToken: reader.string('refreshToken'),
      accessTokenExpirationDateTime: date,
    });
  }

  /** A copy: the profile itself stays unchanged. */
  get accessTokenExpirationDateTime(): Date {
    return new Date(this.#expiry);
  }

  /** The id token's first claim whose key ends with "nameidentifier"; throws when absent. */
  get userId(): string {
    return claim(this.idToken, 'nameidentifier');
  }

  /** The id token's first claim whose key ends with "emailaddress"; throws when absent. */
  get email(): string {
    return claim(this.idToken, 'emailaddress');
  }

  get isAccessTokenValid(): boolean {
    // At the exact millisecond of expiry the token already counts as expired.
    return this.#expiry > Date.now();
  }

  /**
   * Accepts any value; null or another type gives false through `instanceof`.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof UserProfile &&
      other.accessToken === this.accessToken &&
      other.idToken === this.idToken &&
      other.refreshToken === this.refreshToken &&
      other.#expiry === this.#expiry
    );
  }

  /**
   * The tokens are written in plain text here, unlike in `toString`. The expiry keeps its
   * milliseconds and offset, so reading it back gives the same instant even in another time zone.
   */
  toJson(): UserProfileJson {
    return {
      accessToken: this.accessToken,
      idToken: this.idToken,
      refreshToken: this.refreshToken,
      accessTokenExpirationDateTime: isoLocal(this.accessTokenExpirationDateTime),
    };
  }

  /** The tokens are never shown. */
  toString(): string {
    return (
      `UserProfile(accessToken: ${redacted}, idToken: ${redacted}, refreshToken: ${redacted}, ` +
      `accessTokenExpirationDateTime: ${localDateTime(this.accessTokenExpirationDateTime)})`
    );
  }
}
