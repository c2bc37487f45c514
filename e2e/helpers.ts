/**
 * Shared helpers of the browser tests: open the simulated host with a scenario,
 * read what the host saw, drive it, steer the fixture back end, take screenshots.
 */
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import { expect, type FrameLocator, type Page } from '@playwright/test';
import type { DevHostCall, DevHostCrashInit, DevHostCrashReport, DevHostEvent, DevHostFault } from '../dev/host/host_core';
import type { DevHostPageApi, StartResult } from '../dev/host/page_api';
import type { DevHostDevice, DevHostStatePatch, DevHostUser, EntryPoint, OperatingSystem } from '../dev/host/state';
import type { LifecycleStateName } from '../src/core/host_bridge';
import type { RecordedRequest } from '../dev/fixture-backend/requests';
import type { KnobUpdate } from '../dev/fixture-backend/types';
import type { CollectedCrashReports } from '../dev/fixture-backend/services/crash_reports';

export type { RecordedRequest };
export type { DevHostCall, DevHostCrashInit, DevHostCrashReport, DevHostEvent, DevHostFault, StartResult };

export interface HostScenario {
  entry?: EntryPoint;
  /** The route under `main`, e.g. '/listing_detail_page'. */
  route?: string;
  os?: OperatingSystem;
  appId?: string;
  loggedIn?: boolean;
  /** A field set to null is answered absent. */
  user?: Partial<DevHostUser>;
  anonymousId?: string;
  canShowAds?: boolean;
  /** Null answers the listing parameter absent. */
  listing?: string | null;
  city?: string | null;
  neighbourhood?: string | null;
  office?: number | null;
  /** Same-origin path of the module page; default '/index.html'. */
  module?: string;
  /** Faults in force from the first call on, by operation name (or '*'). */
  faults?: Record<string, DevHostFault>;
  /** False loads the host without starting the module; call `restartModule` later. */
  autostart?: boolean;
  /** The device preset, orientation, pixel ratio and locale; default a 390 x 844 phone in portrait. */
  device?: Partial<DevHostDevice>;
}

const text = (value: string | null) => value ?? '';
const flag = (value: boolean) => (value ? '1' : '0');

/** The address of the simulated host for a scenario. */
export function hostUrl(scenario: HostScenario = {}): string {
  const params = new URLSearchParams();
  const put = (name: string, value: string | undefined) => {
    if (value !== undefined) params.set(name, value);
  };
  put('entry', scenario.entry);
  put('route', scenario.route);
  put('os', scenario.os);
  put('appId', scenario.appId);
  put('loggedIn', scenario.loggedIn === undefined ? undefined : flag(scenario.loggedIn));
  for (const field of ['accessToken', 'email', 'userId'] as const) {
    const value = scenario.user?.[field];
    put(field, value === undefined ? undefined : text(value));
  }
  put('anonymousId', scenario.anonymousId);
  put('consent', scenario.canShowAds === undefined ? undefined : flag(scenario.canShowAds));
  put('listing', scenario.listing === undefined ? undefined : text(scenario.listing));
  put('city', scenario.city === undefined ? undefined : text(scenario.city));
  put('neighbourhood', scenario.neighbourhood === undefined ? undefined : text(scenario.neighbourhood));
  put('office', scenario.office === undefined ? undefined : scenario.office === null ? '' : String(scenario.office));
  put('module', scenario.module);
  put('faults', scenario.faults === undefined ? undefined : JSON.stringify(scenario.faults));
  put('autostart', scenario.autostart === false ? '0' : undefined);
  put('device', scenario.device?.preset);
  put('orientation', scenario.device?.orientation);
  put('pixelRatio', scenario.device?.pixelRatio === undefined ? undefined : String(scenario.device.pixelRatio ?? ''));
  put('locale', scenario.device?.locale === undefined ? undefined : text(scenario.device.locale));
  const query = params.toString();
  return `/dev/host.html${query ? `?${query}` : ''}`;
}

/** The module's frame inside the simulated host. */
export function moduleFrame(page: Page): FrameLocator {
  return page.frameLocator('#tolvo-module-frame');
}

/** Runs `fn` with `window.__tolvoDevHost` in the page, once the host has set it. */
export async function devHost<R, A = undefined>(page: Page, fn: (host: DevHostPageApi, arg: A) => R | Promise<R>, arg?: A): Promise<R> {
  const host = await page.waitForFunction(() => window.__tolvoDevHost);
  try {
    // The arguments are plain values, which arrive as they were sent.
    return await host.evaluate(fn as (host: DevHostPageApi, arg: unknown) => R | Promise<R>, arg);
  } finally {
    await host.dispose();
  }
}

/**
 * Opens the simulated host with a scenario and, unless `autostart` is false, waits
 * until the module has been started. Fails with the host's message when it could not.
 */
export async function openHost(page: Page, scenario: HostScenario = {}): Promise<FrameLocator> {
  await page.goto(hostUrl(scenario));
  if (scenario.autostart !== false) await expectStarted(page);
  return moduleFrame(page);
}

async function expectStarted(page: Page): Promise<void> {
  const result = await devHost(page, (host) => host.whenStarted());
  expect(result, `the module did not start: ${result.message ?? result.status}`).toEqual({ status: 'started', message: null });
}

/**
 * Waits until the module page says its start-up work has ended (`data-tolvo-settled`), the
 * point after which a check that nothing more happens can be made.
 */
export async function waitForSettled(frame: FrameLocator): Promise<void> {
  await expect(frame.locator(':root'), 'the module settled').toHaveAttribute('data-tolvo-settled', '');
}

