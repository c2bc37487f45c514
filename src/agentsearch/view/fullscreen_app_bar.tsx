/*
 * Shows which of the two steps is on and lets the user leave the full-screen pages. The dots take
 * their colour from the step index alone, with no state kept here. Closing goes back to the first
 * page of the surrounding navigator and then asks the platform to show the module embedded again.
 */
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import { useNavigator } from '@/ui/navigator';
import type { Navigation } from '../platform/navigation/navigation';
import { appColor } from '../utils/app_colors';
import styles from './frame.module.css';

/** Colour of dot `index` while step `current` is on: current, done or to come. */
export function stepDotColour(index: number, current: number): string {
  // With step 1 on, dot 0 is orange4 and dot 1 orange2; with step 0 on, dot 0 is orange2 and dot 1
  // light1.
  if (index === current) return appColor('orange2');
  return appColor(index < current ? 'orange4' : 'light1');
}

export interface FullscreenAppBarProps {
  /**
   * Counts from zero; the spoken label adds one, so 0 reads "Stap 1 van 2".
   */
  currentStep: number;
  numberOfSteps: number;
  navigation: Navigation;
}

/** The step bar of the full-screen pages: two dots and a close button back to the home form. */
export function FullscreenAppBar({ currentStep, navigation }: FullscreenAppBarProps) {
  const navigator = useNavigator();
  // The pages are popped before the platform call settles, so if that call fails the user is
  // already on the first page and the failure is just reported.
  const close = () => {
    navigator.popToFirst();
    navigation.showModuleEmbedded().catch(reportUncaughtError);
  };
  return (
    <header className={styles.appBar}>
      <div className={styles.dots} role="img" aria-label={`Stap ${currentStep + 1} van 2`} data-testid="stepIndicator">
        {[0, 1].map((index) => (
          <span
            key={index}
            className={styles.dot}
            style={{ backgroundColor: stepDotColour(index, currentStep) }}
            data-current={index === currentStep || undefined}
          />
        ))}
      </div>
      <button type="button" className={styles.close} onClick={close} aria-label="Sluiten" data-testid="fullscreenClose">
        <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden focusable="false">
          <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
        </svg>
      </button>
    </header>
  );
}
