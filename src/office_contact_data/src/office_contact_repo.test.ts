/*
 * Tests the repository over the fixture backend, from token and cache to the recorded requests.
 * The first group covers the listing lookup: sharing a pending request, caching successes but not
 * failures, behaviour after close, and ids refused before sending. The second group posts the
 * three contact requests and compares paths, headers and bodies with what the backend recorded.
 * Counting recorded requests is what proves that an answer came from the cache.
 */
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { TolvoEnvironment } from '@/core/environment';
import { HttpFailure, RequestNotSentError } from '@/core/http';
import { FakeAuthManager, setupTestServer } from '@/testing';
import { recordedRequests } from '../../../dev/fixture-backend/requests';
import { mobileApiBaseAddress } from '../settings';
import { BrochureOption } from './core/models/enums';
import { OfficeBrochureRequest } from './office_contact/models/post/office_brochure_request';
import { OfficeContactRequest } from './office_contact/models/post/office_contact_request';
import { OfficeViewingRequest } from './office_contact/models/post/office_viewing_request';
import { OfficeContactRepo } from './office_contact_repo';

const { server, knobs } = setupTestServer();
const production = TolvoEnvironment.production;
/**
 * Serves both as the address to override in the mock server and as the address expected in a
 * failure.
 */
const blockPath = (id: number) => `${mobileApiBaseAddress(production)}/api/v2/broker/contact/block/${id}`;
/**
 * Each call gives a repository with its own cache, so tests do not see each other's listings.
 */
const repo = () => new OfficeContactRepo(new FakeAuthManager(), production);
const blocks = () => recordedRequests('office-contact.block');

describe('OfficeContactRepo.getOfficeContactData', () => {
  it('shares one GET between callers and answers later calls from its cache', async () => {
    const repository = repo();
    // Both calls start before either is answered, so the second has to join the pending request;
    // the cache cannot serve it yet.
    const [first, second] = await Promise.all([repository.getOfficeContactData(43007890), repository.getOfficeContactData(43007890)]);
    // `toBe` demands the very same object, which two separate fetches of equal data would not
    // give.
    expect(first).toBe(second);
    expect(await repository.getOfficeContactData(43007890)).toBe(first);
    expect(blocks()).toHaveLength(1);
    // Another repository (a contact screen) fetches the listing once itself.
    await repo().getOfficeContactData(43007890);
    expect(blocks()).toHaveLength(2);
  });

  it('fails every waiter alike, forgets the failure, and fetches again on the next call', async () => {
    server.use(
      http.get(blockPath(43007890), async () => {
        // Holds the answer back for a moment, so that both callers are waiting on the same request
        // when it fails.
        await delay(20);
        return HttpResponse.json({ Message: 'secret body' }, { status: 503, statusText: 'Service Unavailable' });
      }),
    );
    const repository = repo();
    const waiters = [repository.getOfficeContactData(43007890), repository.getOfficeContactData(43007890)];
    // Each waiter gets its own catch, so both errors are collected; a bare `Promise.all` would
    // reject with the first and hide the second.
    const failures = await Promise.all(waiters.map((waiter) => waiter.catch((error: unknown) => error)));
    expect(failures[0]).toBe(failures[1]);
    expect(failures[0]).toBeInstanceOf(HttpFailure);
    // The error text must carry neither the response body nor the authorization header, since such
    // texts easily end up in logs.
    expect(String(failures[0])).not.toContain('secret');
    expect(String(failures[0])).not.toContain('Bearer');
    // Brings the normal fixture answer back. The call below succeeds only if the failure was not
    // kept in the cache.
    server.resetHandlers();
    expect((await repository.getOfficeContactData(43007890)).listing.globalId).toBe(43007890);
  });

  it('still answers held listings after close, and sends nothing new', async () => {
    const repository = repo();
    // The listing must be fetched before the close, as it is the held copy that the next call is
    // expected to return.
    const held = await repository.getOfficeContactData(42424242);
    repository.close();
    expect(await repository.getOfficeContactData(42424242)).toBe(held);
    // This id was never fetched, so it would need a new request, and the closed repository refuses
    // it. The count of one below is the fetch made before closing.
    await expect(repository.getOfficeContactData(43001234)).rejects.toBeInstanceOf(RequestNotSentError);
    expect(blocks()).toHaveLength(1);
  });

  // An empty body counts as a failure even with a success status. A text in the last column has to
  // occur in the error message, which is taken from the status text.
  it.each<[string, number, string | RegExp]>([
    ['an empty 204', 204204, 'No Content'],
    ['an empty 200', 200000, 'OK'],
    ['a 404', 1, 'Not Found'],
  ])('fails on %s with the status text and the final address', async (_, id, message) => {
    const error = (await repo()
      .getOfficeContactData(id)
      .catch((failure: unknown) => failure)) as HttpFailure;
    expect(error).toBeInstanceOf(HttpFailure);
    expect(error.message).toMatch(message);
    // The address is kept here because the listing lookup passes `withAddress: true`; the
    // mortgage-advice source leaves it null.
    expect(error.address).toBe(blockPath(id));
  });

  // 2 ** 53 is the first whole number beyond the safe integers: 2 ** 53 + 1 rounds to the same
  // value, so such an id could silently mean another listing.
  it.each([Number.NaN, 1.5, 2 ** 53])('refuses the id %s before anything is sent', async (id) => {
    await expect(repo().getOfficeContactData(id)).rejects.toBeInstanceOf(RequestNotSentError);
    // No token was requested either, so the id is checked before authorization begins, not just
    // before the listing request.
    expect(recordedRequests('accounts.token')).toHaveLength(0);
  });
});

