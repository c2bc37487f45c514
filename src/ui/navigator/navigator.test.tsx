/*
 * Drives mounted navigators through their ref handle, the hooks and the browser history, and reads
 * the outcome from the DOM and from the promises that pushes return. `Page` writes its route's
 * current flag into a data attribute, which `currentLabels` turns into the list of pages on top.
 * The navigators share one browser history and the module state of the back stack, so a test has
 * to unmount and let the history settle before the next one starts. Stack changes made by hand run
 * inside `act`, so the DOM can be read straight after them.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handleBack } from './back_stack';
import { Navigator, createNavigatorKey, useNavigator, useRoute, useRouteAware } from './navigator';
import { RouteObserver } from './route_observer';
import type { NavigatorHandle } from './navigator_controller';
import { UnknownRouteError, type RouteGenerator } from './routes';

afterEach(async () => {
  // Unmounting has to come before the wait because it starts the traversal: a removal calls
  // `sync`, which finds fewer routes than `historyDepth` and goes back by the difference. While
  // that is pending `sync` returns early, so a following test would get no history entries for its
  // pushes.
  cleanup();
  // Unmounting takes the navigators' history entries back; let that traversal land.
  await new Promise((resolve) => setTimeout(resolve, 30));
});

function Page({ label }: { label: string }) {
  const route = useRoute();
  // The flag becomes the text "true" or "false", and "undefined" where there is no route, so a
  // page outside a navigator never counts as current.
  return (
    <div data-testid={`page-${label}`} data-current={String(route?.isCurrent)}>
      {label}
    </div>
  );
}

/**
 * Covers the answers a generator can give: a bare element, an object that also sets the
 * transition, and null for an unknown name, which makes the push throw. `/args` prints its
 * argument, so 42 shows up as "args:42".
 */
const generate: RouteGenerator = (name, args) => {
  switch (name) {
    case '/a':
      return <Page label="a" />;
    case '/args':
      return <Page label={`args:${String(args)}`} />;
    case '/instant':
      return { page: <Page label="instant" />, transition: 'none' };
    default:
      return null;
  }
};

function renderNavigator(initial: ReactElement = <Page label="home" />) {
  const key = createNavigatorKey();
  render(<Navigator ref={key} onGenerateRoute={generate} initialRoute={initial} />);
  // A getter rather than the handle itself: each use reads the ref as it is at that moment, and a
  // navigator that is not mounted fails with a clear message.
  const nav = (): NavigatorHandle => {
    if (key.current === null) throw new Error('navigator not mounted');
    return key.current;
  };
  return nav;
}

/**
 * Current means on top within the page's own navigator, so nested navigators can give one label
 * each. Test id queries ignore visibility, so a current page inside a covered one is listed too,
 * in document order.
 */
function currentLabels(): string[] {
  return screen
    .queryAllByTestId(/^page-/)
    .filter((el) => el.dataset.current === 'true')
    .map((el) => el.textContent ?? '');
}

