/*
 * Exercises the registry on its own first, then inside an app whose screens are replaced by small
 * test pages. Those pages register a controller in their render or bind one; the tests move
 * between them with `push`, `goBack`, `replace` and `resetTo`, then ask `find`, which answers for
 * the page on top. Registrations live in the registry module, so they are emptied before each
 * test. Navigation is wrapped in an awaited `act`, so that renders, effects and releases are done
 * before the checks.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Suspense, useState } from 'react';
import { Text } from 'react-native';

import { renderApp } from '../test/harness';
import { goBack, push, replace, resetTo, stackNames } from './navigation';
import {
  find,
  findOrPut,
  isRegistered,
  put,
  remove,
  resetRegistryForTesting,
  useBoundController,
  useController,
} from './registry';

class ReportController {
  constructor(readonly label = 'report') {}
}
class PlanController {}
class HomeController {}
class PageBoundController {
  /**
   * Goes up once for each view that binds, so 1 means a fresh instance and 2 a reused one.
   */
  starts = 0;
}
/** One instance for every page, as the shell's selection is. */
class SharedController {
  /**
   * `lookup` reads this from the class and returns the oldest registration of it, whichever page
   * owns that.
   */
  static readonly sharedAcrossPages = true;
  starts = 0;
}

// Test-only pages: each registers a controller in its own way.
jest.mock('../screens', () => ({
  screens: {
    ComingSoonScreen: () => mockPage('home'),
    RegisterScreen: () => mockPage('render-put'),
    ContactScreen: () => mockPage('bound'),
    LoginScreen: () => mockPage('plain'),
    RoutScreen: () => mockPage('shared'),
    MobileRechargeScreen: () => mockPage('bound'),
    RechargeReportScreen: () => mockPage('suspending'),
  },
}));

/**
 * The name must keep its `mock` prefix: jest hoists the factory above the imports and accepts only
 * such outer names in it.
 */
function mockPage(kind: 'home' | 'render-put' | 'bound' | 'plain' | 'shared' | 'suspending') {
  return <TestPage kind={kind} />;
}

function TestPage({ kind }: { kind: string }) {
  // Runs again on a re-render; `put` then returns the controller already in sight and the new one
  // is dropped.
  if (kind === 'home') put(new HomeController());
  if (kind === 'render-put') put(new ReportController('from page'));
  if (kind === 'bound') return <BoundPart />;
  if (kind === 'shared') return <SharedPart />;
  // The boundary is inside the page, so only `DatesPart` suspends and the page itself stays
  // mounted.
  if (kind === 'suspending')
    return (
      <Suspense fallback={<Text>loading</Text>}>
        <DatesPart />
      </Suspense>
    );
  return <Text>{`page ${kind}`}</Text>;
}

function SharedPart() {
  const controller = useBoundController(
    () => new SharedController(),
    (c) => (c.starts += 1),
  );
  // `onStart` runs in an effect after this render and causes no new one, so the tests read
  // `starts` from the controller, not from this text.
  return <Text>{`shared starts ${controller.starts}`}</Text>;
}

/** Chosen dates, one instance for every page, as the report controllers are. */
class DatesController {
  static readonly sharedAcrossPages = true;
  dates = 'yesterday to today';
}

/** Code that is not in yet the first time it is rendered: the render suspends until it arrives. */
const lateCode = { loaded: false, arrival: null as Promise<void> | null };
function LateCode() {
  if (!lateCode.loaded) {
    // React catches the thrown promise and renders again once it resolves. `??=` keeps one promise
    // and one timer however many attempts are made before then.
    throw (lateCode.arrival ??= new Promise<void>((resolve) =>
      setTimeout(() => {
        lateCode.loaded = true;
        resolve();
      }, 5),
    ));
  }
  return null;
}

function DatesPart() {
  // Binds before `LateCode` suspends: the first attempt registers a controller and takes a hold,
  // then is thrown away without mounting. Its hold is never let go by a cleanup, which is the case
  // the test below needs.
  const controller = useBoundController(() => new DatesController());
  return (
    <>
      <Text>{`dates ${controller.dates}`}</Text>
      <LateCode />
    </>
  );
}

