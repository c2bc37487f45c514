/*
 * Shows the introduction and keeps its own view of the login state, because the button's label
 * depends on it. The first value comes from asking the authentication manager, later ones from its
 * login and logout calls. Pressing the button hands over to the cubit, which checks the login
 * again itself.
 */
import { useEffect, useState } from 'react';
import { stackOf } from '@/core/error_stack';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import type { AuthListener, IAuthManager } from '@/core/platform_host_apis/authorization/authorization';
import { tolvoLogger } from '@/core/tolvo_logger';
import { textStyles } from '@/ui/theme';
import { assetImage } from '../../../components/asset_icon';
import { Button } from '../../../components/forms/button';
import type { HomeScreenCubit } from '../state/home_screen_cubit';
import styles from './home.module.css';

export interface DefaultHomeWidgetProps {
  cubit: HomeScreenCubit;
  authManager: IAuthManager;
}

/** The introduction for a user without a registered home; its button shows once the login state is known. */
export function DefaultHomeWidget({ cubit, authManager }: DefaultHomeWidgetProps) {
  // Null means not known yet; no button is rendered then, which avoids showing the wrong label
  // first.
  const [loggedIn, setLoggedIn] = useState<boolean | null>(null);

  useEffect(() => {
    // The answer can arrive after the cleanup has run; this flag then keeps it from setting state
    // for an effect that has ended.
    let shown = true;
    const listener: AuthListener = {
      onUserLoggedIn: () => setLoggedIn(true),
      onUserLoggedOut: () => setLoggedIn(false),
    };
    // Registered before the question is asked, so a login or logout that happens while the answer
    // is pending is noticed.
    authManager.addListener(listener);
    authManager.isLoggedIn().then(
      (answer) => {
        if (shown) setLoggedIn(answer);
      },
      (error: unknown) => {
        // Without an answer the user can still log in: the button then asks again.
        tolvoLogger.error('isLoggedIn failed', error, stackOf(error));
        if (shown) setLoggedIn(false);
      },
    );
    // The same listener object must be removed that was added, otherwise each new `authManager` or
    // unmount would leave one behind.
    return () => {
      shown = false;
      authManager.removeListener(listener);
    };
  }, [authManager]);

  const start = () => void cubit.requestToStartRegistration().catch(reportUncaughtError);

  return (
    <div className={styles.intro} data-testid="defaultHome">
      <img src={assetImage('taxara-house') ?? undefined} width={76} height={76} alt="" />
      <h1 className={`${textStyles.headlineMedium} ${styles.title}`}>Weet jij wat je woning waard is?</h1>
      <p className={`${textStyles.bodyLarge} ${styles.text}`}>
        Voeg je huis toe in je account en je bent altijd op de hoogte van de geschatte woningwaarde
      </p>
      {loggedIn !== null && (
        <div className={styles.action}>
          {loggedIn ? (
            <Button tone="PRIMARY_ALT" label="Voeg mijn huis toe" iconName="add-house" onPressed={start} />
          ) : (
            <Button tone="PRIMARY_ALT" label="Log in of meld je aan" onPressed={start} />
          )}
        </div>
      )}
    </div>
  );
}
