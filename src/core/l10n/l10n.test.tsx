/*
 * Exercises the path from catalogue definition to displayed text: a load registers the package's
 * tables and sets the default locale, and a later read looks its key up in whatever is registered
 * at that moment. Registrations and default locale are module state shared by all catalogues, so
 * the order of loads within a test decides the expected texts. The last group renders React
 * scopes, which load their catalogues while rendering and hand them to hooks in the subtree.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  canonicalLocaleName,
  CatalogueDelegate,
  defaultLocale,
  defineCatalogue,
  LocalizationScope,
  lookupMessage,
  registerCatalogue,
  resetMessageLookup,
  setDefaultLocale,
  useCatalogue,
  useLocale,
  useMaybeCatalogue,
} from './index';

// Without this, packages registered by one test would keep their place in the lookup order and
// answer keys in the next.
beforeEach(() => resetMessageLookup());

/**
 * The description key is absent from both tables, so reading it must give the English text;
 * shared_title also exists in the block catalogue, which makes registration order visible.
 */
function pageCatalogue() {
  return defineCatalogue({
    packageName: 'listing_detail_page',
    tables: {
      en: { featureListView_header_features: 'Features', shared_title: 'Page (en)' },
      nl: { featureListView_header_features: 'Kenmerken', shared_title: 'Pagina (nl)' },
    },
    messages: {
      featureListView_header_features: 'Features',
      descriptionView_title_description: 'Description',
      shared_title: 'Page fallback',
    },
  });
}

/**
 * The nl_BE table has no shared_title. One table is chosen per package and never merged with its
 * language's table, so under nl_BE this package offers no text for that key.
 */
function blockCatalogue() {
  return defineCatalogue({
    packageName: 'makelaar_block',
    tables: {
      en: { block_phone: (phone: string) => `Call ${phone}`, shared_title: 'Block (en)' },
      nl: { block_phone: (phone: string) => `Bel ${phone}`, shared_title: 'Blok (nl)' },
      nl_BE: { block_phone: (phone: string) => `Bel gerust ${phone}` },
    },
    messages: {
      block_phone: (phone: string) => `Call ${phone}`,
      shared_title: 'Block fallback',
    },
  });
}

