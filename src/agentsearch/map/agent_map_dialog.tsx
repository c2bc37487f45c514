/*
 * Turns one search result into map places and shows them under a bar with the broker's name and a
 * close button, which pops the page from the navigator.
 */
import { useMemo } from 'react';
import { useNavigator } from '@/ui/navigator';
import type { SearchResult } from '../results/search_result';
import { appColor } from '../utils/app_colors';
import { textStyle } from '../utils/app_theme';
import { AgentMap } from './agent_map';
import { placesOf } from './place';
import styles from './agent_map_dialog.module.css';

/** The broker's sales on a map, as a full-screen dialog. */
export function AgentMapDialog({ result }: { result: SearchResult }) {
  const navigator = useNavigator();
  // AgentMap compares sales by identity. Without the memo another render could pass a fresh list
  // for the same result, which would rebuild the grouping and move the camera away from where the
  // user left it.
  const { office, home, sales } = useMemo(() => placesOf(result), [result]);
  return (
    <div className={styles.page} data-testid="agent_map_dialog">
      <header className={styles.appBar}>
        <h1 className={styles.title} style={textStyle('bodyLarge')}>
          {result.name}
        </h1>
        <button type="button" className={styles.close} onClick={() => navigator.pop()} aria-label="Sluiten" data-testid="map_close">
          <svg viewBox="0 0 24 24" width={40} height={40} aria-hidden focusable="false" style={{ color: appColor('dark3') }}>
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
          </svg>
        </button>
      </header>
      <main className={styles.body} style={{ background: appColor('green1') }}>
        <AgentMap sales={sales} office={office} totalTransactions={result.totalTransactions} home={home} />
      </main>
    </div>
  );
}
