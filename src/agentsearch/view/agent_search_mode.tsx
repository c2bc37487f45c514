/*
 * Lists the ways to search for one agent type and pushes the search page for the way the user
 * picks. The option table fixes wording, icons and order, `modesFor` decides which modes a type
 * may use, and the page draws the options that pass. It asks the platform for full-screen display
 * on mount and again when the application resumes.
 */
import { useEffect } from 'react';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import { pageRoute, useNavigator } from '@/ui/navigator';
import { AgentType, SearchMode } from '../model/agent_type';
import type { Navigation } from '../platform/navigation/navigation';
import { textStyle } from '../utils/app_theme';
import { AgentSearch } from './agent_search';
import { useAppLifecycleReactor } from './app_lifecycle_reactor';
import { ButtonOption } from './controls/form_fields';
import { FullscreenAppBar } from './fullscreen_app_bar';
import styles from './frame.module.css';

/**
 * The order here is both the order of the buttons on the page and that of the list `modesFor`
 * returns.
 */
const modeOptions: readonly { mode: SearchMode; label: string; icon: string }[] = [
  { mode: SearchMode.address, label: 'Rond jouw adres', icon: 'pin' },
  { mode: SearchMode.area, label: 'In gebied', icon: 'target' },
  { mode: SearchMode.name, label: 'Op kantoornaam', icon: 'makelaar' },
];

/** The search modes open to a type: no address search for buying. */
export function modesFor(type: AgentType): readonly SearchMode[] {
  // For `AgentType.buy` this gives area and name; for another type it gives address, area and
  // name.
  return modeOptions.map((option) => option.mode).filter((mode) => !(type === AgentType.buy && mode === SearchMode.address));
}

/** The second page: how to search. */
export function AgentSearchMode({ type, navigation }: { type: AgentType; navigation: Navigation }) {
  const navigator = useNavigator();
  useEffect(() => {
    // An effect may not return a promise, so a failure is caught here; the lifecycle reactor below
    // catches its own.
    navigation.showModuleFullScreen().catch(reportUncaughtError);
  }, [navigation]);
  useAppLifecycleReactor(() => navigation.showModuleFullScreen());

  // The gap above a button depends on its index after filtering, so for `AgentType.buy` "In
  // gebied" has index 0 and starts without a gap.
  const modes = modesFor(type);
  return (
    <div className={styles.stepPage} data-testid="modePage">
      <FullscreenAppBar currentStep={0} numberOfSteps={2} navigation={navigation} />
      <main className={styles.stepBody}>
        <h1 style={{ ...textStyle('displayLarge'), whiteSpace: 'pre-line' }}>{`Zoek een\n${type.label}`}</h1>
        <div style={{ height: 16 }} />
        {modeOptions
          .filter((option) => modes.includes(option.mode))
          .map((option, index) => (
            <div key={option.mode.name}>
              {index > 0 ? <div style={{ height: 8 }} /> : null}
              <ButtonOption
                label={option.label}
                icon={option.icon}
                onPress={() =>
                  void navigator.push(pageRoute(<AgentSearch mode={option.mode} type={type} navigation={navigation} />, { name: 'search' }))
                }
              />
            </div>
          ))}
      </main>
    </div>
  );
}
