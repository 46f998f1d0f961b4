// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  readArgs,
  Router,
  RouterView,
  useAppExit,
  useBackInterceptor,
  useFetchAhead,
  type ArgDecl,
  type NavigatorController,
  type RouteArgs,
} from './router';
import { argsOf } from '../test/fake_repository';
import { fakeBack, type FakeBack } from '../test/fake_services';
import { browserBack } from '../test/browser_back';
import { deferred } from '../test/deferred';
import { awaitedByAgent } from './idle';

/**
 * Replaced before each test; start() hands the current one to the view, so a test presses the same
 * fake the view listens to.
 */
let hardware: FakeBack = fakeBack();
const exits = () => argsOf(hardware, 'exitApp').length;

/**
 * The count lives in the component's own state, so a page that was unmounted and built again would
 * show 0. That is how the tests tell a kept page from a rebuilt one.
 */
function Counter(props: { label: string }): ReactElement {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      {props.label} {count}
    </button>
  );
}

/**
 * What `swallow` answers decides the back press: true stops it here, false lets it go on to the
 * next interceptor or to the pop.
 */
function Interceptor(props: { swallow: () => boolean }): ReactElement {
  useBackInterceptor(props.swallow);
  return <p>intercepting</p>;
}

/** A screen that asks before the app closes: the first back is its own, the second leaves. */
function Asker(props: { asked: () => void }): ReactElement {
  const exit = useAppExit();
  // A ref keeps the count across presses without a redraw, and the interceptor reads the current
  // value whichever render it was created in.
  const presses = useRef(0);
  useBackInterceptor(() => {
    props.asked();
    presses.current += 1;
    if (presses.current > 1) exit();
    // True on the second press as well: the back itself is swallowed each time, and leaving
    // happens through exit() alone.
    return true;
  });
  return <p>asking</p>;
}

const detailArgs = [
  { name: 'projectCode', type: 'text' },
  { name: 'methodOfPayment', type: 'integer' },
] as const;

/**
 * Routes are added in two calls on purpose: the tests open routes of both groups, so a second call
 * has to add to the first and not replace it.
 */
function makeRouter(): Router {
  const router = new Router();
  router.addRoutes([
    { name: '/', args: [], builder: () => <Counter label="home" /> },
    { name: '/login', args: [], builder: () => <p>login page</p> },
  ]);
  router.addRoutes([
    { name: '/list', args: [], builder: () => <Counter label="list" /> },
    {
      name: '/detail',
      args: detailArgs,
      // The brackets make missing arguments visible: without a map the text is "detail [] [0]".
      builder: (args) => {
        const { projectCode, methodOfPayment } = readArgs(detailArgs, args);
        return <p>detail {`[${projectCode}] [${methodOfPayment}]`}</p>;
      },
    },
  ]);
  return router;
}

function start(router = makeRouter(), initialRoute?: string): { router: Router; nav: NavigatorController } {
  // The prop is left out altogether when no initial route is given, so the view falls back to its
  // own starting route.
  render(<RouterView router={router} back={hardware} {...(initialRoute ? { initialRoute } : {})} />);
  // The view attaches its navigator while it mounts, so the key can be read only after render().
  const nav = router.navigatorKey.current;
  if (!nav) throw new Error('navigator not attached');
  return { router, nav };
}

/**
 * Names come in document order, which the tests read as the stack from bottom to top.
 */
const routeNames = (): (string | null)[] =>
  [...document.querySelectorAll('[data-route]')].map((el) => el.getAttribute('data-route'));

const wrapper = (name: string): HTMLElement => {
  // The last match is taken, so a route that is open twice gives its uppermost entry.
  const found = [...document.querySelectorAll<HTMLElement>(`[data-route="${name}"]`)].pop();
  if (!found) throw new Error(`no entry ${name}`);
  return found;
};