/** The listing parameter text that the host hands over for a listing id. */
export function listingParameterText(id: string): string {
  return `https://www.example-housing.nl/koop/plaats/huis-${id}/*${id}`;
}

/** Opens a listing on iOS and waits until its start-up calls ("Listing Viewed" among them) are over, then clears the call log. */
export async function openSettledListing(page: Page, id: string): Promise<FrameLocator> {
  const frame = await openHost(page, { entry: 'listingDetailPage', os: 'ios', listing: listingParameterText(id) });
  await expect(frame.locator('[data-listing-body]')).toBeVisible();
  await waitForSettled(frame);
  await clearCalls(page);
  return frame;
}

/** Loads the module page anew with the host's current state and waits for the start. */
export async function restartModule(page: Page): Promise<void> {
  await devHost(page, (host) => host.restart());
  await expectStarted(page);
}

export function setHostState(page: Page, patch: DevHostStatePatch): Promise<unknown> {
  return devHost(page, (host, p) => host.setState(p), patch);
}

/** The calls the host received, optionally of one operation (and API). */
export function calls(page: Page, filter: { api?: string; operation?: string } = {}): Promise<DevHostCall[]> {
  return devHost(page, (host, f) => host.calls(f), filter);
}

/** Waits until the host has received `count` calls of `operation`; returns those calls. */
export async function waitForCalls(page: Page, operation: string, count = 1, timeout = 10_000): Promise<DevHostCall[]> {
  await expect
    .poll(async () => (await calls(page, { operation })).length, { timeout, message: `calls of ${operation}` })
    .toBeGreaterThanOrEqual(count);
  return calls(page, { operation });
}

export function clearCalls(page: Page): Promise<void> {
  return devHost(page, (host) => host.clearCalls());
}

export function events(page: Page): Promise<DevHostEvent[]> {
  return devHost(page, (host) => [...host.events()]);
}

export function crashReports(page: Page): Promise<DevHostCrashReport[]> {
  return devHost(page, (host) => [...host.crashReports()]);
}

export function crashInits(page: Page): Promise<DevHostCrashInit[]> {
  return devHost(page, (host) => [...host.crashInits()]);
}

/** The host's lines such as "Host: closeModule". */
export function notices(page: Page): Promise<string[]> {
  return devHost(page, (host) => host.notices());
}

/** Sets (or with null clears) the fault of an operation, "Api.operation", a channel name or '*'. */
export function setFault(page: Page, channel: string, fault: DevHostFault | null): Promise<void> {
  return devHost(page, (host, [c, f]) => host.setFault(c, f), [channel, fault] as const);
}

/** Sends the held replies of one channel, or of all; resolves to how many. */
export function release(page: Page, channel?: string): Promise<number> {
  return devHost(page, (host, c) => host.release(c ?? undefined), channel ?? null);
}

export function lifecycle(page: Page, state: LifecycleStateName): Promise<void> {
  return devHost(page, (host, s) => host.lifecycle(s), state);
}

/** Logs in as the host app's login screen would (to background, logged in, to foreground). */
export function login(page: Page, user?: Partial<DevHostUser>): Promise<void> {
  return devHost(page, (host, u) => host.login(u ?? undefined), user ?? null);
}

/** Logs out as the host app would (to background, logged out, to foreground). */
export function logout(page: Page): Promise<void> {
  return devHost(page, (host) => host.logout());
}

/** The phone's back action; resolves true when the module went back a page, false when it reached the host. */
export function back(page: Page): Promise<boolean> {
  return devHost(page, (host) => host.back());
}

/**
 * Saves a screenshot to screenshots/<name>.png: by default of the module's frame
 * (390 x 844), with `whole` of the whole host page.
 */
export async function screenshot(page: Page, name: string, options: { whole?: boolean } = {}): Promise<string> {
  const path = resolve(import.meta.dirname, '..', 'screenshots', `${name}.png`);
  await mkdir(resolve(path, '..'), { recursive: true });
  if (options.whole) await page.screenshot({ path, fullPage: true });
  else await page.locator('#tolvo-module-frame').screenshot({ path });
  return path;
}

/** The fixture back end of this test run (same port setting as playwright.config.ts). */
export const fixture = {
  origin(): string {
    return `http://127.0.0.1:${process.env.TOLVO_FIXTURE_PORT ?? 8887}`;
  },
  async knobs(update: KnobUpdate): Promise<void> {
    const res = await fetch(`${fixture.origin()}/__fixture/knobs`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(update),
    });
    if (!res.ok) throw new Error(`fixture knobs: ${res.status} ${await res.text()}`);
  },
  async reset(): Promise<void> {
    const res = await fetch(`${fixture.origin()}/__fixture/reset`, { method: 'POST' });
    if (!res.ok) throw new Error(`fixture reset: ${res.status}`);
  },
  async routes(): Promise<unknown> {
    return (await fetch(`${fixture.origin()}/__fixture/routes`)).json();
  },
  /** What the crash-report collector holds. */
  async crashReports(): Promise<CollectedCrashReports> {
    return (await fetch(`${fixture.origin()}/__fixture/crash-reports`)).json() as Promise<CollectedCrashReports>;
  },
  /** The requests a route received since the last reset, oldest first. */
  async requests(route: string): Promise<RecordedRequest[]> {
    const res = await fetch(`${fixture.origin()}/__fixture/requests?route=${encodeURIComponent(route)}`);
    if (!res.ok) throw new Error(`fixture requests: ${res.status} ${await res.text()}`);
    return (await res.json()) as RecordedRequest[];
  },
};
