import { textStyle } from '../utils/app_theme';

/** Shown in place of a screen of the broker search that failed to render. */
export function AgentSearchErrorPage() {
  return (
    <main style={{ padding: 16 }} data-feature-error="">
      <h1 style={textStyle('displayMedium')}>Something went wrong</h1>
      <p style={textStyle('bodyLarge')}>This page could not be loaded.</p>
    </main>
  );
}
