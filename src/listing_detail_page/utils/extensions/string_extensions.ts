/** The text with its first character lower-cased; the empty text stays empty. */
export function toCamelCase(text: string): string {
  return text.charAt(0).toLowerCase() + text.slice(1);
}

/** The text without one trailing "/", if it has one. */
export function stripTrailingSlash(text: string): string {
  return text.endsWith('/') ? text.slice(0, -1) : text;
}
