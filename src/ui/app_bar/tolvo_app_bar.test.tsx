/*
 * Renders the app bar alone and inside a real `Navigator`, and checks its looks and when its back
 * button appears. The button depends on the route the bar sits on, so the tests push routes
 * through the navigator's ref instead of faking a route. Since the navigators also leave entries
 * in the browser history, each test ends with an unmount and a short wait.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { LocalizationScope } from '@/core/l10n';
import { Navigator, createNavigatorKey } from '../navigator/navigator';
import { TolvoAppBar } from './tolvo_app_bar';

afterEach(async () => {
  // Unmounting comes first, because it is what sets off the taking back of history entries that
  // the wait below is for.
  cleanup();
  // Let the navigators' history entries be taken back before the next test.
  await new Promise((resolve) => setTimeout(resolve, 30));
});

function renderStack(first: () => ReactElement) {
  const key = createNavigatorKey();
  render(<Navigator ref={key} initialRoute={first()} />);
  // Returns a getter, so the ref is read when a test uses it and not before the navigator has
  // mounted.
  return () => key.current!;
}

describe('TolvoAppBar', () => {
  it('shows the title in white on brand orange, 60 high whatever the title', () => {
    // Ten characters forty times over give a 400-character title, far more than one line holds.
    const { container } = render(<TolvoAppBar title={'Mijn huis '.repeat(40)} />);
    const bar = container.querySelector('header')!;
    expect(bar).toHaveStyle({ backgroundColor: 'rgb(247, 161, 0)', color: 'rgb(255, 255, 255)' });
    // The fixed height is on the row inside the header, not on the header itself.
    expect(bar.firstElementChild).toHaveStyle({ height: `${TolvoAppBar.preferredHeight}px` });
    expect(TolvoAppBar.preferredHeight).toBe(60);
    const title = screen.getByRole('heading');
    expect(title).toHaveStyle({ fontSize: '18px', fontWeight: '600', color: 'rgb(255, 255, 255)' });
    // The whole title stays in the document, so any shortening is a matter of styling only.
    expect(title.textContent).toBe('Mijn huis '.repeat(40));
  });

  it.each<[string, () => void]>([
    ['outside any navigator', () => render(<TolvoAppBar title="T" />)],
    ['on the first route', () => renderStack(() => <TolvoAppBar title="first" />)],
    [
      'on a pushed route without automaticallyImplyLeading',
      () => {
        const nav = renderStack(() => <div />);
        // `void` keeps the push promise from `act`, which would otherwise wait for it; it settles
        // only when the route is popped.
        act(() => void nav().push(<TolvoAppBar title="second" automaticallyImplyLeading={false} />));
      },
    ],
  ])('shows no back button %s', (_, arrange) => {
    arrange();
    expect(screen.getByRole('heading')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('shows a back button on a route with one below it, and pops the route with it', async () => {
    const user = userEvent.setup();
    const nav = renderStack(() => <TolvoAppBar title="first" />);
    let result!: Promise<unknown>;
    // The block body returns nothing to `act`, for the same reason, while `result` keeps the
    // promise for after the click.
    act(() => {
      result = nav().push(<TolvoAppBar title="second" />);
    });
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // The bar calls `pop()` without a value, so the pushed route's promise resolves to undefined.
    await expect(result).resolves.toBeUndefined();
    expect(nav().canPop()).toBe(false);
    expect(screen.getByRole('heading', { name: 'first' })).toBeVisible();
  });

  it('names the back button in the Dutch of its scope', () => {
    // The first route is an empty div, there only so that the pushed bar has a route below it.
    const key = createNavigatorKey();
    render(
      <LocalizationScope locale="nl" delegates={[]}>
        <Navigator ref={key} initialRoute={<div />} />
      </LocalizationScope>,
    );
    act(() => void key.current!.push(<TolvoAppBar title="Contact" />));
    expect(screen.getByRole('button', { name: 'Terug' })).toBeInTheDocument();
  });
});
