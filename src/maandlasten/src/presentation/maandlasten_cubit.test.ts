/*
 * Runs the cubit and the repository against a mocked HTTP server, with the real client, data
 * source and mapper between them. The helpers build a fresh dependency graph for each cubit, and
 * only the consent host is faked. Tests check the resulting state or failure together with the
 * queries the fixture backend recorded.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { TolvoEnvironment } from '@/core/environment';
import { setDefaultLocale } from '@/core/l10n';
import { FakeConsentManager, setupTestServer } from '@/testing';
import { recordedRequests } from '../../../../dev/fixture-backend/requests';
import { mortgageContactBaseAddress } from '@/office_contact_data';
import { MaandlastenDependencies } from '../dependencies';
import { CalculatorInfoEntity } from '../domain/entity/calculator_info_entity';
import { ApiFailure } from '../domain/network/api_failure';
import { MaandlastenCubit } from './maandlasten_cubit';
import { MaandlastenState, MaandlastenStatus } from './maandlasten_state';

const { server } = setupTestServer();
/**
 * Built from the production base address, so that handlers added in a test match the requests of
 * the graph built below.
 */
const calculatorAddress = `${mortgageContactBaseAddress(TolvoEnvironment.production)}/api/Calculator/Ankeiler`;

/**
 * An Error as consent makes the fake's consent question fail; a boolean is its answer.
 */
function cubitFor(globalId: number, consent: boolean | Error = true) {
  const dependencies = new MaandlastenDependencies(TolvoEnvironment.production);
  return new MaandlastenCubit(dependencies.getCalculatorInfoUseCase, new FakeConsentManager(consent), globalId);
}

/**
 * Waits for the whole load, so the returned state is the final one and the loading step in between
 * is not visible.
 */
async function loaded(globalId: number, consent?: boolean | Error) {
  const cubit = cubitFor(globalId, consent);
  await cubit.getCalculatorInfo();
  return cubit.state;
}

describe('MaandlastenCubit.getCalculatorInfo', () => {
  it('asks with the query in order and the language of the message locale, and succeeds for an active calculator', async () => {
    // The region is cut off: "nl_NL" must arrive in the query as "nl".
    setDefaultLocale('nl_NL');
    const state = await loaded(43007890, false);
    // Comparing the whole query string also pins the order of the keys. The false consent must
    // survive the null fallback in the repository, which replaces only null and undefined.
    expect(recordedRequests('mortgage-contact.calculator').map((request) => request.query)).toEqual([
      'globalId=43007890&language=nl&hasAdvertisingConsent=false&isApp=true',
    ]);
    expect(state.status).toBe(MaandlastenStatus.success);
    expect(state.calculatorInfoEntity?.url).toMatch(/\?product=maandlasten&globalId=43007890/u);
    expect(String(MaandlastenState.initial)).toBe('MaandlastenState(status: MaandlastenStatus.idle, calculatorInfoEntity: null)');
  });

  it('sends an English language and a consent given by the caller without asking the host', async () => {
    setDefaultLocale('en_US');
    // This fake would fail if asked, so success further down also shows that the given consent was
    // used instead.
    const consent = new FakeConsentManager(new Error('no host'));
    const cubit = new MaandlastenCubit(
      new MaandlastenDependencies(TolvoEnvironment.production).getCalculatorInfoUseCase,
      consent,
      42424242,
    );
    await cubit.getCalculatorInfo({ hasAdvertisingConsent: true });
    expect(consent.canShowAds).not.toHaveBeenCalled();
    expect(recordedRequests('mortgage-contact.calculator')[0].query).toBe(
      'globalId=42424242&language=en&hasAdvertisingConsent=true&isApp=true',
    );
    expect(cubit.state.status).toBe(MaandlastenStatus.success);
  });

  // An undefined answer leaves the fixture backend's own reply in place; the first two cases rely
  // on what it holds for those listing numbers. The others replace the reply for listing 1. The
  // text 'true' is refused because isActive must be a real boolean.
  it.each<[string, number, () => Response | undefined]>([
    ['an inactive calculator', 43001234, () => undefined],
    ['a 404', 43005678, () => undefined],
    ['"isActive" as text', 1, () => HttpResponse.json({ isActive: 'true', url: 'x' })],
    ['no "isActive"', 1, () => HttpResponse.json({ url: 'x' })],
    ['an empty body', 1, () => new HttpResponse(null, { status: 200 })],
    ['no connection', 1, () => HttpResponse.error()],
  ])('ends in error for %s', async (_, globalId, answer) => {
    const response = answer();
    if (response !== undefined) server.use(http.get(calculatorAddress, () => response));
    expect((await loaded(globalId)).status).toBe(MaandlastenStatus.error);
  });

  // The second load ends in error, yet copyWith is given only a status there, so the entity of the
  // first load stays. Comparing the full state catches a change to either field.
  it('keeps the entity it had through a later error', async () => {
    const cubit = cubitFor(43007890);
    await cubit.getCalculatorInfo();
    const entity = cubit.state.calculatorInfoEntity;
    server.use(http.get(calculatorAddress, () => HttpResponse.json({ isActive: false })));
    await cubit.getCalculatorInfo();
    expect(cubit.state).toEqual(new MaandlastenState({ status: MaandlastenStatus.error, calculatorInfoEntity: entity }));
    expect(entity).toBeInstanceOf(CalculatorInfoEntity);
  });

  // The cubit returns before it reaches the use case, so neither an error state nor a request
  // follows.
  it('stays loading when the consent question fails, and sends nothing', async () => {
    expect((await loaded(43007890, new Error('channel-error'))).status).toBe(MaandlastenStatus.loading);
    expect(recordedRequests('mortgage-contact.calculator')).toHaveLength(0);
  });
});

// These call the use case directly, because the cubit reduces a failure to a bare status and its
// text would be lost.
describe('the repository failures', () => {
  // A refused status keeps its number but has an empty message, so nothing of the response body
  // shows. The other two have no status and print "unknown" before the error's text.
  it.each<[string, () => Response, string]>([
    ['a status', () => HttpResponse.json({ secret: 'x' }, { status: 404 }), '404 error: '],
    ['an empty body', () => new HttpResponse(null, { status: 200 }), 'unknown error: Error: empty response'],
    ['a list', () => HttpResponse.json([]), 'unknown error: JsonReadError: CalculatorInfoDto: expected an object, got array'],
  ])('%s', async (_, answer, text) => {
    server.use(http.get(calculatorAddress, answer));
    const result = await new MaandlastenDependencies(TolvoEnvironment.production).getCalculatorInfoUseCase.call({
      globalId: 1,
      language: 'nl',
    });
    expect(result).toBeInstanceOf(ApiFailure);
    expect(String(result)).toBe(text);
  });

  // The failure has no status code, and the empty request record shows that nothing reached the
  // mocked service.
  it('sends nothing in localhost', async () => {
    const result = await new MaandlastenDependencies(TolvoEnvironment.localhost).getCalculatorInfoUseCase.call({
      globalId: 1,
      language: 'nl',
    });
    expect(result).toMatchObject({ statusCode: null });
    expect(recordedRequests('mortgage-contact.calculator')).toHaveLength(0);
  });
});
