/*
 * Runs the search client over HTTP with the fixture credentials, checking paging, matching and the
 * failure on a wrong login, and that the password stays out of the text forms.
 */
import { describe, expect, it } from 'vitest';
import { setupTestServer } from '@/testing';
import { fixtureHostedSearchCredentials } from '../../../dev/fixture-backend/services/hosted_search';
import { HostedSearchClient, hostedSearchSettings, withMaskedCredentials } from './hosted_search_client';

setupTestServer();

/**
 * Each call builds a new client, with the given credentials replacing those from the settings.
 */
const client = (credentials = fixtureHostedSearchCredentials) => new HostedSearchClient({ ...hostedSearchSettings(), credentials });
const page = (from: number) => ({ field: 'original_title', value: '', from, size: 10 });

describe('HostedSearchClient', () => {
  it('reads the index in pages of 10 with the basic credentials', async () => {
    const pages = await Promise.all([0, 10, 20].map((from) => client().search(page(from))));
    // With 25 entries, the page starting at 20 holds only five, while the total stays 25.
    expect(pages.map((p) => [p.from, p.hits.length, p.total])).toEqual([
      [0, 10, 25],
      [10, 10, 25],
      [20, 5, 25],
    ]);
    const found = await client().search({ field: 'original_title', value: 'pijp', from: 0, size: 10 });
    expect(found.hits.map((hit) => hit.original_title)).toEqual(['Makelaarskantoor De Pijp']);
  });

  it('fails without the right credentials, and never shows them', async () => {
    await expect(client('someone:wrong').search(page(0))).rejects.toThrow('The hosted search answered 401');
    const password = fixtureHostedSearchCredentials.split(':')[1];
    expect(String(client())).not.toContain(password);
    const settings = withMaskedCredentials({ ...hostedSearchSettings(), credentials: fixtureHostedSearchCredentials });
    expect(`${String(settings)} ${JSON.stringify(settings)}`).not.toContain(password);
    // Masking affects only the text and JSON forms; the field keeps the real value, which the
    // client needs for its authorization header.
    expect(settings.credentials).toBe(fixtureHostedSearchCredentials);
    expect(client().settings.index).toBe('good-books-ds');
  });
});