describe('Navigator stack', () => {
  it('resolves a push with the result the route is popped with, and with undefined without one', async () => {
    const nav = renderNavigator();
    let first!: Promise<unknown>;
    // The braces keep the push's promise from being returned to `act`, which would treat the
    // callback as asynchronous and wait for a promise that settles only when the route is popped.
    // `void` does the same in the one-line calls.
    act(() => {
      first = nav().push('/args', 42);
    });
    expect(screen.getByText('args:42')).toBeInTheDocument();
    act(() => void nav().pop('chosen'));
    await expect(first).resolves.toBe('chosen');

    let second!: Promise<unknown>;
    act(() => {
      second = nav().push(<Page label="unnamed" />);
    });
    act(() => void nav().pop());
    await expect(second).resolves.toBeUndefined();
    expect(currentLabels()).toEqual(['home']);
    expect(screen.queryByText('unnamed')).not.toBeInTheDocument();
  });

  it('keeps a covered page mounted and hidden, with its state, until it is on top again', async () => {
    const mounts = vi.fn();
    function Counter() {
      const [count, setCount] = useState(0);
      const nav = useNavigator();
      useEffect(() => {
        mounts();
      }, []);
      return (
        <div>
          <button onClick={() => setCount((c) => c + 1)}>count {count}</button>
          <button onClick={() => void nav.push('/a')}>open</button>
        </div>
      );
    }
    const user = userEvent.setup();
    const nav = renderNavigator(<Counter />);
    await user.click(screen.getByRole('button', { name: 'count 0' }));
    await user.click(screen.getByRole('button', { name: 'open' }));

    // Text queries do not look at visibility, so the covered button is still found. Its count of 1
    // shows that the state set before the push survived.
    const covered = screen.getByText('count 1', { ignore: false });
    expect(covered).toBeInTheDocument();
    expect(covered).not.toBeVisible();
    expect(screen.queryByRole('button', { name: 'count 1' })).toBeNull(); // hidden from the accessibility tree
    expect(screen.getByTestId('page-a')).toBeVisible();

    act(() => void nav().pop());
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
    // The effect has no dependencies and runs once per mount, so unmounting the page while covered
    // and mounting it again would make this 2.
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('moves the focus into a pushed page and, once it is popped, back to the control that opened it', async () => {
    function Opener() {
      const nav = useNavigator();
      return (
        <div>
          <button>first</button>
          <button onClick={() => void nav.push(<button onClick={() => nav.pop()}>close</button>)}>open</button>
        </div>
      );
    }
    const user = userEvent.setup();
    renderNavigator(<Opener />);
    // The first page leaves the focus where it is.
    expect(document.activeElement).toBe(document.body);

    await user.click(screen.getByRole('button', { name: 'open' }));
    // The parent is the layer the navigator wraps round the page. The layer itself takes the
    // focus, not the button in it, so the next Tab reaches the page's first control.
    const pushed = screen.getByRole('button', { name: 'close' }).parentElement!;
    expect(document.activeElement).toBe(pushed);
    await user.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'close' }));

    await user.click(screen.getByRole('button', { name: 'close' }));
    // The click put the focus on `open` before the push, so that is the element it returns to, not
    // `first`, which merely comes first in the page.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'open' }));
  });

  it('leaves the focus where it went meanwhile when a page is popped', () => {
    const outside = document.createElement('button');
    // This button sits outside the rendered container, so `cleanup` would not remove it; the
    // `finally` block does, even after a failed assertion.
    document.body.append(outside);
    try {
      const nav = renderNavigator();
      act(() => void nav().push('/a'));
      outside.focus();
      act(() => void nav().pop());
      expect(document.activeElement).toBe(outside);
    } finally {
      outside.remove();
    }
  });

  it('replaces the top route, completing the old one with the given result', async () => {
    const nav = renderNavigator();
    let old!: Promise<unknown>;
    act(() => {
      old = nav().push('/a');
    });
    // The result for the old route comes third. Replacing keeps the number of routes, so one still
    // sits above the first page and can be popped afterwards.
    act(() => void nav().replace('/instant', undefined, 'replaced'));
    await expect(old).resolves.toBe('replaced');
    expect(screen.queryByTestId('page-a')).toBeNull();
    expect(currentLabels()).toEqual(['instant']);
    expect(nav().canPop()).toBe(true);
    act(() => void nav().pop());
    expect(currentLabels()).toEqual(['home']);
  });

  it('replaces the first route without leaving anything to pop', () => {
    const nav = renderNavigator();
    act(() => void nav().replace('/a'));
    expect(currentLabels()).toEqual(['a']);
    expect(screen.queryByTestId('page-home')).toBeNull();
    expect(nav().canPop()).toBe(false);
  });

  it('pops to the first route, completing every popped route; the first route never pops', async () => {
    const nav = renderNavigator();
    const results: Promise<unknown>[] = [];
    act(() => {
      // All three pushes happen within one `act`, so they have to stack up on each other without
      // the test flushing a render in between.
      results.push(nav().push('/a'), nav().push('/args', 1), nav().push('/instant'));
    });
    expect(nav().canPop()).toBe(true);
    act(() => nav().popToFirst());
    await expect(Promise.all(results)).resolves.toEqual([undefined, undefined, undefined]);
    expect(screen.getAllByTestId(/^page-/).map((el) => el.textContent)).toEqual(['home']);
    expect(nav().canPop()).toBe(false);
    // Starts as true so that the false below can only have come from `pop`.
    let popped = true;
    act(() => {
      popped = nav().pop('ignored');
    });
    expect(popped).toBe(false);
    expect(currentLabels()).toEqual(['home']);
  });

  it('fails a push of a name the generator does not know, and leaves the stack alone', () => {
    const nav = renderNavigator();
    // The error is thrown by the call itself rather than through a rejected promise. The stack
    // does not change, so no `act` is needed.
    expect(() => nav().push('/nowhere')).toThrow(UnknownRouteError);
    expect(nav().canPop()).toBe(false);
  });

  it('builds the initial route by name through the generator, with its arguments', () => {
    render(<Navigator onGenerateRoute={generate} initialRoute="/args" initialArguments="start" />);
    expect(currentLabels()).toEqual(['args:start']);
  });
});

