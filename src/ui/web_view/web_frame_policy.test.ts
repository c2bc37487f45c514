/*
 * Checks the two rules a web frame applies to an address: which addresses may open, and which
 * sandbox they get.
 */
import { describe, expect, it } from 'vitest';
import { frameSandbox, httpAddressOrNull } from '@/ui/web_view';

describe('httpAddressOrNull', () => {
  it.each([
    ['https://tour.test/a', 'https://tour.test/a'],
    ['http://tour.test/a/', 'http://tour.test/a/'],
    ['HTTPS://Tour.Test/a', 'https://tour.test/a'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['blob:https://tour.test/1', null],
    ['/static/tour.html', null],
    ['', null],
  ])('%s → %s', (address, expected) => {
    expect(httpAddressOrNull(address)).toBe(expected);
  });
});

describe('frameSandbox', () => {
  const module = 'http://localhost:5371';
  // An origin includes the port, so localhost:8971 is foreign to localhost:5371 and keeps
  // allow-same-origin.
  it.each([
    ['a page of another origin keeps its own origin', 'http://localhost:8971/static/tour.html', 'allow-scripts allow-same-origin'],
    ['a page of another host', 'https://tour.test/a', 'allow-scripts allow-same-origin'],
    ['a page of the module origin gets an opaque origin', 'http://localhost:5371/tour.html', 'allow-scripts'],
  ])('%s', (_, address, sandbox) => {
    expect(frameSandbox(address, module)).toBe(sandbox);
  });

  it('never allows top navigation or popups', () => {
    // One foreign address and one of the module's own, so both branches of frameSandbox are
    // covered.
    for (const address of ['https://tour.test/a', `${module}/a`]) {
      expect(frameSandbox(address, module)).not.toMatch(/top-navigation|popups/);
    }
  });
});
