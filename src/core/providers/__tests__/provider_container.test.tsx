/*
 * Checks how provider objects are built, shared, replaced and disposed, both directly on a
 * container or notifier and through the React hooks. Tests that need a container make their own,
 * so one module-level provider gives them separate objects. `Counter` is the usual probe: it
 * records constructions in a static total and disposal in a flag on the instance. The render tests
 * write state inside `act`, so React has re-rendered before the screen or the render count is
 * examined.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense, useEffect } from 'react';
import { Text } from 'react-native';

import { family, notifierProvider, ProviderContainer, ProviderScope, StateNotifier, useRead, useWatch, ValueNotifier } from '..';

class Counter extends StateNotifier<number> {
  /**
   * Runs on across the tests and is never reset, so a test that needs it takes the value
   * beforehand and compares against that.
   */
  static built = 0;
  wasDisposed = false;
  constructor() {
    super(0);
    Counter.built++;
  }
  override dispose() {
    this.wasDisposed = true;
    super.dispose();
  }
}

const counterProvider = notifierProvider(() => new Counter(), 'counter');

describe('ProviderContainer', () => {
  test('a listener with fire-immediately hears the current state first, then every state, equal ones too', () => {
    const container = new ProviderContainer();
    // Set before the listener exists, so the first 3 heard can come only from `fireImmediately`.
    // The second 3 comes from assigning an equal state, which the notifier delivers without
    // comparing.
    container.read(counterProvider).state = 3;
    const heard: number[] = [];
    container.listen(counterProvider, (s) => heard.push(s), { fireImmediately: true });
    const counter = container.read(counterProvider);
    counter.state = 3;
    counter.state = 4;
    expect(heard).toEqual([3, 3, 4]);
  });

  test('a state set inside a listener reaches every listener before the outer delivery goes on', () => {
    const notifier = new StateNotifier<string>('initial');
    const heard: string[] = [];
    notifier.addListener((s) => {
      heard.push(`first:${s}`);
      // The condition ends the recursion: the nested delivery carries 'loading' and sets nothing.
      // It runs through both listeners before the outer loop reaches the second one, which
      // therefore hears 'success' last although the notifier's state is already 'loading'.
      if (s === 'success') notifier.state = 'loading';
    });
    notifier.addListener((s) => heard.push(`second:${s}`));
    notifier.state = 'success';
    expect(heard).toEqual(['first:success', 'first:loading', 'second:loading', 'second:success']);
  });

  test('invalidate disposes the object and the next read builds a new one', () => {
    const container = new ProviderContainer();
    const first = container.read(counterProvider);
    expect(container.read(counterProvider)).toBe(first);
    container.invalidate(counterProvider);
    expect(first.wasDisposed).toBe(true);
    const second = container.read(counterProvider);
    expect(second).not.toBe(first);
    expect(second.state).toBe(0);
  });

  test('disposing the container disposes each object once, also when one disposal discards another', () => {
    const inner = notifierProvider(() => new Counter(), 'inner');
    const outer = notifierProvider((ref) => {
      // Outer is read first, so `dispose` reaches it first. This callback then removes and
      // disposes inner, and when the loop comes to inner's id it finds no entry and skips it.
      ref.onDispose(() => ref.container.invalidate(inner));
      return new Counter();
    }, 'outer');
    const container = new ProviderContainer();
    const o = container.read(outer);
    const i = container.read(inner);
    expect(() => container.dispose()).not.toThrow();
    expect([o.wasDisposed, i.wasDisposed]).toEqual([true, true]);
  });

  test('a listener follows the provider to its new object after invalidate', () => {
    const container = new ProviderContainer();
    const heard: number[] = [];
    container.listen(counterProvider, (s) => heard.push(s));
    container.read(counterProvider).state = 1;
    // Invalidating makes the listener re-attach at once: that reads the provider, builds a new
    // counter and fires its state, which is the 0 between 1 and 2. The read on the next line gets
    // this same new counter.
    container.invalidate(counterProvider);
    container.read(counterProvider).state = 2;
    expect(heard).toEqual([1, 0, 2]);
  });

  test('family members with different keys are different objects, the same key the same', () => {
    // Returns a fresh literal per build, so `toBe` can hold only if the container kept the object
    // for that key.
    const walletFamily = family((_ref, walletId: number) => ({ walletId }));
    const container = new ProviderContainer();
    expect(container.read(walletFamily(1))).toBe(container.read(walletFamily(1)));
    expect(container.read(walletFamily(1))).not.toBe(container.read(walletFamily(2)));
    expect(container.read(walletFamily(2)).walletId).toBe(2);
    // A member is named with its key, so two members are told apart in a trace.
    expect(family((_ref, walletId: number) => walletId, 'wallet')(7).name).toBe('wallet(7)');
  });

  test('useWatch re-renders on each new state', () => {
    const container = new ProviderContainer();
    function Shown() {
      return <Text>count {useWatch(counterProvider)}</Text>;
    }
    render(
      <ProviderScope container={container}>
        <Shown />
      </ProviderScope>,
    );
    expect(screen.getByText('count 0')).toBeTruthy();
    act(() => {
      container.read(counterProvider).state = 5;
    });
    expect(screen.getByText('count 5')).toBeTruthy();
  });

  test('useWatch of a single value the view holds re-renders on each new value, and a selector of it', () => {
    // Held by the test and not by a provider, so the container serves only to satisfy `useWatch`,
    // which throws outside a `ProviderScope`.
    const seconds = new ValueNotifier(30);
    const renders: string[] = [];
    function Shown() {
      const left = useWatch(seconds);
      const over = useWatch(seconds, (s) => s === 0);
      renders.push(`${left} ${over}`);
      return <Text>{`left ${left}`}</Text>;
    }
    render(
      <ProviderScope container={new ProviderContainer()}>
        <Shown />
      </ProviderScope>,
    );
    act(() => {
      seconds.value = 29;
    });
    expect(screen.getByText('left 29')).toBeTruthy();
    act(() => {
      seconds.value = 0;
    });
    // From 30 to 29 the selected value stays false, so the first watch alone causes the render. At
    // 0 both watches change, yet they share one render.
    expect(renders).toEqual(['30 false', '29 false', '0 true']);
  });

  test.each(['a provider', 'a notifier the view holds'])('useWatch of %s with a selector re-renders only when the selected value changes', (source) => {
    class Pair extends StateNotifier<{ shown: number; other: number }> {}
    const pairProvider = notifierProvider(() => new Pair({ shown: 1, other: 1 }), 'pair');
    const container = new ProviderContainer();
    // Undefined selects the provider case; otherwise the view watches this notifier directly and
    // the container never builds a `Pair`.
    const held = source === 'a provider' ? undefined : new Pair({ shown: 1, other: 1 });
    const watched = held ?? pairProvider;
    let renders = 0;
    function Shown() {
      renders++;
      const shown = useWatch(watched, (s) => s.shown);
      // This selector makes a new object on every call, so `Object.is` would report a change each
      // time. The given equality lets the hook keep the earlier object while `odd` is the same.
      const parity = useWatch(watched, (s) => ({ odd: s.shown % 2 === 1 }), (a, b) => a.odd === b.odd);
      return <Text>shown {shown} {parity.odd ? 'odd' : 'even'}</Text>;
    }
    render(
      <ProviderScope container={container}>
        <Shown />
      </ProviderScope>,
    );
    const pair = held ?? container.read(pairProvider);
    const before = renders;
    act(() => {
      // The spread gives a new state object, so the selectors do run again; only their equal
      // results prevent a render.
      pair.state = { ...pair.state, other: 2 };
      pair.state = { ...pair.state, other: 3 };
    });
    expect(renders).toBe(before);
    act(() => {
      pair.state = { ...pair.state, shown: 2 };
    });
    expect(screen.getByText('shown 2 even')).toBeTruthy();
    // Going from 1 to 2 changes both the number and its parity, and the two watches still cost a
    // single render.
    expect(renders).toBe(before + 1);
  });

  test('a family member the container discarded is forgotten; asking again builds afresh under the same name', () => {
    let built = 0;
    const walletFamily = family((_ref, walletId: number) => ({ walletId, build: ++built }));
    const container = new ProviderContainer();
    const first = walletFamily(7);
    container.read(first);
    // Discarding the object also deletes the family's record of key 7, so the next call makes a
    // new provider. Its id is derived from the family and the key, so it equals the old one.
    container.invalidate(first);
    const again = walletFamily(7);
    expect(again).not.toBe(first);
    expect(again.id).toBe(first.id);
    expect(container.read(again).build).toBe(2);
    // The old handle names the same object: one object per key.
    expect(container.read(first)).toBe(container.read(again));
  });

  test('invalidating a family discards every member the container holds, and nothing else', () => {
    const walletFamily = family((ref, walletId: number) => {
      const wallet = { walletId, disposed: false };
      // A plain object has no `dispose` method for the container to call, so this callback is what
      // shows the disposal.
      ref.onDispose(() => (wallet.disposed = true));
      return wallet;
    });
    const container = new ProviderContainer();
    const [one, two] = [container.read(walletFamily(1)), container.read(walletFamily(2))];
    const counter = container.read(counterProvider);
    container.invalidate(walletFamily);
    // The counter survives because its provider carries no `familyId` to match the family's.
    expect([one.disposed, two.disposed, counter.wasDisposed]).toEqual([true, true, false]);
    expect(container.read(walletFamily(1))).not.toBe(one);
    expect(container.read(counterProvider)).toBe(counter);
  });

  test('a render that never commits leaves nothing in the container; a committed one hands its object over', () => {
    const renderOnlyProvider = notifierProvider(() => new Counter(), 'render-only counter');
    // Never settles, so the suspended component stays on its fallback and its subscription, which
    // would commit the build, never runs.
    const never = new Promise<never>(() => undefined);
    function Suspends(): null {
      useWatch(renderOnlyProvider);
      throw never;
    }
    function Shows() {
      return <Text>{`count ${useWatch(renderOnlyProvider)}`}</Text>;
    }
    const container = new ProviderContainer();
    const before = Counter.built;
    render(
      <ProviderScope container={container}>
        <Suspense fallback={<Text>waiting</Text>}>
          <Suspends />
        </Suspense>
      </ProviderScope>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    // Shows that the render did build a counter, so its absence from the container below is not
    // for want of a build.
    expect(Counter.built).toBeGreaterThan(before);
    // `exists` looks only at what the container owns. A `read` here would take over the object
    // built aside and spoil the check.
    expect(container.exists(renderOnlyProvider)).toBe(false);

    render(
      <ProviderScope container={container}>
        <Shows />
      </ProviderScope>,
    );
    // The second tree finds the counter left aside by the suspended one, and its commit hands that
    // counter over.
    expect(container.exists(renderOnlyProvider)).toBe(true);
    act(() => {
      container.read(renderOnlyProvider).state = 5;
    });
    expect(screen.getByText('count 5')).toBeTruthy();
  });

  test('the views of one render and an effect that reads the container first all get one object', () => {
    const sharedProvider = notifierProvider(() => new Counter(), 'shared counter');
    const container = new ProviderContainer();
    // A set compares objects by identity, so a size of 1 means every place that added to it got
    // the same counter.
    const seen = new Set<Counter>();
    function Child() {
      // Both hooks here and the parent's hook keep separate pending builds but find the same
      // object aside. The first commit hands it over and later ones skip it.
      seen.add(useRead(sharedProvider));
      return <Text>{`child ${useWatch(sharedProvider)}`}</Text>;
    }
    function Parent() {
      const counter = useRead(sharedProvider);
      seen.add(counter);
      // A parent's effect runs after its children's: it reads the container, as a page's mount effect does.
      useEffect(() => void seen.add(container.read(sharedProvider)), []);
      return (
        <>
          <Text>{`parent ${counter.state}`}</Text>
          <Child />
        </>
      );
    }
    const before = Counter.built;
    render(
      <ProviderScope container={container}>
        <Parent />
      </ProviderScope>,
    );
    expect(Counter.built - before).toBe(1);
    expect(seen.size).toBe(1);
    expect([...seen][0]).toBe(container.read(sharedProvider));
  });
});

