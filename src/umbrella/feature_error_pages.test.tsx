import { render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CrashReportingContext } from '@/core/crash_reporting/error_boundary';
import { OfficePagesApp } from '@/officepages/office_pages_app';
import { recordingCrashReporting } from '@/testing';

describe('feature roots that are not built yet', () => {
  // Without the loader's services each root fails as it renders.
  it.each<[string, ComponentType]>([['Broker office page', OfficePagesApp]])(
    '%s shows its generic error page under its app bar and records the error as fatal',
    async (title, Root) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { service, reports } = await recordingCrashReporting();
      render(
        <CrashReportingContext value={service}>
          <Root />
        </CrashReportingContext>,
      );
      expect(screen.getByRole('banner')).toHaveTextContent(title);
      expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeInTheDocument();
      expect(screen.queryByTestId('featureName')).toBeNull();
      await waitFor(() => expect(reports).toHaveLength(1));
      expect(reports[0]).toMatchObject({ fatal: true, reason: null });
    },
  );
});
