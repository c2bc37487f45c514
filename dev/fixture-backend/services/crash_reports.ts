import type { FixtureRequest, FixtureResponse, FixtureRoute } from '../types';

/**
 * The crash-report collector: takes batches of reports and keeps each report once, by its id (a
 * batch sent again after its answer was lost adds nothing). The kept reports are listed at the
 * control endpoint GET /__fixture/crash-reports; the route's knobs are its failure knob.
 */
export const crashReportsPattern = '/crash-reports/reports';
export const collectRouteName = 'crash-reports.collect';

export interface CollectedCrashReport {
  id: string;
  at: string;
  fatal: boolean;
  reason: string | null;
  error: string;
  stack: string | null;
  /** The batch's application, as the module sent it. */
  app: unknown;
}

export interface CollectedCrashReports {
  reports: CollectedCrashReport[];
  /** The sum of the drop counts the batches carried. */
  dropped: number;
}

const kept = new Map<string, CollectedCrashReport>();
let dropped = 0;

export function resetCrashReports(): void {
  kept.clear();
  dropped = 0;
}

/** What the collector holds, in the order it first took each report. */
export function collectedCrashReports(): CollectedCrashReports {
  return { reports: [...kept.values()], dropped };
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isOptionalText = (value: unknown): value is string | null => value === null || typeof value === 'string';

function readReport(value: unknown, app: unknown): CollectedCrashReport | null {
  const report = value as Partial<Record<keyof CollectedCrashReport, unknown>> | null;
  if (typeof report !== 'object' || report === null) return null;
  const { id, at, fatal, reason, error, stack } = report;
  if (!isText(id) || id === '' || !isText(at) || typeof fatal !== 'boolean' || !isText(error)) return null;
  if (!isOptionalText(reason) || !isOptionalText(stack)) return null;
  return { id, at, fatal, reason, error, stack, app };
}

function collect(req: FixtureRequest): FixtureResponse {
  let body: unknown;
  try {
    body = JSON.parse(req.body);
  } catch {
    return { status: 400, body: { error: 'The body is no JSON' } };
  }
  const batch = body as { app?: unknown; dropped?: unknown; reports?: unknown } | null;
  const count = batch?.dropped;
  if (!Array.isArray(batch?.reports) || !(Number.isSafeInteger(count) && (count as number) >= 0)) {
    return { status: 400, body: { error: 'A batch has "reports" (a list) and "dropped" (a count)' } };
  }
  const reports = batch.reports.map((report) => readReport(report, batch.app ?? null));
  if (reports.includes(null)) return { status: 400, body: { error: 'A report needs id, at, fatal, reason, error and stack' } };
  for (const report of reports as CollectedCrashReport[]) if (!kept.has(report.id)) kept.set(report.id, report);
  dropped += count as number;
  return { status: 202, body: { accepted: reports.length } };
}

export const routes: FixtureRoute[] = [{ name: collectRouteName, method: 'POST', pattern: crashReportsPattern, handle: collect }];
