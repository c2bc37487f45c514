/*
 * Gives failed requests one error class, whose `type` tells the kinds of failure apart without
 * reading the message.
 */
import { defineTextEnum, type EnumOf } from '@/core/value_type';

export const ApiExceptionType = defineTextEnum('ApiExceptionType', ['CLIENT_EXCEPTION', 'SOCKET_EXCEPTION', 'TIMEOUT', 'UNKNOWN']);
export type ApiExceptionType = EnumOf<typeof ApiExceptionType>;

/** A failed request to the home value service. */
export class ApiException extends Error {
  override readonly name = 'ApiException';

  constructor(
    readonly type: ApiExceptionType,
    message: string,
    /** Set only for an unexpected HTTP status. */
    readonly statusCode: number | null = null,
    readonly details: string | null = null,
  ) {
    super(message);
  }

  override toString(): string {
    // Absent parts print as `null`: type `UNKNOWN`, message `x` and status 500 give
    // `ApiException(UNKNOWN, 500, x, null)`.
    return `ApiException(${ApiExceptionType.text(this.type)}, ${this.statusCode ?? 'null'}, ${this.message}, ${this.details ?? 'null'})`;
  }
}

export const unknownApiExceptionMessage = 'Unknown API exception occurred.';
