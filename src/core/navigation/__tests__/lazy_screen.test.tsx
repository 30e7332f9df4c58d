/*
 * Checks how a lazily loaded screen behaves while its code loads, after it arrives and after the
 * load fails. The tests hand the lazy wrapper a load function whose promises they settle
 * themselves, so they can stop in each phase and see what is on screen. Failures are rendered
 * inside the error boundary, which catches the rejected load and offers a way out. The recorded
 * calls double as a count of loads, which shows when a load is repeated and when its result is
 * reused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenErrorBoundary } from '@/core/feature/presentation/widgets/screen_error_boundary';
import { renderKit } from '@/core/feature/presentation/widgets/__tests__/kit_render';
import { lazyScreen } from '@/core/navigation/lazy_screen';

function Wallet({ owner }: { owner: string }) {
  return <Text>{`wallet of ${owner}`}</Text>;
}

/** A load the test settles by hand, one per call. */
function manualLoads() {
  // Entries stand in call order: calls[0] settles the first load, calls[1] the retry, and the
  // length is the number of loads started.
  const calls: { resolve: (screen: typeof Wallet) => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Wallet>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { calls, load };
}

describe('a lazily loaded screen', () => {
  test('shows the loading look while its code arrives, then the screen with its arguments', async () => {
    const { calls, load } = manualLoads();
    const Lazy = lazyScreen(load);
    renderKit(<Lazy owner="Sami" />);
    expect(screen.getByTestId('screen-loading-view')).toBeTruthy();
    expect(calls).toHaveLength(1);
    // The async act lets the promise's continuations and the resulting render finish before the
    // next assertion.
    await act(async () => calls[0]!.resolve(Wallet));
    expect(screen.getByText('wallet of Sami')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading-view')).toBeNull();
  });

  test('a failed load shows the error view; the next opening loads it again and shows the page', async () => {
    const { calls, load } = manualLoads();
    const Lazy = lazyScreen(load);
    const goHome = jest.fn();
    // React logs an error caught by a boundary to the console, so the expected failure is muted
    // here and the spies are restored afterwards.
    const silence = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const first = renderKit(
      <ScreenErrorBoundary goHome={goHome} loggedIn={() => true}>
        <Lazy owner="Sami" />
      </ScreenErrorBoundary>,
    );
    await act(async () => calls[0]!.reject(new Error('Loading module wallet_screen.js failed.')));
    expect(screen.getByTestId('screen-error-view')).toBeTruthy();
    first.unmount();
    silence.mockRestore();
    quiet.mockRestore();

    // Opened again once the network is back: a new load, and the page.
    renderKit(<Lazy owner="Sami" />);
    // The same Lazy is rendered again, so a second call proves that the rejected promise was not
    // kept.
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]!.resolve(Wallet));
    expect(screen.getByText('wallet of Sami')).toBeTruthy();
    // A loaded screen is not asked for again.
    renderKit(<Lazy owner="Rana" />);
    // No act or wait is needed: the loaded screen renders at once, and the count stays at 2.
    expect(screen.getByText('wallet of Rana')).toBeTruthy();
    expect(calls).toHaveLength(2);
  });

  test.each([
    ['home for a logged-in driver', true, 'Go to the home page', 'home'],
    ['the login page before a login', false, 'Go to the login page', 'login'],
  ])("the error view's way out leads to %s, clears the error and the page loads anew", async (_, loggedIn, label, to) => {
    const { calls, load } = manualLoads();
    const Lazy = lazyScreen(load);
    const went: string[] = [];
    const silence = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderKit(
      <ScreenErrorBoundary goHome={() => went.push('home')} goToLogin={() => went.push('login')} loggedIn={() => loggedIn}>
        <Lazy owner="Sami" />
      </ScreenErrorBoundary>,
      'en',
    );
    await act(async () => calls[0]!.reject(new Error('offline')));
    expect(screen.getByTestId('screen-error-view')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(went).toEqual([to]);
    expect(screen.queryByTestId('screen-error-view')).toBeNull();
    // Clearing the error renders the boundary's child again, which starts load number two; the
    // page appears once calls[1] resolves.
    expect(screen.getByTestId('screen-loading-view')).toBeTruthy();
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]!.resolve(Wallet));
    expect(screen.getByText('wallet of Sami')).toBeTruthy();
    silence.mockRestore();
    quiet.mockRestore();
  });
});
