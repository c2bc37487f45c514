import { useEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { TolvoProgressIndicator } from '@/ui';
import { useNavigator } from '@/ui/navigator';
import type { AgentType } from '../model/agent_type';
import { NavigationHostApi } from '../platform/navigation/infrastructure/navigation_host_channel';
import { NavigationImpl, type Navigation } from '../platform/navigation/navigation';
import { nameSearchComponentId, resultComponentId, useHostedSearchClient, type SearchComponent } from '../search/hosted_search_client';
import { textStyle } from '../utils/app_theme';
import { Debouncer } from '../utils/debouncer';
import { TextController } from '../utils/text_controller';
import { ButtonTone, NavBar } from './controls/button';
import { TextInputField } from './controls/form_fields';
import styles from './frame.module.css';

export const noOfficeNameMessage = 'Er is geen kantoornaam ingevuld.';

/** The office page the search opens, whatever was typed or picked. */
export const searchedOfficeNumber = 24697;

export interface AgentNameSearchProps {
  type: AgentType;
  /** The view's own navigation; one over a new host API by default. */
  navigation?: Navigation;
}

/** The office-name search: hits of the hosted search while the user types. */
export function AgentNameSearch({ type, navigation: given }: AgentNameSearchProps) {
  const client = useHostedSearchClient();
  const navigator = useNavigator();
  const [navigation] = useState<Navigation>(() => given ?? new NavigationImpl(new NavigationHostApi()));
  const [controller] = useState(() => new TextController());
  const [debouncer] = useState(() => new Debouncer(500));
  const list = useRef<HTMLDivElement>(null);
  // A search still waiting for the pause in typing does not run once the view has gone.
  useEffect(
    () => () => {
      debouncer.dispose();
      controller.dispose();
    },
    [debouncer, controller],
  );

  const triggerSearch = () => {
    const input = client.getSearchComponent(nameSearchComponentId);
    input.setValue(controller.text);
    input.triggerQuery();
    if (list.current !== null) list.current.scrollTop = 0;
  };

  const search = () => {
    if (controller.text === '') return;
    triggerSearch();
    void navigation.showOfficePages(searchedOfficeNumber);
  };

  return (
    <div className={styles.stepPage}>
      <div className={styles.stepColumn}>
        <h1 style={{ ...textStyle('displayLarge'), whiteSpace: 'pre-line' }}>{`Zoek een\n${type.label} op kantoornaam`}</h1>
        <div style={{ height: 16 }} />
        <TextInputField
          label="Wat is de kantoornaam?"
          fieldKey="name_input"
          controller={controller}
          validator={(value) => (value === null || value === '' ? noOfficeNameMessage : null)}
          onChange={() =>
            debouncer.run(() => {
              if (controller.text !== '') triggerSearch();
            })
          }
        />
        <div style={{ height: 16 }} />
        <ResultsWidget component={client.getSearchComponent(resultComponentId)} controller={controller} scrollRef={list} />
      </div>
      <NavBar
        left={{ label: 'Vorige', tone: ButtonTone.SECONDARY, onPress: () => void navigator.pop() }}
        right={{ label: 'Zoeken', tone: ButtonTone.PRIMARY, onPress: search, testId: 'search_button' }}
      />
    </div>
  );
}

/** The component's state, redrawn on each change. */
function useComponent(component: SearchComponent) {
  const version = useRef(0);
  return useSyncExternalStore(
    (changed) =>
      component.addListener(() => {
        version.current += 1;
        changed();
      }),
    () => version.current,
  );
}

/** The loaded hits, one row each, and a last row with the progress while a request is pending. */
export function ResultsWidget({
  component,
  controller,
  scrollRef,
}: {
  component: SearchComponent;
  controller: TextController;
  scrollRef: RefObject<HTMLDivElement | null>;
}) {
  useComponent(component);
  const hits = component.hits;
  const lastOfPage = (component.from ?? 0) + component.size - 1;
  return (
    <div ref={scrollRef} className={styles.hitList} data-testid="hit_list">
      {hits.map((_hit, index) => (
        <ResultRow key={index} index={index} checkPage={index === lastOfPage} component={component} scrollRef={scrollRef}>
          <SearchResult hits={hits} index={index} controller={controller} />
        </ResultRow>
      ))}
      <div data-testid="results_container" style={{ paddingBottom: 16 }}>
        {component.requestPending ? (
          <div style={{ display: 'flex', justifyContent: 'center' }} data-testid="hits_progress">
            <TolvoProgressIndicator />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * One row. The last row of the loaded page loads the next page once it is drawn on screen, so
 * scrolling to the end loads ten more.
 */
function ResultRow({
  index,
  checkPage,
  component,
  scrollRef,
  children,
}: {
  index: number;
  checkPage: boolean;
  component: SearchComponent;
  scrollRef: RefObject<HTMLDivElement | null>;
  children: React.ReactNode;
}) {
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = row.current;
    if (!checkPage || element === null) return;
    if (typeof IntersectionObserver === 'undefined') {
      component.loadNextPage();
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) component.loadNextPage();
      },
      { root: scrollRef.current },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [checkPage, component, scrollRef, index]);
  return (
    <div ref={row} data-testid="results_container" style={{ paddingBottom: 16 }}>
      {children}
    </div>
  );
}

/** The text form of a hit's value; an absent one reads as empty. */
function hitText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** One hit: title, authors, rating and year; a tap puts the title into the field. */
export function SearchResult({
  hits,
  index,
  controller,
}: {
  hits: readonly Readonly<Record<string, unknown>>[];
  index: number;
  controller: TextController;
}) {
  const hit = hits[index] ?? {};
  return (
    <button
      type="button"
      className={styles.hit}
      onClick={() => (controller.text = hitText(hit.original_title))}
      data-testid="search_result"
    >
      <span style={textStyle('displaySmall')}>{hitText(hit.original_title)}</span>
      <span style={textStyle('bodyLarge')}>{`By: ${hitText(hit.authors)}`}</span>
      <span style={textStyle('bodyMedium')}>{`(${hitText(hit.average_rating)} avg)`}</span>
      <span style={textStyle('bodyMedium')}>{`Pub: ${hitText(hit.original_publication_year)}`}</span>
    </button>
  );
}