function BoundPart() {
  const controller = useBoundController(
    () => new PageBoundController(),
    (c) => (c.starts += 1),
  );
  return <Text>{`bound starts ${controller.starts}`}</Text>;
}

// Empties the registrations only; the resolvers and flow roots that navigation has set stay.
beforeEach(() => resetRegistryForTesting());

describe('put, find, remove', () => {
  it('returns the registered instance of a class, not the new one', () => {
    const first = new ReportController('first');
    expect(put(first)).toBe(first);
    // Registrations are matched by the instance's constructor, so a different label makes no
    // difference.
    expect(put(new ReportController('second'))).toBe(first);
    expect(find(ReportController)).toBe(first);

    const plan = new PlanController();
    expect(put(plan)).toBe(plan);
    expect(find(PlanController)).toBe(plan);
    expect(find(HomeController)).toBeUndefined();
  });

  it('removes only the given instance when one is named', () => {
    const first = put(new ReportController());
    // A named instance is searched for by identity; this one was never registered, so nothing is
    // removed.
    remove(ReportController, new ReportController());
    expect(find(ReportController)).toBe(first);
    remove(ReportController, first);
    expect(isRegistered(ReportController)).toBe(false);

    put(new ReportController());
    // With no instance given, the registration that `find` would return goes.
    remove(ReportController);
    expect(find(ReportController)).toBeUndefined();
  });
});

describe('findOrPut and useController', () => {
  class Counted {
    /**
     * Static, so it outlives a test: each test sets it back to 0 before counting.
     */
    static made = 0;
    constructor() {
      Counted.made += 1;
    }
  }

  it('makes a controller only when none of its class is registered', () => {
    Counted.made = 0;
    const first = findOrPut(Counted);
    expect(findOrPut(Counted)).toBe(first);
    expect(find(Counted)).toBe(first);
    expect(Counted.made).toBe(1);
  });

  it('gives a view the registered controller across renders and leaves it registered on unmount', () => {
    Counted.made = 0;
    const registered = put(new Counted());
    const seen: Counted[] = [];
    function View() {
      // The lookup runs in a `useState` initialiser, so the second render gets the kept controller
      // without looking again.
      seen.push(useController(Counted));
      return null;
    }
    const view = render(<View />);
    view.rerender(<View />);
    view.unmount();
    expect(seen).toEqual([registered, registered]);
    expect(find(Counted)).toBe(registered);
    // The one made for `put` is the only one: neither render called the constructor.
    expect(Counted.made).toBe(1);
  });
});

describe('useBoundController', () => {
  function View1({ onStart }: { onStart: (c: ReportController) => void }) {
    const [, setTick] = useState(0);
    // `create` runs on the first render even when a controller is registered already; the fresh
    // one is then dropped.
    const controller = useBoundController(() => new ReportController('fresh'), onStart);
    return (
      <Text onPress={() => setTick((t) => t + 1)} accessibilityRole="button">
        {controller.label}
      </Text>
    );
  }

  it('registers a fresh controller, starts it once, and removes it on unmount', () => {
    const onStart = jest.fn();
    const view = render(<View1 onStart={onStart} />);
    const bound = find(ReportController);
    expect(bound?.label).toBe('fresh');
    expect(onStart).toHaveBeenCalledWith(bound);

    for (let i = 0; i < 3; i++) view.rerender(<View1 onStart={onStart} />);
    // The start effect has no dependencies, so three more renders add no call.
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(find(ReportController)).toBe(bound);

    view.unmount();
    expect(find(ReportController)).toBeUndefined();
  });

  it('uses an already registered controller and leaves it registered on unmount', () => {
    // Registered by `put`, not by a bound view, so its `boundRegistration` stays false and the
    // last view's unmount leaves it.
    const existing = put(new ReportController('existing'));
    const onStart = jest.fn();
    const view = render(<View1 onStart={onStart} />);
    expect(screen.getByText('existing')).toBeOnTheScreen();
    expect(onStart).toHaveBeenCalledWith(existing);
    view.unmount();
    expect(find(ReportController)).toBe(existing);
  });

  it('removes only what it registered when two views share a controller', () => {
    const first = render(<View1 onStart={jest.fn()} />);
    const registered = find(ReportController);
    const second = render(<View1 onStart={jest.fn()} />);
    // The second view gives up only its own hold; the first is still mounted and keeps the entry.
    // The next unmount takes the last hold, and the entry goes with it.
    second.unmount();
    expect(find(ReportController)).toBe(registered);
    first.unmount();
    expect(find(ReportController)).toBeUndefined();
  });

  it('does not remove a newer registration when its own was already replaced', () => {
    const view = render(<View1 onStart={jest.fn()} />);
    // Takes the entry away under a mounted view. On unmount the view looks for its own entry, not
    // for the class, so the newer registration is not touched.
    remove(ReportController);
    const newer = put(new ReportController('newer'));
    view.unmount();
    expect(find(ReportController)).toBe(newer);
  });
});