/**
 * The fields the three requests have in common, spread into each. Campaign and address are left
 * out, so the tests can show them being sent as null.
 */
const sender = {
  email: 'a@example.com',
  firstName: 'Anna',
  phoneNumber: '0612345678',
  salutation: 1,
  mortgageAgree: false,
  channel: 'ios',
};

describe('contact requests', () => {
  it('post the three bodies in key order, as JSON with the charset, to the listing paths', async () => {
    const repository = repo();
    await repository.postContactResponse(43007890, new OfficeContactRequest({ officeId: 13579, ...sender, question: 'Is er een tuin?' }));
    await repository.postViewingResponse(
      43007890,
      new OfficeViewingRequest({ officeId: 13579, preferredDay: 0, preferredMoment: 1, ...sender, question: '' }),
    );
    // `mortgageAgree` stands after the spread and so overrides the false from `sender`. Campaign
    // and address are filled in here, so the flyer body shows them with values.
    await repository.postBrochureRequest(
      43007890,
      new OfficeBrochureRequest({
        officeId: 24680,
        ...sender,
        mortgageAgree: true,
        campaignId: 4711,
        brochureOption: BrochureOption.download,
        houseNumber: '12',
        postalCode: '2563 AB',
        city: 'Den Haag',
        street: 'Laan',
      }),
    );
    // Each route was posted to once in this test, so its first recorded request is the one to
    // compare.
    const [reply, view, flyer] = ['office-contact.reply', 'office-contact.view', 'office-contact.flyer'].map(
      (route) => recordedRequests(route)[0],
    );
    expect([reply.path, view.path, flyer.path]).toEqual([
      '/mobile-api/api/v2/broker/contact/reply/43007890',
      '/mobile-api/api/v2/broker/contact/view/43007890',
      '/mobile-api/api/v2/broker/contact/flyer/43007890',
    ]);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    // Compared as raw text to pin down the key order and the explicit nulls. The order follows the
    // record's field declarations, not the constructor argument: `question` is passed last, yet
    // "Question" comes before "Salutation".
    expect(reply.body).toBe(
      '{"OfficeId":13579,"Email":"a@example.com","FirstName":"Anna","PhoneNumber":"0612345678","Question":"Is er een tuin?","Salutation":1,"MortgageAgree":false,"CampaignId":null,"HouseNumber":null,"PostalCode":null,"City":null,"Street":null,"Channel":"ios"}',
    );
    // The two preference numbers come straight after the office id and before the sender fields,
    // which only the viewing request has.
    expect(Object.entries(JSON.parse(view.body) as object).slice(0, 3)).toEqual([
      ['OfficeId', 13579],
      ['PreferredDay', 0],
      ['PreferredMoment', 1],
    ]);
    // "BrochureOption" sits between the salutation and the shared mortgage fields, and there is no
    // "Question" in this body.
    expect(Object.keys(JSON.parse(flyer.body) as object)).toEqual([
      'OfficeId',
      'Email',
      'FirstName',
      'PhoneNumber',
      'Salutation',
      'BrochureOption',
      'MortgageAgree',
      'CampaignId',
      'HouseNumber',
      'PostalCode',
      'City',
      'Street',
      'Channel',
    ]);
    // The enum member is sent as its number: `BrochureOption.download` becomes 1.
    expect(JSON.parse(flyer.body)).toMatchObject({ BrochureOption: 1, CampaignId: 4711, City: 'Den Haag' });
  });

  it('fails a post that the service refuses', async () => {
    // Makes the fixture backend answer this route with a 500. The post must then reject with that
    // status, since it has no return value through which a refusal could show.
    knobs.update({ route: 'office-contact.reply', status: 500 });
    await expect(
      repo().postContactResponse(43007890, new OfficeContactRequest({ officeId: 1, ...sender, question: '' })),
    ).rejects.toMatchObject({
      status: 500,
    });
  });
});