describe('Navigator transitions', () => {
  function enableAnimations() {
    // Answers each media query with no match, which lets the slides run. The stack tests above do
    // without it and see a popped page leave the DOM at once.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: false, media: query }) as MediaQueryList);
  }
  afterEach(() => vi.unstubAllGlobals());

  // The parent of a page's root element is its layer, which carries the visibility and the
  // animation. This holds as long as `Page` renders a single root element directly into the layer.
  const layerOf = (label: string) => screen.getByTestId(`page-${label}`).parentElement!;

  it('shows the page below a sliding page until the slide ends, and keeps a popped page until it has slid out', async () => {
    enableAnimations();
    const nav = renderNavigator();
    let result!: Promise<unknown>;
    act(() => {
      result = nav().push('/a');
    });
    expect(layerOf('home')).toBeVisible();
    // The slide is not played to its end here, so its end event is fired by hand; until then the
    // page below has to stay visible.
    fireEvent.animationEnd(layerOf('a'));
    expect(layerOf('home')).not.toBeVisible();

    act(() => void nav().pop('done'));
    // The result arrives with the pop, not with the end of the slide, so a caller does not wait
    // for the animation.
    await expect(result).resolves.toBe('done');
    expect(layerOf('home')).toBeVisible();
    expect(layerOf('a')).toBeVisible(); // still sliding out
    // A page sliding out is still in the DOM but no longer counts as a route, so nothing is left
    // to pop.
    expect(nav().canPop()).toBe(false);
    fireEvent.animationEnd(layerOf('a'));
    expect(screen.queryByTestId('page-a')).toBeNull();
  });

  it('shows and drops a route without transition at once', () => {
    enableAnimations();
    const nav = renderNavigator();
    act(() => void nav().push('/instant'));
    // No animation end has been fired, so the page below is hidden by the push alone, although
    // animations are enabled.
    expect(layerOf('home')).not.toBeVisible();
    act(() => void nav().pop());
    expect(screen.queryByTestId('page-instant')).toBeNull();
  });
});

describe('Navigator back action', () => {
  function Outer({ inner }: { inner: ReturnType<typeof createNavigatorKey> }) {
    // Places the inner navigator inside a page of the outer one, which gives it the higher nesting
    // level. It has no generator, so the tests push elements on it, not names.
    return (
      <div>
        <Navigator ref={inner} initialRoute={<Page label="inner-1" />} />
      </div>
    );
  }

  function renderNested() {
    const outer = createNavigatorKey();
    const inner = createNavigatorKey();
    render(<Navigator ref={outer} initialRoute={<Outer inner={inner} />} />);
    return { outer: () => outer.current!, inner: () => inner.current! };
  }

  it('pops the innermost navigator on screen at each browser back, one history entry per push', async () => {
    const { outer, inner } = renderNested();
    // The spy only counts; the real `pushState` still runs, so the entries exist for the backs
    // below. It is set after mounting, when both navigators have depth 0.
    const pushState = vi.spyOn(window.history, 'pushState');
    act(() => void inner().push(<Page label="inner-2" />));
    act(() => void outer().push(<Page label="outer-2" />));
    expect(pushState).toHaveBeenCalledTimes(2);
    expect(currentLabels()).toEqual(['inner-2', 'outer-2']); // inner-2 is current within its own navigator

    // The inner navigator sits in a covered page, so the outer one goes first.
    act(() => window.history.back());
    // The back lands on the entry marked 1 while the total depth is 2, so `onPopState` pops one
    // route. `innermost` skips members that are not active before it compares levels, so the inner
    // navigator's higher level does not help it here.
    await waitFor(() => expect(screen.queryByTestId('page-outer-2')).toBeNull());
    expect(inner().canPop()).toBe(true);

    act(() => window.history.back());
    // The entry from before the first push has no mark of this session and reads as depth 0. The
    // total is 1, so one more route goes, this time from the inner navigator, which is on screen
    // again.
    await waitFor(() => expect(screen.queryByTestId('page-inner-2')).toBeNull());
    expect(inner().canPop()).toBe(false);
    expect(outer().canPop()).toBe(false);
  });

  it('takes the history entry of a pop made by the module back, so the next back pops nothing more', async () => {
    const { inner } = renderNested();
    act(() => void inner().push(<Page label="inner-2" />));
    act(() => void inner().push(<Page label="inner-3" />));
    // The total falls from 2 to 1, so `sync` calls `history.go(-1)` and records a pending
    // traversal. The popstate that answers it just sets `historyDepth` to 1 and pops nothing; the
    // wait below lets it land first.
    act(() => void inner().pop());
    // Back from inner-2 (the entry of inner-3 is gone already) lands on inner-1.
    await new Promise((resolve) => setTimeout(resolve, 30));
    // Goes from depth 1 to 0, which pops the one route left above inner-1. Had the entry of
    // inner-3 stayed behind, this back would have landed on depth 1 and popped nothing.
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByTestId('page-inner-2')).toBeNull());
    expect(screen.getByTestId('page-inner-1')).toBeInTheDocument();
  });

  it('lets the host back pop the innermost navigator, and reports when none can pop', () => {
    const { outer, inner } = renderNested();
    act(() => void inner().push(<Page label="inner-2" />));
    let popped = false;
    act(() => {
      popped = handleBack();
    });
    expect(popped).toBe(true);
    expect(screen.queryByTestId('page-inner-2')).toBeNull();
    expect(outer().canPop()).toBe(false);
    // With no member able to pop, `innermost` gives null and the answer falls back to false, which
    // leaves the back action to the host.
    expect(handleBack()).toBe(false);
  });

  it('keeps working without history entries where the frame may not write the history', async () => {
    // The first push makes `sync` catch this error and switch history writing off. Later calls
    // return at once, while `handleBack` goes on working because it asks the registered navigators
    // and not the history.
    vi.spyOn(window.history, 'pushState').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    const go = vi.spyOn(window.history, 'go');
    const { outer } = renderNested();
    act(() => void outer().push(<Page label="outer-2" />));
    act(() => void outer().push(<Page label="outer-3" />));
    expect(currentLabels()).toContain('outer-3');
    act(() => void handleBack());
    expect(currentLabels()).toContain('outer-2');
    act(() => void outer().pop());
    expect(outer().canPop()).toBe(false);
    // No entry was written, so there is none to take back; a traversal here would leave the entry
    // the page is on.
    expect(go).not.toHaveBeenCalled();
  });
});

