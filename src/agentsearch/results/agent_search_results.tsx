/*
 * Shows the page of brokers found for an address or area. An effect loads the results text,
 * readSearchResults turns it into records, and the page renders a growing slice of them as cards.
 * A tap on a card pushes the map dialog for that broker, while the navigation object is passed
 * down so that the card itself can open the office page. Leaving through the back button hands the
 * screen back to the host before the route is popped.
 */
import { useEffect, useState } from 'react';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import { pageRoute, useNavigator } from '@/ui/navigator';
import { AgentMapDialog } from '../map/agent_map_dialog';
import type { AgentType } from '../model/agent_type';
import type { Navigation } from '../platform/navigation/navigation';
import { appColor } from '../utils/app_colors';
import { textStyle } from '../utils/app_theme';
import { AssetIcon } from '../utils/asset_icon';
import { useAppLifecycleReactor } from '../view/app_lifecycle_reactor';
import { messageBorderClipPath, messageBorderInsets } from './message_border';
import { ResultCard } from './result_card';
import { loadResultsText } from './results_file';
import { readSearchResults, type SearchResult } from './search_result';
import styles from './results.module.css';

export const explanationText =
  'Met ‘Relevantie’ sorteren we ZIZ-makelaars met ervaring in de buurt van jouw woning. Dit bepalen we door te kijken naar het aantal verkopen van de ZIZ-makelaar in jouw buurt én het aandeel daarvan in zijn volledige portfolio. We kijken hierbij niet naar nieuwbouwwoningen. Tot slot kijken we naar hoe uitgebreid een makelaar zich presenteert op tolvo zodat jij de meest volledige informatie krijgt.';

/** The label of the more button while `remaining` records are not shown. */
export function moreLabel(remaining: number): string {
  // With 25 results and 10 shown, 15 remain and the label offers the next 10; after that tap 5
  // remain and it offers the rest. Exactly 10 remaining also counts as the rest, since one more
  // tap shows them all.
  return remaining > 10 ? 'Toon volgende 10 resultaten' : 'Resterende resultaten weergeven';
}

export interface AgentSearchResultsProps {
  type: AgentType;
  /** The address or area searched for. */
  address: string;
  navigation: Navigation;
  /** The results file's text; the module's own asset by default. */
  loadResults?: () => Promise<string>;
}

/** The brokers found, ten more at a time. */
export function AgentSearchResults({ type, address, navigation, loadResults = loadResultsText }: AgentSearchResultsProps) {
  const navigator = useNavigator();
  // Stays empty until the read succeeds, so the count line shows 0 while loading and also after a
  // failed load.
  const [results, setResults] = useState<readonly SearchResult[]>([]);
  const [explained, setExplained] = useState(false);
  // Grows by ten per tap and may pass the number of results, for example 30 for 25 records; slice
  // stops at the end of the list and the more button disappears once this is no longer below the
  // length.
  const [shown, setShown] = useState(10);
  const [sort, setSort] = useState('Relevantie');

  // Runs again whenever loadResults changes identity, so a caller should pass a stable function:
  // one created inline would start a new load each time the parent renders. The default is a
  // module-level function and loads once per mount.
  useEffect(() => {
    let live = true;
    // The rejection handler sits after both steps, so a failed load and a text that
    // readSearchResults refuses are reported the same way.
    loadResults()
      .then(readSearchResults)
      .then(
        (read) => {
          // The cleanup clears the flag on unmount or when loadResults changes, so an older load
          // that finishes late cannot overwrite newer results. Errors are reported regardless of
          // the flag.
          if (live) setResults(read);
        },
        (error: unknown) => reportUncaughtError(error),
      );
    return () => {
      live = false;
    };
  }, [loadResults]);
  // Counterpart of the back handler: this page asks the host for the full screen, and leaving it
  // asks for the embedded view again.
  useAppLifecycleReactor(() => navigation.showModuleFullScreen());

  const back = () => {
    // Not awaited, so the page closes at once even if the host is slow to answer. NavigationImpl
    // already ignores platform exceptions, which leaves only other failures for the reporter.
    navigation.showModuleEmbedded().catch(reportUncaughtError);
    navigator.pop();
  };

  // Derived on each render from the full list, so showing more needs no new load and the records
  // keep the order in which they were read.
  const visible = results.slice(0, shown);
  return (
    <div className={styles.page} data-testid="resultsPage">
      <header className={styles.titleBar}>
        <button type="button" className={styles.back} onClick={back} aria-label="Terug" data-testid="resultsBack">
          <AssetIcon name="arrow_left" width={50 - 16} height={24} color={appColor('white')} />
        </button>
        <div className={styles.title}>
          <h1 style={textStyle('displaySmall', { color: appColor('white') })}>{type.resultsTitle}</h1>
          <p
            style={{ ...textStyle('bodyLarge', { color: appColor('white'), fontSize: 13 }), width: 'calc(80vw - 50px)' }}
            data-testid="resultsAddress"
          >
            {address}
          </p>
          <div style={{ height: 16 }} />
        </div>
      </header>
      <main className={styles.body}>
        <div style={{ height: 16 }} />
        {explained ? (
          <div
            data-testid="explanation"
            style={{
              ...textStyle('bodyLarge'),
              background: appColor('blue5'),
              clipPath: messageBorderClipPath,
              padding: `16px 16px ${16 + messageBorderInsets.bottom}px`,
              margin: '0 16px',
            }}
          >
            {explanationText}
          </div>
        ) : null}
        <div className={styles.sortRow}>
          <div className={styles.sort}>
            <span style={{ padding: 16, display: 'flex' }}>
              <AssetIcon name="sort" width={24} color={appColor('dark2')} />
            </span>
            <select aria-label="Sorteren" value={sort} onChange={(event) => setSort(event.target.value)} data-testid="sortSelector">
              <option value="Relevantie">Relevantie</option>
              <option value="Antal">{type.sortLabel}</option>
              <option value="Hoogste">Hoogste beoordeling</option>
            </select>
          </div>
          <button
            type="button"
            className={styles.infoButton}
            onClick={() => setExplained((value) => !value)}
            aria-label="Uitleg"
            aria-expanded={explained}
            data-testid="infoButton"
          >
            <AssetIcon name="info" width={24} color={appColor('blue2')} />
          </button>
        </div>
        <div style={{ height: 4 }} />
        <p style={{ ...textStyle('bodyLarge', { fontSize: 13 }), padding: '0 16px' }} data-testid="resultsCount">
          {`${results.length} ZIZ-makelaars gevounden`}
        </p>
        <div style={{ height: 16 }} />
        {visible.map((result, index) => (
          <ResultCard
            key={`${index}:${result.id}`}
            result={result}
            navigation={navigation}
            type={type}
            onOpen={(tapped) => void navigator.push(pageRoute(<AgentMapDialog result={tapped} />, { name: 'map', fullscreenDialog: true }))}
          />
        ))}
        {shown < results.length ? (
          <div className={styles.more}>
            <button type="button" className={styles.moreButton} onClick={() => setShown((n) => n + 10)} data-testid="moreButton">
              <span style={textStyle('displaySmall', { color: appColor('white') })}>{moreLabel(results.length - shown)}</span>
            </button>
          </div>
        ) : null}
      </main>
    </div>
  );
}
