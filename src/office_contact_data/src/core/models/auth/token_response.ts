import { defineRecord, field } from '@/core/value_type';

/** The accounts service's token answer; only `accessToken` is used. Its text form masks the token. */
export class TokenResponse extends defineRecord('TokenResponse', {
  accessToken: field
    .optionalText()
    .json('access_token')
    .textBy((token) => (token === null ? 'null' : '***')),
  expiresIn: field
    .optionalNumber()
    .json('expires_in')
    .readBy((json, key) => (json.raw(key) === null ? null : json.wholeNumber(key))),
  tokenType: field.optionalText().json('token_type'),
  scope: field.optionalText().json('scope'),
}) {}