describe('Navigator error pages', () => {
  // The error has to come from rendering, since a React error boundary does not catch errors
  // thrown in event handlers.
  function Broken(): never {
    throw new Error('page boom');
  }

  it('shows its error page in place of a page whose render fails; the pages below stay and pop works', async () => {
    const key = createNavigatorKey();
    render(<Navigator ref={key} initialRoute={<Page label="home" />} errorPage={<p>page error</p>} />);
    act(() => void key.current!.push(<Broken />));
    expect(screen.getByText('page error')).toBeInTheDocument();
    // The failure is contained in the pushed page: the error page takes its place alone, and the
    // first page stays mounted beneath it.
    expect(screen.getByTestId('page-home')).toBeInTheDocument();
    act(() => void key.current!.pop());
    await waitFor(() => expect(screen.queryByText('page error')).not.toBeInTheDocument());
    expect(currentLabels()).toEqual(['home']);
  });
});

describe('Navigator route observer and whole-stack steps', () => {
  function AwarePage({ label, observer, log }: { label: string; observer: RouteObserver; log: string[] }) {
    // The pages write to one shared log, so it shows the order of calls across them as well as
    // which page was told.
    useRouteAware(observer, { didPush: () => log.push(`push ${label}`), didPopNext: () => log.push(`top ${label}`) });
    return <Page label={label} />;
  }

  function renderObserved() {
    const observer = new RouteObserver();
    const log: string[] = [];
    const key = createNavigatorKey();
    const page = (label: string) => <AwarePage label={label} observer={observer} log={log} />;
    // The navigator and the pages must hold the same observer: the navigator reports stack changes
    // to it, and the pages subscribe to it.
    render(<Navigator ref={key} initialRoute={page('home')} observers={[observer]} />);
    return { nav: () => key.current!, page, log, observer };
  }

  it('reports a route as pushed when its page subscribes, and as on top again after the route above it pops', () => {
    const { nav, page, log } = renderObserved();
    act(() => void nav().push(page('one')));
    act(() => void nav().push(page('two')));
    act(() => void nav().pop());
    act(() => void nav().pop());
    expect(log).toEqual(['push home', 'push one', 'push two', 'top one', 'top home']);
  });

  it('after a pop of several routes tells only the route that ends on top', () => {
    const { nav, page, log } = renderObserved();
    for (const label of ['one', 'two', 'three']) act(() => void nav().push(page(label)));
    // Emptying the array in place matters because the mounted pages hold this very array; a new
    // one would never receive their entries.
    log.length = 0;
    let popped = 0;
    act(() => {
      popped = nav().popCount(2);
    });
    expect(popped).toBe(2);
    // The stack goes from four routes to two in one step. Route two was on top only in passing, so
    // it is not told.
    expect(log).toEqual(['top one']);
    expect(currentLabels()).toEqual(['one']);
    // Never the first route.
    act(() => {
      // One route is left above the first, so asking for five pops one, and the answer is the
      // number really popped.
      popped = nav().popCount(5);
    });
    expect(popped).toBe(1);
    expect(nav().canPop()).toBe(false);
  });

  it('replaces the whole stack by one new route, completing every old one', async () => {
    const { nav, page, log, observer } = renderObserved();
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = nav().push(page('one'));
    });
    act(() => void nav().replaceAll(page('fresh')));
    await expect(pushed).resolves.toBeUndefined();
    expect(nav().canPop()).toBe(false);
    expect(screen.queryByTestId('page-home')).toBeNull();
    expect(currentLabels()).toEqual(['fresh']);
    // No "top home" appears: the first page is removed as well, without being reported as on top
    // in between.
    expect(log).toEqual(['push home', 'push one', 'push fresh']);
    // Unmounts early so the observer can be checked within the test. The `afterEach` cleanup then
    // finds nothing left to unmount.
    cleanup();
    expect(observer.isEmpty).toBe(true);
  });

  it('replaces every route above the first by one new route, completing the replaced ones', async () => {
    const { nav, page, log } = renderObserved();
    const pushed: Promise<unknown>[] = [];
    act(() => {
      pushed.push(nav().push(page('one')), nav().push(page('two')));
    });
    let fresh!: Promise<unknown>;
    act(() => {
      fresh = nav().replaceAboveFirst(page('fresh'));
    });
    await expect(Promise.all(pushed)).resolves.toEqual([undefined, undefined]);
    expect(screen.queryByTestId('page-one')).toBeNull();
    expect(screen.queryByTestId('page-two')).toBeNull();
    expect(currentLabels()).toEqual(['fresh']);
    // The first page stays mounted but is covered again in the same step, so it logs no "top home"
    // here either.
    expect(log).toEqual(['push home', 'push one', 'push two', 'push fresh']);
    // The first route stays below, so the new one pops back to it.
    act(() => void nav().pop('back'));
    await expect(fresh).resolves.toBe('back');
    expect(currentLabels()).toEqual(['home']);
  });

  it('replaces above a lone first route by pushing', () => {
    const { nav, page } = renderObserved();
    // There is nothing above the first route to complete or remove, so this adds one route and the
    // stack becomes poppable.
    act(() => void nav().replaceAboveFirst(page('fresh')));
    expect(currentLabels()).toEqual(['fresh']);
    expect(nav().canPop()).toBe(true);
  });
});

