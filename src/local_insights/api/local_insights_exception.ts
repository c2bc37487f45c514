/** A failure of a local insights request or load, with the text the caller shows or logs. */
export class LocalInsightsException extends Error {
  override readonly name = 'LocalInsightsException';
}
