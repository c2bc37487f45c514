import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { recordingCrashReporting } from '@/testing';
import { CrashReportingContext, TolvoErrorBoundary } from './error_boundary';

function Broken(): never {
  throw new Error('render boom');
}

describe('TolvoErrorBoundary', () => {
  it('shows its fallback in place of the failed subtree and records the error as fatal once', async () => {
    const { service, reports } = await recordingCrashReporting();
    render(
      <CrashReportingContext value={service}>
        <h1>title stays</h1>
        <TolvoErrorBoundary fallback={<p>feature error</p>}>
          <Broken />
        </TolvoErrorBoundary>
      </CrashReportingContext>,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByRole('heading')).toHaveTextContent('title stays');
    expect(screen.getByText('feature error')).toBeInTheDocument();
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ fatal: true, reason: null, error: 'Error: render boom' });
    expect(reports[0].stack).toContain('render boom');
  });

  it('drops a recording that fails (crash reporting not initialised)', async () => {
    render(
      <TolvoErrorBoundary fallback={<p>feature error</p>}>
        <Broken />
      </TolvoErrorBoundary>,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('feature error')).toBeInTheDocument();
  });
});