describe('registrations owned by pages', () => {
  it('releases what a page registered when the page is popped, and keeps the rest', async () => {
    await renderApp({ initial: 'ComingSoonScreen', params: { title: 'Home' } });
    const home = find(HomeController);
    expect(home).toBeDefined();

    await act(async () => push('RegisterScreen'));
    expect(find(ReportController)?.label).toBe('from page');

    await act(async () => goBack());
    expect(stackNames()).toEqual(['ComingSoonScreen']);
    expect(find(ReportController)).toBeUndefined();
    // The home page's route key is still on the stack, so its registration is kept.
    expect(find(HomeController)).toBe(home);
  });

  it('releases what a handler registered while the page was on top, when the page is replaced', async () => {
    await renderApp({ initial: 'ComingSoonScreen', params: { title: 'Home' } });
    await act(async () => push('LoginScreen'));
    // A handler on the login page makes a controller.
    const plan = put(new PlanController());
    expect(find(PlanController)).toBe(plan);

    await act(async () => push('RegisterScreen'));
    // Seen from the page above: the walk down the stack reaches the login page before any flow
    // root or page of the same kind.
    expect(find(PlanController)).toBe(plan); // the login page is still on the stack

    // Only the replaced page's key leaves the stack, so its report controller goes while the login
    // page below keeps the plan.
    await act(async () => replace('ContactScreen'));
    expect(find(PlanController)).toBe(plan);
    expect(find(ReportController)).toBeUndefined();

    await act(async () => goBack());
    expect(stackNames()).toEqual(['ComingSoonScreen', 'LoginScreen']);
    await act(async () => goBack());
    expect(find(PlanController)).toBeUndefined();
    expect(find(HomeController)).toBeDefined();
  });

  it('releases every page’s registrations when the whole stack is replaced', async () => {
    await renderApp({ initial: 'ComingSoonScreen', params: { title: 'Home' } });
    await act(async () => push('RegisterScreen'));
    await act(async () => push('ContactScreen'));
    expect(find(PageBoundController)?.starts).toBe(1);

    // All three owners leave at once. The bound controller may outlast the release while its view
    // is still mounted; that view's unmount then removes it.
    await act(async () => resetTo('LoginScreen'));
    expect(stackNames()).toEqual(['LoginScreen']);
    expect(find(HomeController)).toBeUndefined();
    expect(find(ReportController)).toBeUndefined();
    expect(find(PageBoundController)).toBeUndefined();
  });

  it('gives a page pushed again a fresh controller', async () => {
    await renderApp({ initial: 'ComingSoonScreen', params: { title: 'Home' } });
    await act(async () => push('ContactScreen'));
    const first = find(PageBoundController);
    await act(async () => goBack());
    await act(async () => push('ContactScreen'));
    const second = find(PageBoundController);
    expect(second).toBeDefined();
    // The second push has a new route key and the first controller went with the pop, so the count
    // starts from zero again.
    expect(second).not.toBe(first);
    expect(second?.starts).toBe(1);
  });

  it('keeps a shared controller registered while a view on a newer page still uses it', async () => {
    await renderApp({ initial: 'RoutScreen' });
    const first = find(SharedController);
    // A new shell replaces the whole stack while the first one is still shown: it binds to the
    // registered controller, which must outlive the page that registered it.
    await act(async () => resetTo('RoutScreen'));
    expect(stackNames()).toEqual(['RoutScreen']);
    expect(find(SharedController)).toBe(first);
    // One instance, started once by the first shell's view and once by the second's.
    expect(first?.starts).toBe(2);

    await act(async () => resetTo('LoginScreen'));
    expect(find(SharedController)).toBeUndefined();
  });
});

