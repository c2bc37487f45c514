/*
 * Checks how an area identifier becomes a request path and a thumbnail address. The two treat the
 * same text differently: the path keeps "/" as a separator and refuses segments that a URL would
 * resolve away, while the thumbnail folds everything into one file name and accepts them.
 */
import { describe, expect, it } from 'vitest';
import { InvalidAreaIdentifierError, marketTrendsPath, thumbnailAddress } from './market_insights_addresses';

/**
 * The capital letter lets the expected addresses show that the host is lower-cased along with the
 * file name.
 */
const host = 'https://Assets.example-housing.nl';

describe('market-trends path', () => {
  it.each([
    ['BU03630104', '/markettrends/BU03630104'],
    ['amsterdam/Centrum-Oost', '/markettrends/amsterdam/Centrum-Oost'],
    ['den haag/Duinoord', '/markettrends/den%20haag/Duinoord'],
    ['a?b#c/d%2Fe', '/markettrends/a%3Fb%23c/d%252Fe'],
    ['...', '/markettrends/...'],
    ['x/.hidden', '/markettrends/x/.hidden'],
    ["'s-Hertogenbosch/Binnenstad", "/markettrends/'s-Hertogenbosch/Binnenstad"],
  ])('%j → %j', (identifier, path) => {
    // Encoding is applied to the raw text, so "%2F" in the input becomes "%252F" and does not turn
    // into a separator. Only a segment that is exactly "." or ".." is refused, which is why "..."
    // and ".hidden" pass.
    expect(marketTrendsPath(identifier)).toBe(path);
  });

  // Splitting on "/" gives an empty segment for a leading, trailing or doubled slash, and for the
  // empty identifier itself.
  it.each(['', '.', '..', '../admin', 'amsterdam/..', 'a/./b', 'amsterdam/', '/amsterdam', 'a//b'])('refuses %j', (identifier) => {
    expect(() => marketTrendsPath(identifier)).toThrow(InvalidAreaIdentifierError);
  });
});

describe('thumbnail address', () => {
  it.each([
    ['amsterdam/Centrum-Oost', 'https://assets.example-housing.nl/maps/map_amsterdam_centrum-oost_64x64_10@2x.jpg'],
    ['BU03630104', 'https://assets.example-housing.nl/maps/map_bu03630104_64x64_10@2x.jpg'],
    ['Den Haag/Duinoord', 'https://assets.example-housing.nl/maps/map_den%20haag_duinoord_64x64_10@2x.jpg'],
    ['a?b#c/../X', 'https://assets.example-housing.nl/maps/map_a%3Fb%23c_.._x_64x64_10@2x.jpg'],
    ['Café/Zuid', 'https://assets.example-housing.nl/maps/map_caf%C3%A9_zuid_64x64_10@2x.jpg'],
  ])('%j → %j', (identifier, address) => {
    expect(thumbnailAddress(identifier, host)).toBe(address);
  });

  it('keeps the file name under the assets host', () => {
    // The slash added to the host must be stripped, or the path would start with "//maps".
    const address = new URL(thumbnailAddress('x/../../../secret?q=1#f', `${host}/`));
    expect(address.origin).toBe('https://assets.example-housing.nl');
    // Slashes turn into "_" before encoding, so the dots sit inside one file name and the URL
    // parser finds no ".." segment to climb with.
    expect(address.pathname).toBe('/maps/map_x_.._.._.._secret%3Fq%3D1%23f_64x64_10@2x.jpg');
    expect(address.search).toBe('');
  });
});
