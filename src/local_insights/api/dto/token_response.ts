import { defineRecord, field } from '@/core/value_type';
import { optionalWholeNumber } from './fields';

/** The token endpoint's answer; every key optional. The text form masks the token. */
export class TokenResponse extends defineRecord('TokenResponse', {
  accessToken: field
    .optionalText()
    .json('access_token')
    .textBy((token) => (token === null ? 'null' : '<redacted>')),
  expiresIn: optionalWholeNumber().json('expires_in'),
  tokenType: field.optionalText().json('token_type'),
  scope: field.optionalText(),
}) {}
