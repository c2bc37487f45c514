/*
 * Renders the web view with different addresses and checks whether an iframe appears and with
 * which sandbox.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TolvoWebView } from './tolvo_web_view';

const frame = () => document.querySelector('iframe');

describe('TolvoWebView', () => {
  // A framed page of the module's own origin that had both scripts and `allow-same-origin` could
  // remove its own sandbox, so that token is left out there.
  it.each([
    [
      'a page of another origin keeps its own origin',
      'https://www.example-housing.nl/meer-weten/',
      'allow-scripts allow-same-origin allow-forms',
    ],
    ['a page of the module origin gets an opaque origin', `${window.location.origin}/page.html`, 'allow-scripts allow-forms'],
  ])('%s', (_, url, sandbox) => {
    render(<TolvoWebView url={url} title="Pagina" />);
    expect(frame()).toHaveAttribute('src', url);
    expect(frame()).toHaveAttribute('sandbox', sandbox);
  });

  // The relative path is refused too, not resolved against the module's origin.
  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', '/page.html'])('loads no page at %j', (url) => {
    render(<TolvoWebView url={url} title="Pagina" />);
    expect(frame()).toBeNull();
  });
});
