/*
 * Checks who owns a state holder and when it is closed: the screen that reads it, the root
 * provider that lists it, or the locator that registered it. Every cubit records itself on
 * creation, so a test can count those still open after mounting and unmounting. Most trees run in
 * StrictMode, where React repeats renders and effects in development, so holders that were created
 * and thrown away must not be left open.
 */
import { render } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';
import { Text } from 'react-native';

import { locator, resetLocator, token } from '@/core/locator';

import { Cubit } from '../cubit';
import { HolderProviders, holder, useHolder, useOwnHolder } from '../useHolder';

class CounterCubit extends Cubit<number> {
  /**
   * Holds every instance made during a test, including those React discards, so that a leaked one
   * shows up in the live count.
   */
  static made: CounterCubit[] = [];

  constructor() {
    super(0);
    CounterCubit.made.push(this);
  }
}

const ScreenCounter = token<CounterCubit>('ScreenCounter');
const RootCounter = token<CounterCubit>('RootCounter');
const SharedCounter = token<CounterCubit>('SharedCounter');

const live = () => CounterCubit.made.filter((c) => !c.isClosed);

beforeEach(() => {
  // A fresh list for each test; instances left open by an earlier one no longer count.
  CounterCubit.made = [];
  const sl = locator();
  sl.registerFactory(ScreenCounter, () => new CounterCubit());
  sl.registerFactory(RootCounter, () => new CounterCubit());
  // One shared instance, closed through `dispose` when the locator is reset; the two factories
  // above give a new cubit on each request instead.
  sl.registerLazySingleton(SharedCounter, () => new CounterCubit(), {
    dispose: (c) => c.close(),
  });
});

/**
 * Collects the cubit of each render across tests, so tests that read it empty it first.
 */
const rendered: CounterCubit[] = [];
function Reader({ t, name }: { t: typeof ScreenCounter; name: string }) {
  const cubit = useHolder(t);
  rendered.push(cubit);
  return <Text>{name}</Text>;
}

const strict = (children: ReactNode) => <StrictMode>{children}</StrictMode>;

describe('useHolder', () => {
  test.each([
    ['plain', (children: ReactNode) => <>{children}</>],
    ['StrictMode', strict],
  ])(
    'a screen holder (%s) is one live holder, the one the screen uses, closed on unmount',
    (_, wrap) => {
      rendered.length = 0;
      const view = render(wrap(<Reader t={ScreenCounter} name="screen" />));
      expect(live()).toHaveLength(1);
      // The last render must use the open cubit. Counting alone would miss a screen still holding
      // a closed one while another stays live.
      expect(rendered[rendered.length - 1]).toBe(live()[0]);
      view.unmount();
      expect(live()).toHaveLength(0);
    },
  );

  test('two screens get two holders of their own', () => {
    rendered.length = 0;
    render(
      strict(
        <>
          <Reader t={ScreenCounter} name="a" />
          <Reader t={ScreenCounter} name="b" />
        </>,
      ),
    );
    // Both screens use the same key with no root entry for it, so they must not share an instance.
    expect(live()).toHaveLength(2);
  });

  test('a holder the root lists is one instance for every reader, closed with the root', () => {
    rendered.length = 0;
    const view = render(
      strict(
        <HolderProviders entries={[holder(RootCounter)]}>
          <Reader t={RootCounter} name="a" />
          <Reader t={RootCounter} name="b" />
        </HolderProviders>,
      ),
    );
    expect(live()).toHaveLength(1);
    // Looks at the latest renders only, since earlier StrictMode passes may have used a cubit that
    // was discarded. The set has one element only if both are the same instance.
    expect(new Set(rendered.slice(-2))).toEqual(new Set([live()[0]]));
    view.unmount();
    expect(live()).toHaveLength(0);
  });

  test("the locator's singleton is handed out by the root, started once, and closed only by the locator", () => {
    const started = jest.fn();
    const view = render(
      strict(
        <HolderProviders entries={[holder(SharedCounter, { owner: 'locator', onCreate: started })]}>
          <Reader t={SharedCounter} name="a" />
        </HolderProviders>,
      ),
    );
    const shared = locator().get(SharedCounter);
    // Mounting is repeated in StrictMode, yet the start callback may run only once for the shared
    // cubit.
    expect(started).toHaveBeenCalledTimes(1);
    expect(started).toHaveBeenCalledWith(shared);
    view.unmount();
    // With the locator as owner, unmounting the root leaves the cubit open; the reset below closes
    // it.
    expect(shared.isClosed).toBe(false);
    resetLocator();
    expect(shared.isClosed).toBe(true);
  });

  test('the tracker hears of each root holder once, and its undo runs when the root goes', () => {
    const heard: unknown[] = [];
    const undone = jest.fn();
    const view = render(
      strict(
        <HolderProviders
          entries={[holder(RootCounter)]}
          track={(h) => {
            heard.push(h);
            return undone;
          }}
        >
          <Reader t={RootCounter} name="a" />
          <Reader t={RootCounter} name="b" />
        </HolderProviders>,
      ),
    );
    const live0 = live();
    expect(live0).toHaveLength(1);
    expect(heard.filter((h) => h === live0[0])).toHaveLength(1);
    // Each holder the tracker heard of, except the live one, has been undone by now. If it heard
    // of two, one undo has run here and two have run after the unmount.
    expect(undone).toHaveBeenCalledTimes(heard.length - 1);
    view.unmount();
    expect(undone).toHaveBeenCalledTimes(heard.length);
  });
});

describe('useOwnHolder', () => {
  function OwnReader({ seen }: { seen: CounterCubit[] }) {
    const own = useOwnHolder(RootCounter);
    seen.push(own);
    return <Text>own</Text>;
  }

  // Root and screen use the same key here, so the own holder must bypass the one the root
  // provides.
  test("is the screen's own beside the root's of the same key, closed when the screen goes", () => {
    rendered.length = 0;
    const seen: CounterCubit[] = [];
    const view = render(
      strict(
        <HolderProviders entries={[holder(RootCounter)]}>
          <Reader t={RootCounter} name="root" />
          <OwnReader seen={seen} />
        </HolderProviders>,
      ),
    );
    const rootOne = rendered[rendered.length - 1]!;
    const own = seen[seen.length - 1]!;
    expect(own).not.toBe(rootOne);
    expect(live()).toEqual(expect.arrayContaining([rootOne, own]));
    expect(live()).toHaveLength(2);
    // Drops only the screen with its own holder; the root entry stays mounted, so closing one must
    // leave the other open.
    view.rerender(
      strict(
        <HolderProviders entries={[holder(RootCounter)]}>
          <Reader t={RootCounter} name="root" />
        </HolderProviders>,
      ),
    );
    expect(own.isClosed).toBe(true);
    expect(rootOne.isClosed).toBe(false);
  });
});
