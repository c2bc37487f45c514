/*
 * Gives the broker search its own frame and navigator, with the home form as the first route. The
 * frame sets the font, the padding and the document title; the form asks the platform for embedded
 * display on mount and on each resume. Picking an agent type pushes the mode page, and the type
 * and the navigation object travel on as props.
 */
import '@fontsource/montserrat/latin-400.css';
import '@fontsource/montserrat/latin-600.css';
import { useEffect } from 'react';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import { Navigator, pageRoute, useNavigator } from '@/ui/navigator';
import { AgentType } from '../model/agent_type';
import type { Navigation } from '../platform/navigation/navigation';
import { appFontFamily, textStyle } from '../utils/app_theme';
import { AssetIcon } from '../utils/asset_icon';
import { AgentSearchMode } from './agent_search_mode';
import { useAppLifecycleReactor } from './app_lifecycle_reactor';
import { ButtonOption } from './controls/form_fields';
import { AgentSearchErrorPage } from './error_page';
import { useIsTablet } from './tablet_layout';
import styles from './frame.module.css';

const frameTitle = 'Verkopen';

/** The broker search's own frame: its theme, its navigator, and the home form as the first page. */
export function HomePage({ navigation }: { navigation: Navigation }) {
  const tablet = useIsTablet();
  // Keeps the title found on mount and puts it back on unmount. The empty dependency list matters:
  // a second run would take up the title again in the middle of the page's life.
  useEffect(() => {
    const before = document.title;
    document.title = frameTitle;
    return () => {
      document.title = before;
    };
  }, []);
  // A phone gets no side padding here, as the form brings its own 16 pixels; a tablet gets 120 on
  // both sides.
  const padding = tablet ? '32px 120px' : '32px 0';
  // `HomeForm` is a component of its own so that its `useNavigator` call runs beneath the
  // navigator rendered here.
  return (
    <div className={styles.frame} lang="en-US" style={{ fontFamily: appFontFamily }} data-agent-search="">
      <Navigator
        initialRoute={pageRoute(
          <div className={styles.homeBody} style={{ padding }} data-testid="homePage">
            <HomeForm navigation={navigation} />
          </div>,
          { name: 'home' },
        )}
        errorPage={<AgentSearchErrorPage />}
      />
    </div>
  );
}

/** The first page: what the user wants to do. */
export function HomeForm({ navigation }: { navigation: Navigation }) {
  const navigator = useNavigator();
  // Covers the first showing; later returns to the foreground go through the reactor below.
  useEffect(() => {
    navigation.showModuleEmbedded().catch(reportUncaughtError);
  }, [navigation]);
  useAppLifecycleReactor(() => navigation.showModuleEmbedded());

  // `void` drops the result of the push, so the press does not wait for the opened page.
  const open = (type: AgentType) =>
    void navigator.push(pageRoute(<AgentSearchMode type={type} navigation={navigation} />, { name: 'mode', fullscreenDialog: true }));

  // The options are plain buttons that do not submit; `preventDefault` keeps any other submit of
  // the form from reloading the page.
  return (
    <div className={styles.centred}>
      <div style={{ height: 16 }} />
      <AssetIcon name="agentsearch-agents" width={77} height={76} />
      <div style={{ height: 16 }} />
      <h1 style={textStyle('displayMedium')}>Een woning verkopen of kopen?</h1>
      <p style={textStyle('bodyMedium')}>
        Haal écht alles uit de verkoop of koop
        <br />
        met een ZIZ-makelaar.
      </p>
      <div style={{ height: 16 }} />
      <form className={styles.options} style={{ padding: '0 16px' }} noValidate onSubmit={(event) => event.preventDefault()}>
        <div style={{ height: 16 }} />
        {AgentType.values.map((type) => (
          <div key={type.name}>
            <ButtonOption label={`Zoek een ${type.label}`} icon={type.homeFormIcon} onPress={() => open(type)} />
            <div style={{ height: 8 }} />
          </div>
        ))}
      </form>
      <div style={{ height: 16 }} />
    </div>
  );
}