describe('shared message lookup', () => {
  it('gives a shared key the text of the package that registered first, whatever loaded last', async () => {
    const page = pageCatalogue();
    const block = blockCatalogue();
    // Loading the block first puts its package first in the lookup, so its shared_title also
    // answers the page's getter.
    await block.load('nl');
    const s = await page.load('nl');
    expect(s.shared_title).toBe('Blok (nl)');
    expect(block.current.shared_title).toBe('Blok (nl)');

    // Registering again keeps the package's first place.
    registerCatalogue('listing_detail_page', { nl: { shared_title: 'Page again' } });
    // Replacing the tables of a registered package keeps its position in the map, and s shows the
    // new text without a reload because its getter looks the key up at every read.
    registerCatalogue('makelaar_block', { nl: { shared_title: 'Block again' } });
    expect(s.shared_title).toBe('Block again');
  });

  it('makes every load the process-wide default, so all catalogues follow the last one', async () => {
    const page = pageCatalogue();
    const block = blockCatalogue();
    const s = await page.load('nl');
    expect(defaultLocale()).toBe('nl');
    expect(s.featureListView_header_features).toBe('Kenmerken');

    // Only the block is loaded here, yet s turns English: its getter now searches for en_GB, finds
    // no such table and takes en. The page's current instance stays the same.
    await block.load('en_GB');
    expect(defaultLocale()).toBe('en_GB');
    expect(s.featureListView_header_features).toBe('Features');
    expect(page.current).toBe(s);
  });

  // For nl-be the block has a table of its own, while the page falls back from nl_BE to nl. For de
  // neither package has a table, so both give English.
  it.each([
    ['nl_NL', 'Bel 020 123', 'Kenmerken'],
    ['nl-be', 'Bel gerust 020 123', 'Kenmerken'],
    ['en', 'Call 020 123', 'Features'],
    ['de', 'Call 020 123', 'Features'],
  ])('locale %s: the table of the name itself, else of its language, else the English text', async (locale, phone, features) => {
    const page = pageCatalogue();
    const block = blockCatalogue();
    // Registers the page's tables without touching the default locale, which the block's load then
    // sets for both packages.
    await page.initializeMessages('nl');
    const b = await block.load(locale);
    expect(b.block_phone('020 123')).toBe(phone);
    expect(lookupMessage('featureListView_header_features', 'Features')).toBe(features);
  });

  it('registers nothing for a locale without a table and falls back to the English text', async () => {
    const page = pageCatalogue();
    expect(await page.initializeMessages('de_DE')).toBe(false);
    const s = await page.load('de');
    expect(defaultLocale()).toBe('de');
    expect(s.featureListView_header_features).toBe('Features');

    // With Dutch as default, a registered page would answer "Kenmerken"; the English text proves
    // that its tables are not in the lookup.
    setDefaultLocale('nl');
    // Nothing was registered by the "de" load.
    expect(s.featureListView_header_features).toBe('Features');
    expect(page.isSupported('de')).toBe(false);
    expect(page.isSupported('nl_BE')).toBe(true);
  });

  it('uses the English text for a key the table lacks, and never a property of the prototype', async () => {
    const s = await pageCatalogue().load('nl');
    expect(s.descriptionView_title_description).toBe('Description');
    // Tables are plain objects that inherit toString and constructor, so the lookup must accept
    // own keys only.
    expect(lookupMessage('toString', 'fallback')).toBe('fallback');
    expect(lookupMessage('constructor', 'fallback')).toBe('fallback');
  });

  it('gives no getter to a key that is in the tables only', async () => {
    const catalogue = defineCatalogue({
      packageName: 'listing_detail_page',
      tables: { nl: { shown: 'Getoond', tableOnly: 'Alleen in de tabel' } },
      messages: { shown: 'Shown', tableOnly: 'Table only' },
      withoutGetters: ['tableOnly'],
    });
    const s = await catalogue.load('nl');
    // Getters live on the prototype that the instances share, and the instance has no keys of its
    // own.
    expect(Object.keys(Object.getPrototypeOf(s))).toEqual(['shown']);
    expect(s.shown).toBe('Getoond');
    expect(lookupMessage('tableOnly', 'Table only')).toBe('Alleen in de tabel');
  });

  it('loads through its delegate for the canonical locale name, never reloading', async () => {
    const page = pageCatalogue();
    const delegate = new CatalogueDelegate(page);
    // The supported languages come from the table names, reduced to their language part.
    expect(delegate.supportedLocales).toEqual(['en', 'nl']);
    expect(delegate.shouldReload()).toBe(false);
    const s = await delegate.load('NL-nl');
    expect(defaultLocale()).toBe('nl_NL');
    expect(page.current).toBe(s);
    expect(s.featureListView_header_features).toBe('Kenmerken');
    // A synchronous load through the delegate also canonicalises the name and moves the default
    // locale, just as the asynchronous one does.
    expect(delegate.loadNow('en-gb').featureListView_header_features).toBe('Features');
    expect(defaultLocale()).toBe('en_GB');
  });

  it('fails on current before any load', () => {
    expect(() => pageCatalogue().current).toThrow(/No instance of S/);
  });

  // Case and separator are normalised, and the retired language code iw becomes he.
  it.each([
    ['nl', 'nl'],
    ['nl-nl', 'nl_NL'],
    ['NL_nl', 'nl_NL'],
    ['en_US', 'en_US'],
    ['iw_IL', 'he_IL'],
  ])('canonical name of %s is %s', (name, canonical) => {
    expect(canonicalLocaleName(name)).toBe(canonical);
  });
});

describe('LocalizationScope', () => {
  // An inner scope replaces the outer value as a whole, so the page catalogue is out of reach
  // inside it. Catalogues are found by object identity, so the hooks need the very objects passed
  // as delegates.
  it('gives its subtree the locale and the catalogues it loaded; a nested scope has only its own', () => {
    const page = pageCatalogue();
    const block = blockCatalogue();
    function PageTitle() {
      const s = useCatalogue(page);
      return <h1>{`${useLocale()} ${s.featureListView_header_features}`}</h1>;
    }
    function BlockBody() {
      const b = useCatalogue(block);
      return <p>{`${useLocale()} ${b.block_phone('06')} ${useMaybeCatalogue(page) === null}`}</p>;
    }
    render(
      <LocalizationScope locale="nl_NL" delegates={[page]}>
        <PageTitle />
        <LocalizationScope locale="nl" delegates={[block]}>
          <BlockBody />
        </LocalizationScope>
      </LocalizationScope>,
    );
    expect(screen.getByRole('heading').textContent).toBe('nl_NL Kenmerken');
    expect(screen.getByText(/Bel 06/).textContent).toBe('nl Bel 06 true');
    // The inner scope renders after the outer one, so its load sets the default locale last.
    expect(defaultLocale()).toBe('nl');
  });

  it('skips a catalogue that does not support the locale', () => {
    const page = pageCatalogue();
    function Probe() {
      return <span>{useMaybeCatalogue(page) === null ? 'null' : 'catalogue'}</span>;
    }
    render(
      <LocalizationScope locale="de" delegates={[page]}>
        <Probe />
      </LocalizationScope>,
    );
    expect(screen.getByText('null')).toBeInTheDocument();
    // An unsupported catalogue is never loaded, and since only a load sets the default, it stays
    // null.
    expect(defaultLocale()).toBeNull();
  });
});
