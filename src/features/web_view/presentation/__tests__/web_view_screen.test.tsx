/*
 * Drives the web view screen through the app's router with a fake web view in place of the
 * platform's. Each test starts from a fresh harness on the home page, opens the screen from the
 * location that page captured, and then plays the page's part by calling the props the fake last
 * received. Addresses handed to the system collect in `opened`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RouterHelper } from '@/core/navigation/router_helper';
import { useScreenLocation } from '@/core/navigation/app_router_view';
import { setDevicePlatforms } from '@/core/utils/device_platforms';
import { settingsNotifierProvider } from '@/core/feature/presentation/controller/settings_notifier';
import type { PlatformWebViewProps } from '@/platform/web_view';
import { WebViewScreen } from '@/features/web_view/presentation/screens/web_view_screen';
import { flush, renderPages, type PageHarness } from '../../../../../test/support/page_harness';

/** The web view as the screen drives it: what it was given, and the page's own events. */
const FakeWebView = jest.fn((props: PlatformWebViewProps) => <Text>{`page ${props.uri}`}</Text>);
/**
 * Reads the latest render, so callbacks and headers are current; undefined means the fake has not
 * rendered since `mockClear`.
 */
const shownProps = (): PlatformWebViewProps | undefined => FakeWebView.mock.lastCall?.[0];

/**
 * Set while the home page renders, so the `from!` in the tests relies on `beforeEach` having gone
 * home first.
 */
let from: ReturnType<typeof useScreenLocation> | undefined;
const opened: string[] = [];
let harness: PageHarness;

beforeEach(async () => {
  FakeWebView.mockClear();
  opened.length = 0;
  // `push` returns the new length, so the launcher records the address and answers true in one
  // expression.
  setDevicePlatforms({
    urlLauncher: { canOpen: async () => true, openExternal: async (url) => opened.push(url) > 0 },
  });
  harness = await renderPages({
    screens: {
      HomeScreen: function Home() {
        from = useScreenLocation();
        return <Text>home</Text>;
      },
      WebViewScreen: (props) => <WebViewScreen {...props} view={FakeWebView} />,
    },
    // With a token in storage, the bank page's headers are still expected to hold the language
    // alone.
    store: (storage) => storage.setAuthToken('secret-token'),
  });
  act(() => RouterHelper.goToTheHome());
  harness.container.read(settingsNotifierProvider).updateSelectedLanguage('turkish');
});

afterEach(() => {
  harness.unmount();
  setDevicePlatforms({ urlLauncher: undefined });
});

test('opens under home with its title, the language header, and a bar until the first page has loaded', async () => {
  let closed = false;
  await act(async () => {
    // Not awaited, because the promise settles only once the screen closes; `closed` records that
    // moment.
    void RouterHelper.goToTheWebViewScreen(from!, 'https://pay.bank.test/3ds', 'Bank Card').then(() => (closed = true));
  });
  expect(harness.stack()).toEqual(['/', '/webViewScreen']);
  expect(screen.getByRole('header')).toHaveTextContent('Bank Card');
  expect(shownProps()?.uri).toBe('https://pay.bank.test/3ds');
  expect(shownProps()?.headers).toEqual({ language: 'tr' });
  expect(screen.getByRole('progressbar')).toHaveProp('accessibilityState', { busy: true });

  act(() => shownProps()!.onPageLoaded());
  // `hidden: true` keeps the bar findable even when it is hidden from accessibility after loading.
  expect(screen.getByRole('progressbar', { hidden: true })).toHaveProp('accessibilityState', { busy: false });
  // a later page inside the same view keeps the bar hidden
  expect(shownProps()!.shouldLoad('https://pay.bank.test/done', true)).toBe(true);
  // A second load event sets `loaded` to true again, and the screen has no step that sets it back.
  act(() => shownProps()!.onPageLoaded());
  expect(screen.getByRole('progressbar', { hidden: true })).toHaveProp('accessibilityState', { busy: false });

  expect(closed).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await flush();
  expect(harness.stack()).toEqual(['/']);
  expect(closed).toBe(true);
});

test('calls and mails go to the system, other schemes go nowhere, and the page stays', async () => {
  await act(async () => {
    void RouterHelper.goToTheWebViewScreen(from!, 'https://pay.bank.test/3ds', 'Bank Card');
  });
  // False only tells the view not to follow the address; for `tel` and `mailto` the same call also
  // passes it to the launcher.
  expect(shownProps()!.shouldLoad('tel:+963944000111', true)).toBe(false);
  expect(shownProps()!.shouldLoad('mailto:help@captain.test', true)).toBe(false);
  expect(shownProps()!.shouldLoad('intent://x#Intent;end', true)).toBe(false);
  expect(shownProps()!.shouldLoad('file:///etc/hosts', true)).toBe(false);
  await flush();
  // The `intent` and `file` addresses leave no entry, which tells blocked links from handed-over
  // ones.
  expect(opened).toEqual(['tel:+963944000111', 'mailto:help@captain.test']);
  expect(harness.stack()).toEqual(['/', '/webViewScreen']);
});

test('a first link that is no web page opens nothing', async () => {
  await act(async () => {
    void RouterHelper.goToTheWebViewScreen(from!, 'javascript:alert(1)', 'Terms');
  });
  expect(screen.getByRole('header')).toHaveTextContent('Terms');
  // The app bar still shows, but the view is left out when the first link does not resolve to
  // `load`.
  expect(shownProps()).toBeUndefined();
});