describe('a render thrown away while code loads', () => {
  it('leaves no registration behind, so the page opened again starts afresh', async () => {
    // This state outlives a test; without the reset the first render might not suspend.
    lateCode.loaded = false;
    lateCode.arrival = null;
    await renderApp({ initial: 'ComingSoonScreen', params: { title: 'Home' } });
    await act(async () => push('RechargeReportScreen'));
    await screen.findByText('dates yesterday to today');
    // Shows that the page did suspend before its text appeared.
    expect(lateCode.loaded).toBe(true);
    // Changes the instance with no render, so the old text can come back only from a new
    // controller.
    find(DatesController)!.dates = 'the first of May';

    await act(async () => goBack());
    expect(stackNames()).toEqual(['ComingSoonScreen']);
    // The thrown-away render's hold is still in the set, but its page is off the stack, so it no
    // longer counts.
    expect(find(DatesController)).toBeUndefined();

    await act(async () => push('RechargeReportScreen'));
    expect(await screen.findByText('dates yesterday to today')).toBeOnTheScreen();
  });
});

describe('what a page sees', () => {
  it('gives a second page of a kind, opened from a new shell, controllers of its own', async () => {
    await renderApp({ initial: 'RoutScreen' });
    await act(async () => push('MobileRechargeScreen'));
    const first = find(PageBoundController);
    // Made while the first recharge page is on top, so that page owns it.
    const firstPlan = findOrPut(PlanController);
    await act(async () => push('RoutScreen'));
    // A shared class is looked up without regard to owners, so the new shell binds to the same
    // controller.
    expect(find(SharedController)?.starts).toBe(2);
    // Above the new shell the first recharge page's controllers are out of sight.
    expect(find(PageBoundController)).toBeUndefined();
    await act(async () => push('MobileRechargeScreen'));
    const second = find(PageBoundController);
    expect(second).toBeDefined();
    expect(second).not.toBe(first);
    // From the second recharge page the walk ends at the new shell, so the first plan is not found
    // and another is made.
    expect(findOrPut(PlanController)).not.toBe(firstPlan);

    // Back on the first page, it finds its own again.
    await act(async () => goBack());
    // The first pop removes the second recharge page, this one the new shell; their registrations
    // go with them.
    await act(async () => goBack());
    expect(stackNames()).toEqual(['RoutScreen', 'MobileRechargeScreen']);
    expect(find(PageBoundController)).toBe(first);
    expect(find(PlanController)).toBe(firstPlan);
  });

  it('shows a page the controllers of the pages that opened it, up to its shell', async () => {
    await renderApp({ initial: 'RoutScreen' });
    const report = put(new ReportController('on the shell'));
    await act(async () => push('MobileRechargeScreen'));
    const plan = put(new PlanController());
    await act(async () => push('LoginScreen'));
    expect(find(PlanController)).toBe(plan);
    // The walk adds the shell's key before it stops there, so what the shell owns is still in
    // sight two pages up.
    expect(find(ReportController)).toBe(report);
  });

  it('gives a page of the same kind pushed straight above another its own controllers', async () => {
    await renderApp({ initial: 'RoutScreen' });
    await act(async () => push('MobileRechargeScreen'));
    const first = find(PageBoundController);
    await act(async () => push('MobileRechargeScreen'));
    // The walk stops before a page of the same name, so the lower page's controller is not seen
    // and a new one is registered.
    expect(find(PageBoundController)).not.toBe(first);
  });
});
