/*
 * Shows the value-update card and keeps it in step with its cubit. `PushButtonCard` creates the
 * cubit and provides it through `PushScope`; `PushButton` loads the settings on mount and renders
 * from the cubit's state. Changes go back through `toggleState`, either from the row's switch or
 * from the sheet. Two further subscriptions report failed saves and drop push when the permission
 * has gone.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import { appLifecycle } from '@/core/lifecycle';
import type { IAuthManager } from '@/core/platform_host_apis/authorization/authorization';
import { useBlocState } from '@/core/state';
import { useSnackbar } from '@/ui/snackbar';
import { textStyles } from '@/ui/theme';
import { AssetIcon } from '../asset_icon';
import { useModals } from '../modal/modal_host';
import type { NotificationHelper } from './notification_helper';
import { showModalNotificationSettings } from './push_bottom_sheet';
import { PushCubit } from './push_cubit';
import type { PushRepo } from './push_repo';
import { EmailFrequency, PushFrequency, type PushSettings } from './push_settings';
import { PushScope } from './push_scope';
import { FSwitch } from './f_switch';
import styles from './push.module.css';

export const saveFailedMessage = 'Er ging iets mis met het opslaan van je instellingen. Probeer opnieuw.';

/**
 * Names the channels that are on; `null` means none, which the row shows as plain text instead of
 * a button to the sheet.
 */
function channelText(settings: PushSettings): string | null {
  const email = settings.emailFrequency === EmailFrequency.monthly;
  const push = settings.pushFrequency === PushFrequency.monthly;
  if (email && push) return 'E-mail en push-meldingen';
  if (email) return 'E-mail';
  return push ? 'Push-meldingen' : null;
}

/** The value-update card of the result page: the introduction until a channel was on, then the switch row. */
export function PushButton() {
  const cubit = PushScope.useBloc();
  const state = useBlocState(cubit);
  const snackbar = useSnackbar();
  const modals = useModals();
  // Kept in a ref, and only ever turned to false, so switching both channels off later does not
  // bring the introduction back.
  const firstTime = useRef(true);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Set before the branch below reads it, so the render that first sees a channel on already shows
  // the row.
  if (state.settings.anyOn) firstTime.current = false;

  useEffect(() => {
    cubit.getPushState().catch(reportUncaughtError);
  }, [cubit]);

  // One snackbar per failed save: the error flag outlives equal states, so it is read from publications only.
  useEffect(() => {
    // A failed save publishes the rolled-back settings with `error` set. Reading the flag while
    // rendering would repeat the message on each rerender.
    const subscription = cubit.stream.subscribe((next) => {
      if (!next.error) return;
      snackbar.show({
        content: <span style={{ color: '#F03D30' }}>{saveFailedMessage}</span>,
        backgroundColor: '#FBEBEA',
        durationMs: 4000,
      });
    });
    return () => subscription.unsubscribe();
  }, [cubit, snackbar]);

  useEffect(() => {
    const subscription = appLifecycle().subscribe((lifecycle) => {
      // Without push on there is nothing a lost permission could change, so the permission is not
      // even read.
      if (lifecycle !== 'resumed' || cubit.state.settings.pushFrequency !== PushFrequency.monthly) return;
      cubit
        .hasPushPermission()
        .then((permitted) => {
          // The settings are read again because they may have changed while the permission was
          // awaited. The current e-mail choice is passed along, so monthly/monthly becomes
          // monthly/noPush. Returning the promise lets a failure reach the `catch` below.
          const { settings } = cubit.state;
          if (!permitted && settings.pushFrequency === PushFrequency.monthly)
            return cubit.toggleState(settings.emailFrequency, PushFrequency.noPush);
        })
        .catch(reportUncaughtError);
    });
    return () => subscription.unsubscribe();
  }, [cubit]);

  const openSheet = () => void showModalNotificationSettings(modals, cubit).catch(reportUncaughtError);

  if (firstTime.current) {
    return (
      <div data-testid="pushButton">
        <h2 className={`${textStyles.titleMedium} ${styles.title}`} data-testid="firstTimeWoningwaardeUpdate">
          Woningwaarde updates
        </h2>
        <p className={`${textStyles.bodyMedium} ${styles.introText}`}>Ontvang een maandelijkse update van jouw actuele woningwaarde</p>
        <button
          type="button"
          className={styles.enable}
          onClick={() => {
            // Changing a ref does not render, and the settings are still all off here, so
            // `rebuild` is needed to swap the introduction for the row.
            firstTime.current = false;
            rebuild();
            openSheet();
          }}
        >
          <AssetIcon name="bell" size={24} color="#0071B3" />
          Updates inschakelen
        </button>
      </div>
    );
  }

  const channels = channelText(state.settings);
  const toggle = (on: boolean) => {
    // `lastSettings` outlives switching off: after monthly/monthly and then off, switching on asks
    // for monthly/monthly again. The switch itself follows the cubit's state, so a rolled-back
    // save moves it back too.
    const { emailFrequency, pushFrequency } = cubit.lastSettings;
    const change = on ? cubit.toggleState(emailFrequency, pushFrequency) : cubit.toggleState(EmailFrequency.noEmail, PushFrequency.noPush);
    change.catch(reportUncaughtError);
  };
  return (
    <div className={styles.row} data-testid="pushButton">
      <div>
        <h2 className={`${textStyles.titleMedium} ${styles.title}`} data-testid="toggleButtonTimeWoningwaardeUpdate">
          Woningwaarde updates
        </h2>
        {channels === null ? (
          <p className={`${textStyles.bodyMedium} ${styles.off}`} data-testid="pushStatus">
            Uitgeschakeld
          </p>
        ) : (
          <button type="button" className={`${textStyles.bodyMedium} ${styles.status}`} onClick={openSheet} data-testid="pushStatus">
            {channels}
            <AssetIcon name="pencil" size={24} color="#0071B3" />
          </button>
        )}
      </div>
      <FSwitch value={state.settings.anyOn} onChanged={toggle} label="Woningwaarde updates" testId="pushToggle" />
    </div>
  );
}

export interface PushButtonCardProps {
  authManager: IAuthManager;
  notificationHelper: NotificationHelper;
  pushRepo: PushRepo;
}

/** The card under a state holder of its own, made when the card first shows and closed when it goes. */
export function PushButtonCard({ authManager, notificationHelper, pushRepo }: PushButtonCardProps) {
  // The initialiser runs for the first render only, so the cubit keeps the dependencies it was
  // made with even if later props differ.
  const [cubit] = useState(() => new PushCubit(authManager, notificationHelper, pushRepo));
  // The card owns this cubit, so it must also close it; that takes the cubit off the login
  // listeners.
  useEffect(() => () => void cubit.close().catch(reportUncaughtError), [cubit]);
  return (
    <PushScope.Provider value={cubit}>
      <PushButton />
    </PushScope.Provider>
  );
}
