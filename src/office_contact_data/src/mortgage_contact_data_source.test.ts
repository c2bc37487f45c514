/*
 * Checks the mortgage-advice call from request record to decoded answer against a mock server. The
 * fixture backend answers by listing id, and single tests replace that answer with `server.use` to
 * reach statuses and bodies the fixtures do not give. The cases separate three outcomes: an offer,
 * null for a 204, and a rejection whose class tells a bad body from a failed exchange.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { TolvoEnvironment } from '@/core/environment';
import { HttpFailure, RequestNotSentError } from '@/core/http';
import { JsonReadError } from '@/core/value_type';
import { setupTestServer } from '@/testing';
import { recordedRequests } from '../../../dev/fixture-backend/requests';
import { mortgageContactBaseAddress } from '../settings';
import { buildHttpClient } from './core/network/http_client';
import { MortgageAdviceOfferRequest } from './mortgage_contact/models/get/mortgage_advice_offer_request';
import { MortgageContactDataSource } from './mortgage_contact_data_source';
import { ListingDealType } from './office_contact/models/get/office_contact_data';

const { server, seen } = setupTestServer();
const offerAddress = `${mortgageContactBaseAddress(TolvoEnvironment.production)}/api/mortgageadviceoffer`;
/**
 * Builds a new client for each call, so the test that disposes its source cannot close a client
 * that another test uses.
 */
const source = () => new MortgageContactDataSource(buildHttpClient(TolvoEnvironment.production));

/**
 * Leaves out the optional fields on purpose, so the query assertion shows how absent values and
 * the default are sent.
 */
const request = (globalId: number) =>
  new MortgageAdviceOfferRequest({
    globalId,
    userCulture: 'nl',
    soortAanbod: ListingDealType.rental,
    loggedIn: false,
    hasCookiesAccepted: false,
  });

describe('MortgageContactDataSource.getMortgageAdviceOffer', () => {
  it('asks with the query in key order, bare keys for none, and no token', async () => {
    const offer = await source().getMortgageAdviceOffer(request(43007890));
    // Null fields go out as bare keys without "=", while `rtbPlatorm` falls back to "any". The
    // deal type is sent by its text, so `ListingDealType.rental` becomes "Huur".
    expect(recordedRequests('mortgage-contact.offer')[0].query).toBe(
      'globalId=43007890&userCulture=nl&soortAanbod=Huur&userId&plaats&postCode&lokNumber&excludeMortgageCampaignIds&rtbPlatorm=any&loggedIn=false&hasCookiesAccepted=false',
    );
    expect(seen[0].headers.has('authorization')).toBe(false);
    expect(offer?.isAvailable).toBe(true);
    expect(offer?.data).toMatchObject({ campaignId: 4711, hasWarning: true, partnerDisplayName: 'Hypotheekhuis' });
    expect(offer?.data.gtmData?.mortgageCampaign).toBe('voorjaar');
  });

  it('reads no campaign as none on 204, whatever the body, and a false offer without error', async () => {
    expect(await source().getMortgageAdviceOffer(request(43001234))).toBeNull();
    // The same 204 rule with the handler replaced: the status alone decides, before the body is
    // looked at.
    server.use(http.get(offerAddress, () => HttpResponse.text('ignored', { status: 204 })));
    expect(await source().getMortgageAdviceOffer(request(1))).toBeNull();
    // Drops the 204 override, otherwise the next call would get it too and give null in place of
    // the fixture's unavailable offer.
    server.resetHandlers();
    expect((await source().getMortgageAdviceOffer(request(42424242)))?.isAvailable).toBe(false);
  });

  // Bodies that parse but do not fit the record give `JsonReadError`; an empty 200 or an error
  // status gives `HttpFailure`. The first row shows that `data` may not be null even when no
  // campaign is available.
  it.each<[string, () => Response, unknown]>([
    ['"data" null', () => HttpResponse.json({ isAvailable: false, data: null }), JsonReadError],
    ['no "data"', () => HttpResponse.json({ isAvailable: true }), JsonReadError],
    [
      '"hasWarning" as text',
      () =>
        HttpResponse.json({ isAvailable: true, data: { campaignId: 1, optInText: '', optOutText: '', titleText: '', hasWarning: 'yes' } }),
      JsonReadError,
    ],
    ['an empty 200', () => new HttpResponse(null, { status: 200, statusText: 'OK' }), HttpFailure],
    ['a 500', () => HttpResponse.json({ secret: 'x' }, { status: 500 }), HttpFailure],
  ])('fails on %s', async (_, answer, kind) => {
    server.use(http.get(offerAddress, answer));
    // Turns the rejection into a value. If the call wrongly succeeded, `error` would hold the
    // offer or null and the class check below would fail.
    const error = await source()
      .getMortgageAdviceOffer(request(1))
      .catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(kind);
  });

  it('reads an offer without "gtmData" with no tags, and fails the empty answer without an address', async () => {
    server.use(
      http.get(offerAddress, () =>
        HttpResponse.json({ isAvailable: true, data: { campaignId: 2, optInText: 'a', optOutText: 'b', titleText: 'c' } }),
      ),
    );
    expect((await source().getMortgageAdviceOffer(request(1)))?.data.gtmData).toBeNull();
    server.use(http.get(offerAddress, () => new HttpResponse(null, { status: 200, statusText: 'OK' })));
    // The empty-answer error takes the status text as its message, and its address is null because
    // this source passes `withAddress: false`.
    expect(
      await source()
        .getMortgageAdviceOffer(request(1))
        .catch((failure: unknown) => failure),
    ).toMatchObject({ message: 'OK', address: null });
  });

  it('sends nothing in localhost or once disposed', async () => {
    await expect(
      new MortgageContactDataSource(buildHttpClient(TolvoEnvironment.localhost)).getMortgageAdviceOffer(request(1)),
    ).rejects.toBeInstanceOf(RequestNotSentError);
    // The client is built for production here, so the refusal can come only from `dispose` closing
    // it, not from the environment.
    const disposed = source();
    disposed.dispose();
    await expect(disposed.getMortgageAdviceOffer(request(1))).rejects.toBeInstanceOf(RequestNotSentError);
    // Covers both attempts above: neither reached the mock server.
    expect(seen).toHaveLength(0);
  });
});
