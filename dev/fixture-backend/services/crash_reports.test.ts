// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureOutcome } from '../answer';
import { FixtureKnobs } from '../knobs';
import { FixtureRouter } from '../router';
import { collectedCrashReports, collectRouteName, crashReportsPattern, resetCrashReports, routes } from './crash_reports';

const router = new FixtureRouter(routes);
const knobs = new FixtureKnobs((name) => router.has(name));
/**
 * The error text carries the id, so report('1') gives 'Error: 1' and a kept entry shows which
 * input it came from.
 */
const report = (id: string) => ({ id, at: '2026-12-26T15:00:00.000Z', fatal: false, reason: null, error: `Error: ${id}`, stack: null });

/**
 * Reduces the outcome to one number: the answer's status, or 0 when the connection gives no
 * answer. A string body goes out unchanged so that a case can send invalid JSON; other values are
 * stringified.
 */
async function post(body: unknown): Promise<number> {
  const outcome = await fixtureOutcome(router, knobs, {
    method: 'POST',
    path: crashReportsPattern,
    query: new URLSearchParams(),
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return outcome.kind === 'noConnection' ? 0 : outcome.answer.status;
}

// The collector holds its reports and drop count at module level, so without this one test's
// reports would show up in the next.
beforeEach(() => {
  resetCrashReports();
  knobs.reset();
});

describe('crash-report collector fixture', () => {
  it('keeps each report once by its id and adds up the drop counts', async () => {
    expect(await post({ app: { appId: 'a' }, dropped: 2, reports: [report('1'), report('2')] })).toBe(202);
    // Id 2 comes a second time and its first copy stays; the drop counts add up to 2 + 0 = 2.
    expect(await post({ app: { appId: 'a' }, dropped: 0, reports: [report('2'), report('3')] })).toBe(202);
    expect(collectedCrashReports().reports.map((r) => r.id)).toEqual(['1', '2', '3']);
    expect(collectedCrashReports()).toMatchObject({ dropped: 2, reports: [{ app: { appId: 'a' }, error: 'Error: 1' }, {}, {}] });
  });

  // One unreadable report refuses its whole batch, because collect reads them all before it stores
  // any.
  it.each([
    ['no JSON', 'x'],
    ['no list', { dropped: 0, reports: {} }],
    ['no drop count', { reports: [] }],
    ['a report without id', { dropped: 0, reports: [{ ...report('1'), id: '' }] }],
  ])('refuses %s with 400 and keeps nothing', async (_, body) => {
    expect(await post(body)).toBe(400);
    expect(collectedCrashReports().reports).toEqual([]);
  });

  it('fails as its knob says, keeping nothing', async () => {
    knobs.update({ route: collectRouteName, status: 503 });
    expect(await post({ dropped: 0, reports: [report('1')] })).toBe(503);
    // Clearing the status and setting fail replaces the 503 with a lost connection, which post
    // returns as 0.
    knobs.update({ route: collectRouteName, status: null, fail: true });
    expect(await post({ dropped: 0, reports: [report('1')] })).toBe(0);
    expect(collectedCrashReports().reports).toEqual([]);
  });
});
