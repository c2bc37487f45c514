/*
 * Covers the way from broker contact JSON to the block's entity: the ordering of offices, the
 * mapping of listing and offices, today's times, and the use case that wraps it all. Tests edit a
 * fresh copy of one fixture and parse it with `OfficeContactData.fromJson`, so they pass through
 * the real parser instead of hand-built objects. Randomness comes from a seeded source and the
 * weekday from a fake clock. The clock must be set before the mapping runs, because today's times
 * are worked out at that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SocketException } from '@/core/http';
import { tolvoLogger } from '@/core/tolvo_logger';
import { OfficeContactData, PostingType, type OfficeContactRepo } from '@/office_contact_data';
import threeOffices from '../../../../../dev/fixtures/office_contact/43007890.json';
import { FetchMakelaarInfoUseCase } from '../use_case/fetch_makelaar_info_use_case';
import { ApiFailure } from '../network/api_failure';
import { BrochureType } from './brochure_type_enum';
import { FormatException, MakelaarBlockInfoEntity } from './makelaar_block_info_entity';
import { orderOffices } from './makelaar_block_info_entity_from_dto';

/**
 * Types only the two parts that tests edit; the values stay `unknown` so that a test can also put
 * in nulls or malformed texts.
 */
interface Json {
  Listing: Record<string, unknown>;
  Offices: Record<string, unknown>[];
}

/**
 * The imported fixture is one shared object, so each test works on a deep clone; otherwise an edit
 * would leak into later tests.
 */
const json = (): Json => structuredClone(threeOffices);
/**
 * The edit is applied to the raw JSON before parsing, so its keys are the service's names, such as
 * `BrochureOption`.
 */
const data = (edit: (json: Json) => void = () => {}) => {
  const copy = json();
  edit(copy);
  return OfficeContactData.fromJson(copy);
};

/** A seeded uniform source (mulberry32), so a shuffle is the same on every run. */
function seeded(seed: number): () => number {
  let a = seed;
  return () => {
    // `| 0` wraps the state to 32 bits on every step, which keeps the sequence identical from run
    // to run.
    a = (a + 0x6d2b79f5) | 0;
    // `Math.imul` keeps the low 32 bits of the product; a plain `*` could lose them to
    // floating-point rounding.
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the value unsigned, and dividing by 2^32 keeps the result below 1, so the
    // shuffle's index never passes the end of the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const ids = (offices: readonly { id: number }[]) => offices.map((office) => office.id);
const offices = (...list: number[]) => list.map((id) => ({ id }));

// Puts back the real clock and the logger's methods, so neither a fixed date nor a spy's call
// count reaches the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('orderOffices', () => {
  it.each<[string, number[], number[] | null, number[]]>([
    ['the office order', [1, 2, 3], [3, 1, 2], [3, 1, 2]],
    ['repeats by first occurrence', [1, 2], [2, 1, 2], [2, 1]],
  ])('sorts by %s', (_, given, order, expected) => {
    // A source fixed at 0 would shuffle [1, 2, 3] into [2, 3, 1], so the expected [3, 1, 2] can
    // only come from the given order.
    expect(ids(orderOffices(offices(...given), order, () => 0))).toEqual(expected);
  });

  it.each<[string, number[] | null]>([
    ['no order', null],
    ['an order missing an id', [3, 1]],
    ['an order with an extra id', [1, 2, 3, 4]],
  ])('shuffles for %s, anew on every call', (_, order) => {
    // Created once outside the loop: a new source per round would repeat the same numbers and give
    // the same order 20 times.
    const random = seeded(7);
    const seen = new Set<string>();
    for (let i = 0; i < 20; i++) {
      const result = ids(orderOffices(offices(1, 2, 3), order, random));
      // Sorts a copy, because `sort` works in place and would spoil the order recorded on the next
      // line.
      expect([...result].sort()).toEqual([1, 2, 3]);
      seen.add(result.join());
    }
    expect(seen.size).toBeGreaterThan(1);
  });

  it('leaves the given list alone', () => {
    const list = offices(1, 2, 3);
    orderOffices(list, [3, 2, 1]);
    expect(ids(list)).toEqual([1, 2, 3]);
  });
});

