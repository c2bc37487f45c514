import { render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { CrashReport } from '@/core/crash_reporting/crash_reporting';
import { CrashReportingContext } from '@/core/crash_reporting/error_boundary';
import { OfficePagesApp } from '@/officepages/office_pages_app';
import { recordingCrashReporting } from '@/testing';
import { PlaceholderRoot } from '@/ui/placeholder/placeholder_frame';

async function renderReported(root: ReactNode): Promise<CrashReport[]> {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const { service, reports } = await recordingCrashReporting();
  render(<CrashReportingContext value={service}>{root}</CrashReportingContext>);
  return reports;
}

function Failing(): ReactNode {
  throw new Error('render failed');
}

describe('feature roots whose render fails', () => {
  it('a root not built yet shows its generic error page under its app bar and records the error as fatal', async () => {
    const reports = await renderReported(
      <PlaceholderRoot title="Broker search">
        <Failing />
      </PlaceholderRoot>,
    );
    expect(screen.getByRole('banner')).toHaveTextContent('Broker search');
    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeInTheDocument();
    await waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0]).toMatchObject({ fatal: true, reason: null });
  });

  it('the office pages without the loader services show their error text and record the error as fatal', async () => {
    // Without the loader's services the root fails as it renders.
    const reports = await renderReported(<OfficePagesApp />);
    expect(screen.getByText('Er is iets fout gegaan bij het laden van de makelaar.')).toBeInTheDocument();
    expect(document.querySelector('[data-feature-error]')).not.toBeNull();
    await waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0]).toMatchObject({ fatal: true, reason: null });
  });
});
