/*
 * Covers the developer console and the screen it opens. The console is tested with stub navigator
 * keys, and the screen is rendered in a real navigator under each environment to see which rows it
 * offers.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TolvoEnvironment } from '@/core/environment';
import { tolvoLogger } from '@/core/tolvo_logger';
import { Navigator, type NavigatorHandle, type NavigatorKey } from '@/ui/navigator';
import { TolvoEnvironmentContext } from '@/core/environment_context';
import { DeveloperMenu } from './developer_menu';
import { DeveloperMenuScreen } from './developer_menu_screen';

/**
 * The stub handle has `push` and nothing else, hence the cast; code that called another navigator
 * method would fail here.
 */
function keyWithPush(): { key: NavigatorKey; push: ReturnType<typeof vi.fn> } {
  const push = vi.fn(() => Promise.resolve(undefined));
  return { key: { current: { push } as unknown as NavigatorHandle }, push };
}

describe('DeveloperMenu', () => {
  it('does nothing until enabled, then opens the menu on the first key it was given', () => {
    vi.spyOn(tolvoLogger, 'verbose').mockImplementation(() => undefined);
    // A separate instance, not `DeveloperMenu.instance`, so the enabled flag does not carry over
    // to other tests.
    const menu = new DeveloperMenu();
    const first = keyWithPush();
    const second = keyWithPush();
    menu.showDeveloperConsole();
    expect(tolvoLogger.verbose).not.toHaveBeenCalled();

    menu.initDeveloperConsole(first.key);
    // The second call must change nothing: the console is already enabled and keeps the first key.
    menu.initDeveloperConsole(second.key);
    menu.showDeveloperConsole();
    expect(first.push).toHaveBeenCalledExactlyOnceWith('/DeveloperMenu');
    expect(second.push).not.toHaveBeenCalled();
    expect(tolvoLogger.verbose).toHaveBeenCalledWith('Shaky shake');
  });
});

describe('DeveloperMenuScreen', () => {
  // Localhost counts with production here: only development and acceptance get the listing row.
  it.each([
    [TolvoEnvironment.development, 1],
    [TolvoEnvironment.acceptance, 1],
    [TolvoEnvironment.production, 0],
    [TolvoEnvironment.localhost, 0],
  ])('in %s lists %d row(s) under its app bar', async (environment, rows) => {
    render(
      <TolvoEnvironmentContext value={environment}>
        <Navigator initialRoute={<DeveloperMenuScreen />} />
      </TolvoEnvironmentContext>,
    );
    expect(screen.getByRole('heading', { name: 'Developer Menu' })).toBeInTheDocument();
    // These are the fallbacks "0.1.0" and "1" of the package info. The text arrives after a
    // promise resolves, so the test has to wait with `findByText`.
    expect(await screen.findByText('0.1.0+(1)')).toBeInTheDocument();
    expect(screen.getByRole('list').querySelectorAll('li')).toHaveLength(rows);
  });
});