describe('MakelaarBlockInfoEntity.fromDto', () => {
  it('maps the listing and its offices in the given order', () => {
    const entity = MakelaarBlockInfoEntity.fromDto(data(), [35791, 13579, 24680]);
    expect(entity).toMatchObject({
      globalId: 43007890,
      mainOfficeId: 24680,
      hasBrochure: true,
      hasContactFlow: true,
      hasPlanViewingFlow: true,
      postingType: PostingType.basisPlaatsing,
      brochureType: BrochureType.download,
      brochureUrl: '{{origin}}/static/office_contact/brochure-43007890.pdf',
      isSoldOrRented: false,
    });
    expect(ids(entity.offices)).toEqual([35791, 13579, 24680]);
    expect(entity.offices[1]).toMatchObject({
      name: 'Duinzicht Makelaars',
      bronCode: 'NVM',
      displayOfficePage: true,
      phoneNumber: '070-3456789',
    });
    expect(entity.equals(MakelaarBlockInfoEntity.fromDto(data(), [35791, 13579, 24680]))).toBe(true);
    // The same offices in another order make an unequal entity, since display order is part of its
    // value.
    expect(entity.equals(MakelaarBlockInfoEntity.fromDto(data(), [13579, 35791, 24680]))).toBe(false);
    expect(String(entity)).toMatch(
      /^MakelaarBlockInfoEntity\(globalId: 43007890, mainOfficeId: 24680, hasBrochure: true, .*OfficeEntity\(id: 35791, name: /u,
    );
  });

  // Whether there is a brochure, and of which type, follows from the option alone. The address is
  // passed through untouched: option 1 stays a download without one, and option 4 stays a request
  // with one.
  it.each<[string, number, string | null, boolean, BrochureType | null]>([
    ['none', 0, null, false, null],
    ['download without an address', 1, null, true, BrochureType.download],
    ['auto send', 2, null, true, BrochureType.request],
    ['manual send by e-mail', 3, null, true, BrochureType.request],
    ['manual send by e-mail or post', 4, 'https://example.test/b.pdf', true, BrochureType.request],
  ])('brochure option %s', (_, option, pdfUrl, hasBrochure, type) => {
    const entity = MakelaarBlockInfoEntity.fromDto(
      data((j) => {
        j.Listing.BrochureOption = option;
        j.Listing.PdfUrl = pdfUrl;
      }),
      null,
    );
    expect(entity).toMatchObject({ hasBrochure, brochureType: type, brochureUrl: pdfUrl });
  });

  it('takes the flows from any office', () => {
    const entity = MakelaarBlockInfoEntity.fromDto(
      data((j) => {
        // Cut to two offices so that no other can contribute. The first refuses both flows and the
        // second only appointments, so contact stays on and viewing goes off.
        j.Offices = j.Offices.slice(0, 2);
        j.Offices[0].AllowContactRequest = false;
        j.Offices[0].AllowAppointment = false;
        j.Offices[1].AllowAppointment = false;
      }),
      null,
    );
    expect(entity).toMatchObject({ hasContactFlow: true, hasPlanViewingFlow: false });
  });

  it('fails without offices', () => {
    expect(() =>
      MakelaarBlockInfoEntity.fromDto(
        data((j) => (j.Offices = [])),
        null,
      ),
    ).toThrow(new FormatException('No offices to display'));
  });

  describe("today's times", () => {
    // With no office order the list is shuffled, so it is reduced to one office to make
    // `offices[0]` a fixed choice.
    const first = (edit: (json: Json) => void = () => {}) =>
      MakelaarBlockInfoEntity.fromDto(
        data((j) => {
          j.Offices = [j.Offices[0]];
          edit(j);
        }),
        null,
      ).offices[0];

    // The third column comes from the opening hours, the fourth from the calling hours. Each is
    // looked up separately, so one can be null while the other has a time.
    it.each<[string, string, string | null, string | null]>([
      ['a Wednesday', '2026-12-23T10:00:00', '17:00', '17:30'],
      ['a Friday (calling hours only)', '2026-12-25T23:30:00', null, '17:00'],
      ['a Saturday (opening hours only)', '2026-12-26T10:00:00', '14:00', null],
      ['a Sunday (no entry)', '2026-12-27T10:00:00', null, null],
    ])('on %s', (_, now, closing, lastCall) => {
      // The text has no zone and is read as local time, so 23:30 on Friday is still Friday on a
      // machine in any time zone.
      vi.useFakeTimers({ now: new Date(now) });
      expect(first()).toMatchObject({ closingTime: closing, lastCallTime: lastCall });
    });

    it('take the first entry for today, by appointment or not, and format three digits', () => {
      vi.useFakeTimers({ now: new Date('2026-12-27T10:00:00') });
      const office = first((j) => {
        // Both entries are for Sunday, day 0. The search stops at the first, so '930' becomes
        // '9:30' and '1800' is not used, though both entries stay in `availability`.
        j.Offices[0].Availability = [
          { OpeningTime: '900', ClosingTime: '930', ByAppointment: true, Day: 0 },
          { OpeningTime: '0900', ClosingTime: '1800', ByAppointment: false, Day: 0 },
        ];
        j.Offices[0].CallAvailability = null;
      });
      expect(office).toMatchObject({ closingTime: '9:30', lastCallTime: null, callAvailability: null });
      expect(office.availability).toHaveLength(2);
    });

    it("fails the mapping for today's time text that cannot be formatted, not another day's", () => {
      vi.useFakeTimers({ now: new Date('2026-12-23T10:00:00') });
      // '17' has too few digits to format. The clock is on a Wednesday, so an entry for day 3 is
      // formatted and raises, while one for day 4 is never read as a time.
      const withTime = (day: number) => () =>
        first((j) => (j.Offices[0].Availability = [{ OpeningTime: '0900', ClosingTime: '17', ByAppointment: false, Day: day }]));
      expect(withTime(3)).toThrow(/no time of three or four digits/u);
      expect(withTime(4)).not.toThrow();
    });
  });
});

describe('FetchMakelaarInfoUseCase', () => {
  // Takes a function rather than a promise, so a rejection arises only when the use case asks for
  // the data.
  const repo = (answer: () => Promise<OfficeContactData>) => ({ getOfficeContactData: vi.fn(answer) }) as unknown as OfficeContactRepo;

  it('maps the data with its office order', async () => {
    const useCase = new FetchMakelaarInfoUseCase(
      repo(async () => data()),
      [24680, 35791, 13579],
    );
    const result = await useCase.call({ globalId: 43007890 });
    expect(result).toBeInstanceOf(MakelaarBlockInfoEntity);
    expect(ids((result as MakelaarBlockInfoEntity).offices)).toEqual([24680, 35791, 13579]);
  });

  it.each<[string, () => Promise<OfficeContactData>, 'verbose' | 'error', string]>([
    [
      'no connection',
      () => Promise.reject(new SocketException('GET', 'https://api.test/block/1?secret=x', 'Failed to fetch')),
      'verbose',
      'Get broker contact info failed: no internet',
    ],
    ['a listing without offices', async () => data((j) => (j.Offices = [])), 'error', 'Get broker contact info failed'],
    ['any other error', () => Promise.reject(new TypeError('bad')), 'error', 'Get broker contact info failed'],
  ])('returns a failure for %s and logs it once', async (_, answer, level, text) => {
    // The spies are placed before the call and watch both levels, so a failure logged at the wrong
    // level, or at both, is caught.
    const logged = { verbose: vi.spyOn(tolvoLogger, 'verbose'), error: vi.spyOn(tolvoLogger, 'error') };
    const result = await new FetchMakelaarInfoUseCase(repo(answer)).call({ globalId: 1 });
    expect(result).toBeInstanceOf(ApiFailure);
    expect(logged[level]).toHaveBeenCalledTimes(1);
    expect(logged[level].mock.calls[0][0]).toBe(text);
    expect(logged[level === 'verbose' ? 'error' : 'verbose']).not.toHaveBeenCalled();
    // The first row's address carries `secret=x` in its query; the failure's message is the error
    // as text, so that query must not appear in it.
    expect((result as ApiFailure).message).not.toContain('secret');
  });
});
