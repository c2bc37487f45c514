import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import { ServiceKeys, useService } from '@/core/loader';
import { markSettled } from '@/core/settled';
import { TolvoProgressIndicator } from '@/ui';
import { TolvoTheme, TolvoThemeProvider } from '@/ui/theme';
import type { LocalInsightsUISection } from './sections/local_insights_ui_section';
import { LocalInsightSectionsWidget } from './local_insight_sections_widget';
import { LocalInsightsEmptyStateWidget } from './local_insights_empty_state_widget';
import type { ProjectDependencies } from './project_dependencies';
import { LocalInsightsAppBar } from './uiExtensions/local_insights_app_bar';
import styles from './local_insights.module.css';

export const localInsightsViewedEvent = 'Local Insights Viewed';

type Outcome = { readonly kind: 'sections'; readonly sections: readonly LocalInsightsUISection[] } | { readonly kind: 'failed' };

function subscribeToSize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const screenSize = () => `${window.innerWidth}x${window.innerHeight}`;

export interface LocalInsightsHomePageProps {
  dependencies: ProjectDependencies;
  city: string;
  neighbourhood: string;
}

/**
 * The page of one neighbourhood under its app bar: a progress indicator until the first load
 * ends, then the sections or the error view. Loads run at the start, on "Probeer opnieuw" and
 * on a change of the screen size; the last outcome stays while a new load runs, and a load that
 * ends after a newer one started is ignored.
 */
export function LocalInsightsHomePage({ dependencies, city, neighbourhood }: LocalInsightsHomePageProps) {
  const navigation = useService(ServiceKeys.INavigation);
  const segmentTracking = useService(ServiceKeys.ISegmentTracking);
  const size = useSyncExternalStore(subscribeToSize, screenSize, () => '');
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const latest = useRef(0);
  const tracked = useRef(false);

  useEffect(() => {
    if (tracked.current) return;
    tracked.current = true;
    const frame = requestAnimationFrame(() => {
      void segmentTracking.trackEvent(localInsightsViewedEvent, { city: 'UNKNOWN' }).catch(reportUncaughtError);
    });
    // Without StrictMode the effect runs once; a page gone before its first frame sends nothing.
    return () => cancelAnimationFrame(frame);
  }, [segmentTracking]);

  useEffect(() => {
    const load = ++latest.current;
    dependencies.localInsightsUIModelComposer.getSections(city, neighbourhood).then(
      (sections) => {
        if (load === latest.current) setOutcome({ kind: 'sections', sections });
      },
      () => {
        if (load === latest.current) setOutcome({ kind: 'failed' });
      },
    );
  }, [dependencies, city, neighbourhood, attempt, size]);

  useEffect(() => {
    if (outcome !== null) markSettled();
  }, [outcome]);

  let body;
  if (outcome === null) {
    body = (
      <div className={styles.loading}>
        <TolvoProgressIndicator />
      </div>
    );
  } else if (outcome.kind === 'failed') {
    body = <LocalInsightsEmptyStateWidget retry={() => setAttempt((n) => n + 1)} />;
  } else {
    body = (
      <LocalInsightSectionsWidget
        sections={outcome.sections}
        composers={dependencies}
        navigation={navigation}
        segmentTracking={segmentTracking}
      />
    );
  }

  return (
    <TolvoThemeProvider theme={TolvoTheme.light}>
      <div className={styles.screen}>
        <LocalInsightsAppBar navigation={navigation} />
        <main className={styles.body}>{body}</main>
      </div>
    </TolvoThemeProvider>
  );
}
