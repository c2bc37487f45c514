/*
 * Draws the top bar of the registration steps and lets the user leave them from there. The active
 * index comes from the shared steps holder and drives the dots, the spoken label and the number of
 * pages popped. Closing resets the other holders in scope, then the steps, and only then
 * navigates.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '@/core/state';
import { useNavigator } from '@/ui/navigator';
import { registrationRoutes } from '../../registration_steps_state';
import { AddressScope, EstimateScope, HomeDetailsScope, HomeTypeScope, MaintenanceScope, RegistrationStepsScope } from '../../state_scopes';
import styles from './fullscreen_app_bar.module.css';

/** Colour of step dot `index` while step `active` is on. */
export function dotColour(index: number, active: number): string {
  if (index === active) return '#F7A100';
  // With `active` at 1, dot 0 gets the passed colour and dot 2 the grey one.
  return index < active ? '#F7C363' : '#CCCCCC';
}

/**
 * The last route has no dot and is not counted: five routes give four dots, and `active` 1 reads
 * "Stap 2 van 4".
 */
function StepIndicator({ active }: { active: number }) {
  return (
    <div
      className={styles.dots}
      data-testid="stepIndicator"
      aria-label={`Stap ${active + 1} van ${registrationRoutes.length - 1}`}
      role="img"
    >
      {registrationRoutes.slice(0, -1).map((route, index) => (
        <span
          key={route}
          className={styles.dot}
          style={{ backgroundColor: dotColour(index, active) }}
          data-active={index === active || undefined}
        />
      ))}
    </div>
  );
}

/**
 * The step app bar: the title, or the step indicator without one, and the close button, which
 * resets the step state and pops back over every step from the active one.
 */
export function FullscreenAppBar({ title }: { title?: ReactNode }) {
  const steps = RegistrationStepsScope.useBloc();
  // Collected while rendering, since hooks cannot run in the click handler; `close` skips a scope
  // that has no holder.
  const holders = [
    AddressScope.useOptionalBloc(),
    EstimateScope.useOptionalBloc(),
    HomeTypeScope.useOptionalBloc(),
    HomeDetailsScope.useOptionalBloc(),
    MaintenanceScope.useOptionalBloc(),
  ];
  const { active } = useBlocState(steps);
  const navigator = useNavigator();

  const close = () => {
    for (const holder of holders) holder?.reset();
    steps.reset();
    // `active` was captured at render, so the reset above does not alter the count: index 2 pops
    // three pages.
    navigator.popCount(active + 1);
  };

  return (
    <header className={styles.appBar}>
      <div className={styles.title}>{title ?? <StepIndicator active={active} />}</div>
      <button type="button" className={styles.close} onClick={close} aria-label="Sluiten" data-testid="stepClose">
        <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden focusable="false">
          <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
        </svg>
      </button>
    </header>
  );
}
