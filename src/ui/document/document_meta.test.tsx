/*
 * Checks the two document hooks through a component that renders nothing. The tests read the
 * global document before, during and after the component is mounted, since the hooks' whole effect
 * is on it.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useDocumentLanguage, useDocumentTitle } from './document_meta';

function Meta({ locale, title }: { locale: string; title: string | null }) {
  useDocumentLanguage(locale);
  useDocumentTitle(title);
  return null;
}

// The document outlives a single test, so its language and title are put back for the next one.
afterEach(() => {
  document.documentElement.lang = 'en';
  document.title = '';
});

describe('document language and title', () => {
  it.each([
    ['nl', 'nl'],
    ['nl_NL', 'nl-NL'],
    ['en', 'en'],
  ])('a page in %s makes <html lang> %s and gives the earlier values back when it goes', (locale, tag) => {
    document.documentElement.lang = 'en';
    document.title = 'Host';
    const view = render(<Meta locale={locale} title="Laan van Meerdervoort 210" />);
    expect(document.documentElement.lang).toBe(tag);
    expect(document.title).toBe('Laan van Meerdervoort 210');
    // On a title change the old effect's cleanup first restores "Host", and the new effect then
    // saves that. This is why unmounting below gives "Host" and not the first address.
    view.rerender(<Meta locale={locale} title="Dit huis kunnen we niet vinden" />);
    expect(document.title).toBe('Dit huis kunnen we niet vinden');
    view.unmount();
    expect(document.documentElement.lang).toBe('en');
    expect(document.title).toBe('Host');
  });

  it('keeps the title there is for an empty or absent one', () => {
    document.title = 'Woning';
    const view = render(<Meta locale="nl" title="" />);
    expect(document.title).toBe('Woning');
    view.rerender(<Meta locale="nl" title={null} />);
    expect(document.title).toBe('Woning');
  });
});
