/*
 * Checks that a feature root which throws while rendering shows its own error page and reports the
 * error.
 */
import { render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { CrashReport } from '@/core/crash_reporting/crash_reporting';
import { CrashReportingContext } from '@/core/crash_reporting/error_boundary';
import { OfficePagesApp } from '@/officepages/office_pages_app';
import { recordingCrashReporting } from '@/testing';

/**
 * Renders root under a recording crash reporter and returns its list of reports. The list may
 * still be empty on return and fills later, so callers must wait for entries. The console is
 * silenced because React logs the expected error.
 */
async function renderReported(root: ReactNode): Promise<CrashReport[]> {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const { service, reports } = await recordingCrashReporting();
  render(<CrashReportingContext value={service}>{root}</CrashReportingContext>);
  return reports;
}

describe('feature roots whose render fails', () => {
  it('the office pages without the loader services show their error text and record the error as fatal', async () => {
    // Without the loader's services the root fails as it renders.
    const reports = await renderReported(<OfficePagesApp />);
    expect(screen.getByText('Er is iets fout gegaan bij het laden van de makelaar.')).toBeInTheDocument();
    expect(document.querySelector('[data-feature-error]')).not.toBeNull();
    // The error page is on screen at once, but the report may arrive later. A length of exactly 1
    // also rules out a double report.
    await waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0]).toMatchObject({ fatal: true, reason: null });
  });
});
