/**
 * The slash rule: an address on the partner bank's site (scheme and host, no trailing slash)
 * that lacks the "/" after the site gets one after its first occurrence; any other address is
 * used unchanged.
 */
export function withSiteSlash(address: string, site: string): string {
  if (site === '' || address.includes(`${site}/`)) return address;
  const at = address.indexOf(site);
  return at < 0 ? address : `${address.slice(0, at + site.length)}/${address.slice(at + site.length)}`;
}

// Characters that may stand in a URI as they are (RFC 3986: unreserved and reserved).
const uriCharacter = /[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=]/u;

/**
 * The address with every character that may not stand in a URI percent-encoded as UTF-8;
 * reserved characters and existing "%XX" escapes stay, so nothing is encoded twice.
 */
export function encodeUriCharacters(address: string): string {
  let encoded = '';
  for (let i = 0; i < address.length;) {
    const codePoint = address.codePointAt(i) ?? 0;
    const character = String.fromCodePoint(codePoint);
    i += character.length;
    if (uriCharacter.test(character)) encoded += character;
    else if (character === '%' && /^[0-9A-Fa-f]{2}$/u.test(address.slice(i, i + 2))) encoded += '%';
    else if (codePoint >= 0xd800 && codePoint <= 0xdfff) encoded += '%EF%BF%BD';
    else encoded += encodeURIComponent(character);
  }
  return encoded;
}