beforeEach(() => {
  hardware = fakeBack();
  // The tests share one window, so the address left by the previous test is reset. This does not
  // shorten the history, which is why tests that count entries compare with a length taken at
  // their own start.
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('readArgs', () => {
  const decls: readonly ArgDecl[] = [
    { name: 'email', type: 'text' },
    { name: 'methodOfPayment', type: 'integer' },
  ];
  // Text and integers are treated differently: a number given for a text becomes its string (7
  // gives "7"), while a string given for an integer is not parsed ("2" gives 0). A fraction is not
  // rounded either: 2.5 gives 0.
  it.each<[string, RouteArgs | undefined, Record<string, string | number>]>([
    ['no map', undefined, { email: '', methodOfPayment: 0 }],
    ['empty map', {}, { email: '', methodOfPayment: 0 }],
    ['all present', { email: 'a@b.c', methodOfPayment: 2 }, { email: 'a@b.c', methodOfPayment: 2 }],
    ['undeclared keys ignored', { email: 'x', other: 'y' }, { email: 'x', methodOfPayment: 0 }],
    ['wrong kinds', { email: 7, methodOfPayment: '2' }, { email: '7', methodOfPayment: 0 }],
    ['fractional integer', { methodOfPayment: 2.5 }, { email: '', methodOfPayment: 0 }],
  ])('%s', (_case, args, expected) => {
    expect(readArgs(decls, args)).toEqual(expected);
  });
});

describe('RouterView', () => {
  it('starts at "/" whatever address the page was opened on', () => {
    // Neither the path nor the query of the opened address may choose the first page, and the
    // address itself is set back to "/".
    window.history.replaceState(null, '', '/dashboard?x=1');
    start();
    expect(routeNames()).toEqual(['/']);
    expect(window.location.pathname).toBe('/');
    expect(screen.getByRole('button').textContent).toBe('home 0');
  });

  it('pushes, and pops with a result that resolves the push', async () => {
    const { nav } = start();
    let result: unknown = 'pending';
    act(() => {
      // The promise settles when the entry leaves the stack, so it is not awaited here: waiting
      // for it inside act would hang.
      void nav.pushNamed('/list').then((r) => (result = r));
    });
    expect(routeNames()).toEqual(['/', '/list']);
    expect(window.location.pathname).toBe('/list');
    expect(nav.canPop()).toBe(true);

    act(() => nav.pop('picked'));
    // The `then` callback runs in a later microtask than the pop, so the result has to be waited
    // for.
    await waitFor(() => expect(result).toBe('picked'));
    expect(routeNames()).toEqual(['/']);
    expect(window.location.pathname).toBe('/');
    expect(nav.canPop()).toBe(false);
  });

  it('pop on the last entry does nothing', () => {
    const { nav } = start();
    // There is no page below to show, so the entry stays. Leaving the app is a matter for the back
    // press, not for pop.
    act(() => nav.pop('x'));
    expect(nav.stack.map((e) => e.name)).toEqual(['/']);
  });

  it('replace resolves the replaced entry with undefined', async () => {
    const { nav } = start();
    // Starts as "pending" because the expected result is undefined; a variable left unset would
    // pass even if the promise had not resolved.
    let replaced: unknown = 'pending';
    act(() => {
      void nav.pushNamed('/list').then((r) => (replaced = r));
    });
    act(() => {
      void nav.replaceNamed('/login');
    });
    await waitFor(() => expect(replaced).toBeUndefined());
    expect(routeNames()).toEqual(['/', '/login']);
    expect(window.location.pathname).toBe('/login');
  });

  it('replaces the top entry by a page built in place', async () => {
    const { nav } = start();
    let replaced: unknown = 'pending';
    act(() => {
      void nav.pushNamed('/list').then((r) => (replaced = r));
    });
    act(() => {
      // This page belongs to no registered route; the given name is what its entry shows in
      // data-route.
      void nav.replace(<p>built in place</p>, { name: 'in-place' });
    });
    await waitFor(() => expect(replaced).toBeUndefined());
    expect(routeNames()).toEqual(['/', 'in-place']);
    expect(screen.getByText('built in place')).toBeTruthy();
  });

  it('push removing all leaves the opened route alone and resolves every removed entry', async () => {
    const { nav } = start();
    const results: unknown[] = [];
    act(() => {
      // Both pushes happen in one act, so the second must build on the stack the first left,
      // before the view has been redrawn.
      void nav.pushNamed('/list').then((r) => results.push(r));
      void nav.pushNamed('/detail', { projectCode: 'P1', methodOfPayment: 1 }).then((r) => results.push(r));
    });
    act(() => {
      void nav.pushNamedAndRemoveAll('/login');
    });
    // Three entries are removed but two results arrive: the first page was opened by the view
    // itself, so no push is waiting for it.
    await waitFor(() => expect(results).toEqual([undefined, undefined]));
    expect(routeNames()).toEqual(['/login']);
    expect(screen.getByText('login page')).toBeTruthy();
    expect(nav.canPop()).toBe(false);
  });

  it.each<[string, RouteArgs | undefined, string]>([
    ['the navigation arguments', { projectCode: 'P1', methodOfPayment: 3 }, 'detail [P1] [3]'],
    ['"" and 0 without an argument map', undefined, 'detail [] [0]'],
  ])('builds a route from %s', (_case, args, text) => {
    const { nav } = start();
    act(() => {
      void nav.pushNamed('/detail', args);
    });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('keeps pages below the top mounted, hidden and inert, with their state', () => {
    const { nav } = start();
    // Raises the count to 1, so that "home 1" after the pop proves the page kept its state while
    // covered.
    fireEvent.click(screen.getByRole('button', { name: 'home 0' }));
    act(() => {
      void nav.pushNamed('/list');
    });
    expect(wrapper('/').hidden).toBe(true);
    expect(wrapper('/').hasAttribute('inert')).toBe(true);
    expect(wrapper('/list').hidden).toBe(false);
    // Role queries skip inaccessible elements, so the hidden home button is missing from the list
    // although it is still in the document.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['list 0']);

    act(() => nav.pop());
    expect(screen.getByRole('button').textContent).toBe('home 1');
    expect(wrapper('/').hidden).toBe(false);
    expect(wrapper('/').hasAttribute('inert')).toBe(false);
  });

  it('keeps the page below a dialog entry visible, and hides both under a page above', () => {
    const { nav } = start();
    act(() => {
      void nav.push(<p>panel</p>, { dialog: true, name: 'account-panel' });
    });
    expect(wrapper('/').hidden).toBe(false);
    // The page under a dialog stays in sight but is inert, so it takes neither clicks nor focus
    // while the dialog is open.
    expect(wrapper('/').hasAttribute('inert')).toBe(true);
    expect(wrapper('account-panel').hidden).toBe(false);
    // A dialog entry leaves the address of the page beneath it in place, even when it has a name.
    expect(window.location.pathname).toBe('/');

    act(() => {
      void nav.pushNamed('/list');
    });
    // A full page covers everything beneath it, so the dialog is hidden together with the page it
    // was showing over.
    expect(wrapper('/').hidden).toBe(true);
    expect(wrapper('account-panel').hidden).toBe(true);

    // Takes away the full page alone. The dialog is on top again, so it and the page under it must
    // both come back into view.
    act(() => nav.pop());
    expect(wrapper('/').hidden).toBe(false);
    expect(wrapper('account-panel').hidden).toBe(false);
  });

  it('opens a plain "not available" view for an unknown route', () => {
    const { nav } = start();
    act(() => {
      void nav.pushNamed('/nowhere');
    });
    // The entry keeps the name that was asked for, and it is a normal entry on the stack, so back
    // can leave it.
    expect(routeNames()).toEqual(['/', '/nowhere']);
    expect(screen.getByText('Not available')).toBeTruthy();
  });

  it('opens the route the redirect chooses, without the arguments meant for another', () => {
    const router = makeRouter();
    // The redirect receives the requested name and answers the name to open; answering the same
    // name lets the navigation through.
    router.setRedirect((name) => (name === '/detail' ? '/login' : name));
    const { nav } = start(router);
    act(() => {
      void nav.pushNamed('/detail', { projectCode: 'P1', methodOfPayment: 1 });
    });
    expect(routeNames()).toEqual(['/', '/login']);
    // Null takes the redirect away, so the same push now reaches "/detail" with its arguments.
    router.setRedirect(null);
    act(() => {
      void nav.pushNamed('/detail', { projectCode: 'P1', methodOfPayment: 1 });
    });
    expect(screen.getByText('detail [P1] [1]')).toBeTruthy();
  });

  it('clears the navigator key when the view goes', () => {
    const router = makeRouter();
    // Rendered directly and not through start(), because the test needs `unmount`.
    const { unmount } = render(<RouterView router={router} />);
    expect(router.navigatorKey.current).not.toBeNull();
    unmount();
    expect(router.navigatorKey.current).toBeNull();
  });
});

describe('back', () => {
  it('browser back pops the top entry and keeps the address in step', async () => {
    const { nav } = start();
    act(() => {
      // Two pushes in one act must still make two history entries, since each browser back below
      // is expected to undo exactly one.
      void nav.pushNamed('/list');
      void nav.pushNamed('/login');
    });
    await browserBack();
    expect(routeNames()).toEqual(['/', '/list']);
    expect(window.location.pathname).toBe('/list');
    await browserBack();
    expect(routeNames()).toEqual(['/']);
    expect(window.location.pathname).toBe('/');
  });

  it('an interceptor of the top entry swallows back; the latest one is asked first', async () => {
    const { nav } = start();
    const asked: string[] = [];
    act(() => {
      // Both interceptors sit in one entry and "second" mounts last. It is asked first and answers
      // true, so "first" is not reached; the comma expression notes the call and then gives the
      // answer.
      void nav.push(
        <>
          <Interceptor swallow={() => (asked.push('first'), false)} />
          <Interceptor swallow={() => (asked.push('second'), true)} />
        </>,
        { name: '/guarded' },
      );
    });
    await browserBack();
    expect(asked).toEqual(['second']);
    expect(routeNames()).toEqual(['/', '/guarded']);
    // The browser has already moved by the time a page hears of a back, so a swallowed back must
    // also put the address right again.
    expect(window.location.pathname).toBe('/guarded');

    // History was re-armed: the next back reaches the interceptors again.
    await browserBack();
    expect(asked).toEqual(['second', 'second']);
  });

  it('ignores the interceptors of entries below the top', async () => {
    const { nav } = start();
    // It would swallow the press if it were asked, and "/list" would then still be on top.
    const swallow = vi.fn(() => true);
    act(() => {
      void nav.push(<Interceptor swallow={swallow} />, { name: '/guarded' });
      void nav.pushNamed('/list');
    });
    await browserBack();
    expect(swallow).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['/', '/guarded']);
  });

  it('an interceptor of a root overlay is asked whatever the top entry', async () => {
    const router = makeRouter();
    const swallow = vi.fn(() => true);
    // The interceptor is a child of the view and not of an entry, so pushing "/list" does not put
    // it below the top.
    render(
      <RouterView router={router}>
        <Interceptor swallow={swallow} />
      </RouterView>,
    );
    act(() => {
      void router.navigatorKey.current?.pushNamed('/list');
    });
    await browserBack();
    expect(swallow).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['/', '/list']);
  });

  it('asks the root overlays before the top entry, whichever registered first', async () => {
    const router = makeRouter();
    const asked: string[] = [];
    render(
      <RouterView router={router}>
        <Interceptor swallow={() => (asked.push('overlay'), false)} />
      </RouterView>,
    );
    act(() => {
      // The page's interceptor registers after the overlay's. By order of registration alone it
      // would be asked first and swallow the press, so "overlay" coming first shows that overlays
      // have precedence.
      void router.navigatorKey.current?.push(<Interceptor swallow={() => (asked.push('page'), true)} />, {
        name: '/guarded',
      });
    });
    await browserBack();
    expect(asked).toEqual(['overlay', 'page']);
    expect(routeNames()).toEqual(['/', '/guarded']);
  });

  it('a screen that asks before closing, alone on the stack, keeps a guard entry; leaving goes back past the page load', async () => {
    const router = makeRouter();
    const asked = vi.fn();
    router.addRoutes([{ name: '/asker', args: [], builder: () => <Asker asked={asked} /> }]);
    // Taken before the view mounts, so the count covers whatever the view adds to the history
    // itself.
    const before = window.history.length;
    const { nav } = start(router);
    act(() => {
      // The asker becomes the sole entry, so no page below it supplies a history step for the
      // browser's back to use up.
      void nav.pushNamedAndRemoveAll('/asker');
    });
    // The page load's own entry and the guard above it.
    expect(window.history.length).toBe(before + 1);

    // Uses up the guard entry. The first press is the screen's own, so the page stays and the
    // guard has to be set again for the next one.
    await browserBack();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['/asker']);

    // Replaced after the first back, so the spy sees what the leaving press does, and the test
    // page does not really go anywhere.
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    await browserBack();
    expect(asked).toHaveBeenCalledTimes(2);
    // Back on the page load's first entry: one more step leaves it.
    expect(go).toHaveBeenCalledWith(-1);
    expect(routeNames()).toEqual(['/asker']);
    go.mockRestore();
  });

  it('keeps no guard entry for a screen that lets back through', () => {
    // The counterpart of the asker's test: with no interceptor on "/login" the history must not
    // grow, where the asker adds one entry.
    const before = window.history.length;
    const { nav } = start();
    act(() => {
      void nav.pushNamedAndRemoveAll('/login');
    });
    expect(window.history.length).toBe(before);
  });

  it('hardware back pops, and on the last entry exits the app', () => {
    const { nav } = start();
    act(() => {
      void nav.pushNamed('/list');
    });
    // The fake's press is handled synchronously, unlike the browser's back, so act is enough and
    // nothing is awaited.
    act(() => hardware.press());
    expect(routeNames()).toEqual(['/']);
    expect(exits()).toBe(0);
    act(() => hardware.press());
    // The last entry is not popped: the stack still holds "/" while the exit is requested once.
    expect(routeNames()).toEqual(['/']);
    expect(exits()).toBe(1);
  });

  it('hardware back swallowed by an interceptor neither pops nor exits', () => {
    const { nav } = start();
    act(() => {
      // Two entries, with the interceptor on the upper one, so a pop would show in the route names
      // and an exit in the count.
      void nav.pushNamedAndRemoveAll('/login');
      void nav.push(<Interceptor swallow={() => true} />, { name: '/guarded' });
    });
    act(() => hardware.press());
    expect(routeNames()).toEqual(['/login', '/guarded']);
    expect(exits()).toBe(0);
  });
});

describe('route providers and preloading', () => {
  // The provider draws a labelled section, so whether an entry is inside it can be read from the
  // document.
  const Framed = (props: { children: ReactNode }): ReactElement => (
    <section aria-label="framed">{props.children}</section>
  );

  function framedRouter(fetched: string[] = []): Router {
    const router = makeRouter();
    router.addRoutes([
      {
        name: '/form',
        args: [],
        builder: () => <p>form</p>,
        providers: [Framed],
        // Notes each call and resolves at once, so the list shows how often and when the router
        // asked for the code.
        preload: () => {
          fetched.push('/form');
          return Promise.resolve();
        },
      },
    ]);
    return router;
  }

  // The search starts inside the entry's own wrapper, so it answers for that entry alone, not for
  // its neighbours.
  const framed = (name: string): boolean =>
    wrapper(name).querySelector('section[aria-label="framed"]') !== null;

  it("puts a route's providers around its page and every entry opened above it, not below or on a new stack", () => {
    const { nav } = start(framedRouter());
    act(() => {
      void nav.pushNamed('/form');
    });
    act(() => {
      void nav.push(<p>picker</p>, { dialog: true, name: 'picker' });
    });
    act(() => {
      // "/list" declares no providers of its own; it is framed later because it opens above
      // "/form".
      void nav.pushNamed('/list');
    });
    act(() => {
      // Takes the place of "/list" while "/form" stays below, so the new page must inherit the
      // same providers.
      void nav.replace(<p>in place</p>, { name: 'in-place' });
    });
    expect(routeNames()).toEqual(['/', '/form', 'picker', 'in-place']);
    // The home page lies below "/form" and stays unframed; the route itself, the dialog and the
    // page put in place are framed.
    expect(['/', '/form', 'picker', 'in-place'].map(framed)).toEqual([false, true, true, true]);
    act(() => {
      // "/form" leaves the stack with the rest, so the very route that was framed above it now
      // stands without the provider.
      void nav.pushNamedAndRemoveAll('/list');
    });
    expect(framed('/list')).toBe(false);
  });

  it("fetches a route's code when asked ahead, whatever the guard would open, and when it opens", async () => {
    const fetched: string[] = [];
    const { router, nav } = start(framedRouter(fetched));
    // With this guard a push of "/form" would open "/login", yet preloading it must still fetch
    // the code of "/form" itself.
    router.setRedirect((name) => (name === '/form' ? '/login' : name));
    await nav.preload('/form');
    expect(fetched).toEqual(['/form']);
    router.setRedirect(null);
    act(() => {
      void nav.pushNamed('/form');
    });
    // Opening the route calls preload a second time although the code was already asked for, so a
    // route's preload must put up with repeated calls.
    expect(fetched).toEqual(['/form', '/form']);
  });
});

describe('code fetched ahead of what a screen opens', () => {
  /** A screen that opens `/later` and a view it pushes itself. */
  function Opener(props: { view: { preload: () => Promise<void> } }): ReactElement {
    // The list mixes a route name, looked up in the router, with an object that carries its own
    // preload.
    useFetchAhead(['/later', props.view]);
    return <button type="button">open</button>;
  }

  function aheadRouter(fetched: string[]): Router {
    const router = makeRouter();
    // Created once, outside the builder, so each redraw of the screen passes the same object to
    // the hook.
    const view = {
      preload: () => {
        fetched.push('pushed view');
        return Promise.resolve();
      },
    };
    router.addRoutes([
      {
        name: '/opener',
        args: [],
        builder: () => <Opener view={view} />,
      },
      {
        name: '/later',
        args: [],
        builder: () => <p>later</p>,
        preload: () => {
          fetched.push('/later');
          return Promise.resolve();
        },
      },
    ]);
    return router;
  }

  it('fetches it once the screen is drawn and the page is idle', async () => {
    const fetched: string[] = [];
    start(aheadRouter(fetched), '/opener');
    // The order is that of the list given to useFetchAhead, and each item is fetched once.
    await waitFor(() => expect(fetched).toEqual(['/later', 'pushed view']));
  });

  it('leaves it until the requests the agent waits for have come back', async () => {
    const fetched: string[] = [];
    const reply = deferred<void>();
    // The open request is registered before the screen is drawn, so there is no idle moment in
    // which the fetch could slip through.
    void awaitedByAgent(reply.promise);
    start(aheadRouter(fetched), '/opener');
    // Past the frame and the idle turn that would have fetched it.
    for (let turn = 0; turn < 3; turn++) {
      // Each turn lets one frame and the task queued from it run, so after three turns an empty
      // list means the fetch is held back, not merely late.
      await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    }
    expect(fetched).toEqual([]);
    // The reply is the one thing that changes here, so the fetch that follows is released by it.
    reply.resolve();
    await waitFor(() => expect(fetched).toEqual(['/later', 'pushed view']));
  });

  it.each([
    ['a pointer', (target: HTMLElement) => fireEvent.pointerDown(target)],
    ['a key', (target: HTMLElement) => fireEvent.keyDown(target, { key: 'Enter' })],
  ])('fetches it at once when %s touches the screen first', (_, touch) => {
    const fetched: string[] = [];
    // Frame callbacks are accepted but not run, so the fetch that waits for a drawn, idle page
    // cannot start and the touch must be what triggers it.
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    try {
      start(aheadRouter(fetched), '/opener');
      expect(fetched).toEqual([]);
      touch(screen.getByRole('button', { name: 'open' }));
      // Checked without waiting: the fetch has to start within the touch event itself, ahead of
      // whatever the tap goes on to open.
      expect(fetched).toEqual(['/later', 'pushed view']);
    } finally {
      // Put back even when an expectation fails, or later tests would wait for frames that do not
      // come.
      frames.mockRestore();
    }
  });
});

describe('focus as the top changes', () => {
  function Page(props: { title: string }): ReactElement {
    return (
      <main>
        <h1>{props.title}</h1>
        <button type="button">open from {props.title}</button>
      </main>
    );
  }

  /** A page whose heading comes once its data is there. */
  function LatePage(): ReactElement {
    // The heading is absent until the button is clicked, which stands for data that arrives after
    // the page has opened.
    const [shown, setShown] = useState(false);
    return shown ? (
      <h1>Late</h1>
    ) : (
      <button type="button" onClick={() => setShown(true)} aria-hidden="true">
        draw
      </button>
    );
  }

  function FieldPage(): ReactElement {
    return (
      <main>
        <h1>Field</h1>
        <input aria-label="own field" autoFocus />
      </main>
    );
  }

  // A router of its own, because the focus rules look for a heading and the pages of makeRouter()
  // have none.
  function focusRouter(): Router {
    const router = new Router();
    router.addRoutes([
      { name: '/', args: [], builder: () => <Page title="Home" /> },
      { name: '/list', args: [], builder: () => <Page title="List" /> },
      { name: '/late', args: [], builder: () => <LatePage /> },
      { name: '/field', args: [], builder: () => <FieldPage /> },
    ]);
    return router;
  }

  // Describes the focused element as tag and text. An input has no text, so its label is used:
  // "input own field". The body counts as "nothing", since that is where focus rests when no
  // element has it.
  const focused = (): string => {
    const active = document.activeElement;
    return active === null || active === document.body
      ? 'nothing'
      : `${active.tagName.toLowerCase()} ${active.textContent || (active.getAttribute('aria-label') ?? '')}`;
  };

  // Puts the focus on the button a user would have tapped, so a closing dialog has an element to
  // give it back to.
  const tapOpener = (title: string) => screen.getByRole('button', { name: `open from ${title}` }).focus();

  type Step = (nav: NavigatorController) => void;
  // `void` drops the promise of the push; it would settle only when the page goes.
  const push: Step = (nav) => void nav.pushNamed('/list');
  const pop: Step = (nav) => nav.pop();
  // A dialog takes the focus as it opens.
  const openDialog: Step = (nav) =>
    void nav.push(
      <button type="button" autoFocus>
        in panel
      </button>,
      { dialog: true, name: 'panel' },
    );

  // Closing a page and closing a dialog differ: after [push, pop] the heading "Home" is focused,
  // after [openDialog, pop] the button that had the focus before. A page or dialog that takes the
  // focus itself as it opens keeps it.
  it.each<[string, readonly Step[], string]>([
    ['a pushed page focuses its heading', [push], 'h1 List'],
    ['a pop shows the page below with its heading focused', [push, pop], 'h1 Home'],
    ['a page put in place focuses its heading', [(nav) => void nav.replaceNamed('/list')], 'h1 List'],
    ['a dialog that opens keeps the focus it took', [openDialog], 'button in panel'],
    [
      'a dialog that closes gives the focus back to what opened it',
      [openDialog, pop],
      'button open from Home',
    ],
    [
      'a page that focuses its own field keeps it',
      [(nav) => void nav.pushNamed('/field')],
      'input own field',
    ],
  ])('%s', (_, steps, expected) => {
    const { nav } = start(focusRouter());
    tapOpener('Home');
    // Each step gets its own act, so the focus changes of one step are done before the next
    // begins; a dialog must have taken the focus before it can give it back.
    for (const step of steps) act(() => step(nav));
    expect(focused()).toBe(expected);
  });

  it('makes the heading focusable without adding it to the tab order', () => {
    const { nav } = start(focusRouter());
    act(() => void nav.pushNamed('/list'));
    // A heading cannot take focus by itself; -1 lets a script focus it while the Tab key still
    // passes it by.
    expect(screen.getByRole('heading', { name: 'List' }).getAttribute('tabindex')).toBe('-1');
  });

  it('focuses a heading drawn after the page opened, once it is there', async () => {
    const { nav } = start(focusRouter());
    act(() => void nav.pushNamed('/late'));
    // The page has opened without a heading, and the focus must not settle on some other element
    // in its place.
    expect(focused()).toBe('nothing');
    // Found by its text, because the button is aria-hidden and a role query would skip it.
    fireEvent.click(screen.getByText('draw'));
    // The heading is noticed some time after it is drawn, not within the click, so the focus is
    // waited for.
    await waitFor(() => expect(focused()).toBe('h1 Late'));
  });
});
