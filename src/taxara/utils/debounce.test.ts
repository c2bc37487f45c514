/*
 * Checks two small pieces of the module: the debounce, on Vitest's fake clock so that the delays
 * are exact and take no real time, and the registration steps' cubit, whose active index follows
 * the route name it is given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registrationRoutes, RegistrationStepsState } from '../registration_steps_state';
import { RegistrationStepsCubit } from '../registration_steps_cubit';
import { Debounce } from './debounce';

// Gives later tests the real clock back even when an expectation fails.
afterEach(() => vi.useRealTimers());

describe('Debounce', () => {
  it('runs only the last action of a burst, and nothing once disposed', () => {
    vi.useFakeTimers();
    const runs: string[] = [];
    const debounce = new Debounce(500);
    debounce.run(() => runs.push('a'));
    vi.advanceTimersByTime(499);
    debounce.run(() => runs.push('b'));
    vi.advanceTimersByTime(499);
    // Now 998 ms after 'a' but 499 ms after 'b': the second run restarted the 500 ms wait.
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual(['b']);
    debounce.run(() => runs.push('c'));
    debounce.dispose();
    vi.advanceTimersByTime(1000);
    expect(runs).toEqual(['b']);
  });
});

describe('RegistrationStepsCubit', () => {
  it('follows the active step by route name, -1 for another name, and resets to the first', () => {
    const cubit = new RegistrationStepsCubit();
    cubit.setActiveRoute('taxara/home-details');
    expect(cubit.state.active).toBe(2);
    expect(cubit.state.nextActiveRoute).toBe('taxara/maintenance');
    cubit.setActiveRoute('taxara/maintenance');
    expect(cubit.state.nextActiveRoute).toBe('taxara');
    cubit.setActiveRoute('taxara/edit-home-details');
    expect(cubit.state.active).toBe(-1);
    cubit.reset();
    expect(cubit.state).toEqual(new RegistrationStepsState({ active: 0 }));
    expect(registrationRoutes).toHaveLength(5);
  });
});
