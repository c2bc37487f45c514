import { CrashReporting, type CrashReport } from '@/core/crash_reporting/crash_reporting';

/** An initialised crash reporting whose reports are kept in `reports`, oldest first. */
export async function recordingCrashReporting(): Promise<{ service: CrashReporting; reports: CrashReport[] }> {
  const reports: CrashReport[] = [];
  const service = new CrashReporting(() => ({ init: async () => {}, report: async (report) => void reports.push(report) }));
  await service.initialize({ apiKey: 'k', appId: 'a', messagingSenderId: 'm', projectId: 'p', databaseURL: 'd', storageBucket: 's' });
  return { service, reports };
}