describe('Navigator full-screen dialog pages', () => {
  function DialogPage() {
    const route = useRoute();
    return <div data-testid="dialog">{route?.isFullscreenDialog ? 'dialog' : 'page'}</div>;
  }

  it('tells a page pushed as a full-screen dialog that it is one, and slides it out again when popped', async () => {
    // The same stub as in the transition tests, but this group has no `afterEach` of its own, so
    // the `finally` block undoes it even when an assertion fails.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: false, media: query }) as MediaQueryList);
    try {
      const nav = renderNavigator();
      let result!: Promise<unknown>;
      act(() => {
        result = nav().push({ page: <DialogPage />, fullscreenDialog: true });
      });
      // Kept in a variable because the later checks follow this same element from sliding in to
      // sliding out.
      const layer = screen.getByTestId('dialog').parentElement!;
      expect(screen.getByTestId('dialog')).toHaveTextContent('dialog');
      expect(layer).toHaveAttribute('data-fullscreen-dialog');
      // Matches part of the class name, so whatever the style build adds around it does not
      // matter.
      expect(layer.className).toMatch(/dialogEnter/);
      fireEvent.animationEnd(layer);
      act(() => void nav().pop());
      await expect(result).resolves.toBeUndefined();
      expect(layer.className).toMatch(/dialogExit/);
      fireEvent.animationEnd(layer);
      expect(screen.queryByTestId('dialog')).toBeNull();

      // A bare element is an ordinary page. The attribute is then absent rather than set to
      // "false", so a selector on its mere presence does not match.
      act(() => void nav().push(<DialogPage />));
      expect(screen.getByTestId('dialog')).toHaveTextContent('page');
      expect(screen.getByTestId('dialog').parentElement).not.toHaveAttribute('data-fullscreen-dialog');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
