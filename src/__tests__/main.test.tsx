/*
 * Runs the start-up sequence in two ways: as a bare StartUp object, and through the Main view that
 * drives it. Both groups use the same fake steps, which push a label into an array owned by the
 * test, so order, repeats and gaps can be read from that array afterwards. Where a step has to
 * stay open or fail, an override replaces it and the test settles it at a chosen moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { Main, StartUp, StartUpFailure, type StartUpSteps } from '@/main';

/** Fake steps recording the order they ran in. */
function fakeSteps(ran: string[], overrides: Partial<StartUpSteps> = {}): StartUpSteps {
  // The label is pushed as soon as the step is called, before its promise settles, so the array
  // shows call order. `void` drops the new length that push returns.
  const step = (name: string) => async () => void ran.push(name);
  return {
    initializeFirebase: step('firebase'),
    loadTimeZones: () => void ran.push('time zones'),
    initInjector: step('registration'),
    enableWakeLock: step('wake lock'),
    initializeRouter: () => void ran.push('router'),
    packageAppUtilsInit: step('package facts'),
    allowPortraitOnly: step('portrait'),
    notificationsInit: () => {
      ran.push('channels');
      return new Promise(() => undefined); // never settles: must not hold the start
    },
    getFcmToken: () => {
      ran.push('push token');
      return Promise.reject(new Error('no token')); // handled by the step itself
    },
    loadFonts: step('fonts'),
    ...overrides,
  };
}

const fullOrder = [
  'firebase',
  'time zones',
  'registration',
  'wake lock',
  'router',
  'package facts',
  'portrait',
  'channels',
  'push token',
  'fonts',
];

describe('the entry routine', () => {
  test('runs every step in order; the channel and token steps are not waited for', async () => {
    const ran: string[] = [];
    const startUp = new StartUp(fakeSteps(ran));
    await startUp.run();
    expect(ran).toEqual(fullOrder);
    expect(startUp.done).toBe(true);
  });

  test('steps of areas not in the build are left out in place', async () => {
    const ran: string[] = [];
    await new StartUp(
      fakeSteps(ran, { packageAppUtilsInit: undefined, getFcmToken: undefined }),
    ).run();
    expect(ran).toEqual(fullOrder.filter((s) => !['package facts', 'push token'].includes(s)));
  });

  test('a failing awaited step stops the start there; running again resumes at that step', async () => {
    const ran: string[] = [];
    let wakeLockFails = true;
    const startUp = new StartUp(
      fakeSteps(ran, {
        // The label goes in before the throw, so a refused attempt is recorded as well.
        enableWakeLock: async () => {
          ran.push('wake lock');
          if (wakeLockFails) throw new Error('denied');
        },
      }),
    );
    // The catch turns the rejection into a value to inspect. A run that wrongly succeeded would
    // give undefined and fail the next check.
    const failure = await startUp.run().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(StartUpFailure);
    expect((failure as StartUpFailure).step).toBe('wake lock');
    expect(ran).toEqual(['firebase', 'time zones', 'registration', 'wake lock']);
    wakeLockFails = false;
    await startUp.run();
    // The first slice is firebase to wake lock, the second starts again at wake lock: 4 + 7 = 11
    // entries, with wake lock twice and the three steps before it once.
    expect(ran).toEqual([...fullOrder.slice(0, 4), ...fullOrder.slice(3)]);
  });

  test('a run asked for while one is under way joins it: every step runs once', async () => {
    const ran: string[] = [];
    let release!: () => void;
    const startUp = new StartUp(
      fakeSteps(ran, {
        // Holding this step open keeps the first run unfinished until `release` is called.
        initInjector: () => {
          ran.push('registration');
          return new Promise<void>((resolve) => (release = resolve));
        },
      }),
    );
    const first = startUp.run();
    // Flushes the pending promises so that the run gets past the awaited firebase step and reaches
    // the held one. Only then has `release` been assigned.
    await act(async () => undefined);
    expect(ran.at(-1)).toBe('registration');
    const second = startUp.run();
    release();
    await Promise.all([first, second]);
    expect(ran).toEqual(fullOrder);
  });
});

describe('the start view', () => {
  const Root = () => <Text>root shown</Text>;

  test('shows the start view until the steps are done, then the root', async () => {
    let finish!: () => void;
    const ran: string[] = [];
    const steps = fakeSteps(ran, { loadFonts: () => new Promise<void>((resolve) => (finish = resolve)) });
    render(<Main steps={steps} root={Root} />);
    expect(screen.getByTestId('start-view')).toBeOnTheScreen();
    // The steps before the fonts finish in this flush, and `finish` gets its value when loadFonts
    // is called. The unresolved font promise alone now keeps the root away.
    await act(async () => undefined);
    expect(screen.queryByText('root shown')).toBeNull();
    await act(async () => finish());
    expect(screen.getByText('root shown')).toBeOnTheScreen();
  });

  test('the first run of a root mounted twice (strict mode) runs each step once', async () => {
    const ran: string[] = [];
    let finish!: () => void;
    // Here the label is pushed on release, not on call. The later steps wait for that release, so
    // the array can still match the full order.
    const steps = fakeSteps(ran, { initInjector: () => new Promise<void>((resolve) => (finish = () => resolve(void ran.push('registration')))) });
    render(
      <StrictMode>
        <Main steps={steps} root={Root} />
      </StrictMode>,
    );
    await act(async () => undefined);
    await act(async () => finish());
    expect(screen.getByText('root shown')).toBeOnTheScreen();
    // Strict mode runs mount effects twice in development. A second run of its own would leave
    // doubled labels here.
    expect(ran).toEqual(fullOrder);
  });

  test('a failing step shows the error view; its retry finishes the start', async () => {
    const ran: string[] = [];
    let attempts = 0;
    const steps = fakeSteps(ran, {
      allowPortraitOnly: async () => {
        attempts++;
        if (attempts === 1) throw new Error('orientation refused');
      },
    });
    render(<Main steps={steps} root={Root} />);
    await act(async () => undefined);
    expect(screen.getByTestId('start-error-view')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(screen.getByText('root shown')).toBeOnTheScreen();
    // Registration comes before the failing step, so a single entry shows that the retry resumed
    // and did not begin again.
    expect(ran.filter((s) => s === 'registration')).toHaveLength(1);
  });
});
