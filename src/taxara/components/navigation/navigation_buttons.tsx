import { useRef, type ReactNode } from 'react';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import { useNavigator } from '@/ui/navigator';
import { RegistrationStepsScope } from '../../state_scopes';
import { Button } from '../forms/button';
import styles from './navigation_buttons.module.css';

/** The steps' bottom bar: the previous button, 16 apart from the forward control, or the forward control alone. */
export function NavigationButtons({ previousButton, children }: { previousButton?: ReactNode; children: ReactNode }) {
  return (
    <div className={styles.bar}>
      {previousButton !== undefined && <div className={styles.slot}>{previousButton}</div>}
      <div className={styles.slot}>{children}</div>
    </div>
  );
}

/** "Volgende": when the step's checks pass, opens the step after the active one. */
export function NextButton({ width, validate }: { width?: number; validate: () => boolean | Promise<boolean> }) {
  const steps = RegistrationStepsScope.useBloc();
  const navigator = useNavigator();
  const busy = useRef(false);
  const press = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (!(await validate())) return;
      const next = steps.state.nextActiveRoute;
      if (next !== undefined) void navigator.push(next).catch(reportUncaughtError);
    } finally {
      busy.current = false;
    }
  };
  return (
    <div style={width === undefined ? undefined : { width }}>
      <Button tone="PRIMARY" label="Volgende" onPressed={() => void press().catch(reportUncaughtError)} testId="nextButton" />
    </div>
  );
}

/** "Vorige": back to the step before. */
export function PreviousButton({ width }: { width?: number }) {
  const navigator = useNavigator();
  return (
    <div style={width === undefined ? undefined : { width }}>
      <Button tone="SECONDARY" label="Vorige" onPressed={() => navigator.pop()} testId="previousButton" />
    </div>
  );
}
