import { vi } from 'vitest';
import type { INavigation } from '@/core/platform_host_apis/navigation/navigation';

/** One recorded call: the operation's name, then its arguments. */
export type RecordedCall = [string, ...unknown[]];

/**
 * Host navigation that records each call with its arguments, in order, into `calls`; every
 * operation is also a spy. Pass `calls` to share one log with other doubles.
 */
export class FakeNavigation implements INavigation {
  readonly calls: RecordedCall[];
  activeTab: string;

  constructor({ calls = [], activeTab = '' }: { calls?: RecordedCall[]; activeTab?: string } = {}) {
    this.calls = calls;
    this.activeTab = activeTab;
  }

  readonly showDetailPage = vi.fn((listing: string) => this.record('showDetailPage', listing));
  readonly showOfficePages = vi.fn((officeNumber: number) => this.record('showOfficePages', officeNumber));
  readonly openLocalInsights = vi.fn((city: string, neighbourhood: string) => this.record('openLocalInsights', city, neighbourhood));
  readonly callPhone = vi.fn((phoneNumber: string) => this.record('callPhone', phoneNumber));
  readonly openUrlInExternalBrowser = vi.fn((address: string) => this.record('openUrlInExternalBrowser', address));
  readonly closeModule = vi.fn(() => this.record('closeModule'));
  readonly showModuleFullScreen = vi.fn(() => this.record('showModuleFullScreen'));
  readonly showModuleEmbedded = vi.fn(() => this.record('showModuleEmbedded'));

  private record(...call: RecordedCall): Promise<void> {
    this.calls.push(call);
    return Promise.resolve();
  }
}
