/*
 * Checks the two pure address helpers with tables of a case name, an input and the expected
 * output.
 */
import { describe, expect, it } from 'vitest';
import { encodeUriCharacters, withSiteSlash } from './calculator_address';

const site = 'https://www.partnerbank.example-housing.nl';

// The last case shows that the site plus a slash anywhere in the address stops the rule: the
// second occurrence has its slash, so the first stays bare.
describe('withSiteSlash', () => {
  it.each([
    ['lacking the slash', `${site}?globalId=1`, `${site}/?globalId=1`],
    ['having it', `${site}/maandlasten?globalId=1`, `${site}/maandlasten?globalId=1`],
    ['on another site', 'https://other.example/?a=1', 'https://other.example/?a=1'],
    ['empty', '', ''],
    ['only the site', site, `${site}/`],
    ['the site twice, the first without slash', `${site}?next=${site}/x`, `${site}?next=${site}/x`],
  ])('an address %s', (_, address, expected) => {
    expect(withSiteSlash(address, site)).toBe(expected);
  });
});

// "ß" is two bytes in UTF-8, hence %C3%9F. The lone surrogate has to become U+FFFD's bytes, as
// encodeURIComponent throws on one.
describe('encodeUriCharacters', () => {
  it.each([
    ['spaces and non-ASCII', 'https://a.example/p?label=Den Haag&s=ß', 'https://a.example/p?label=Den%20Haag&s=%C3%9F'],
    ['reserved characters', "https://a.example/p;x?a=1&b=[2]#f!$'()*+,=@", "https://a.example/p;x?a=1&b=[2]#f!$'()*+,=@"],
    ['an existing escape', 'https://a.example/p?label=Den%20Haag', 'https://a.example/p?label=Den%20Haag'],
    ['a lone "%"', 'https://a.example/p?rate=5%', 'https://a.example/p?rate=5%25'],
    ['quotes and angle brackets', 'https://a.example/"<x>"', 'https://a.example/%22%3Cx%3E%22'],
    ['a lone surrogate', 'https://a.example/\ud800', 'https://a.example/%EF%BF%BD'],
  ])('%s', (_, address, expected) => {
    expect(encodeUriCharacters(address)).toBe(expected);
  });
});
