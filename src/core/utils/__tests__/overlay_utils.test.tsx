/*
 * Covers the floating bubble from both ends: OverlayUtils opens, queries and closes the window,
 * and AppOverlayHead is the content whose press brings the app back. Both work through the
 * platform given to OverlayUtils.usePlatform, so a single fake records the windows shown and the
 * launches requested. Captured log lines show which failures are swallowed.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppOverlayHead } from '@/core/feature/presentation/widgets/app_overlay_head';
import { setLogSink } from '@/core/utils/debug_logger';
import { OverlayUtils } from '@/core/utils/overlay_utils';
import { FakeOverlayWindowPlatform } from '@/platform/fake_overlay_window';
import { LaunchFailure } from '@/platform/overlay_window';

let lines: string[];
let previousSink: ReturnType<typeof setLogSink>;
beforeEach(() => {
  lines = [];
  previousSink = setLogSink((line) => lines.push(line));
});
afterEach(() => {
  setLogSink(previousSink);
  // Takes the fake out again, because the first test relies on no platform having been plugged in.
  OverlayUtils.usePlatform(undefined);
});

describe('OverlayUtils', () => {
  test('without a native bubble module nothing runs, there is no permission, and starting is a logged no-op', async () => {
    await OverlayUtils.startOverlayBubble();
    expect(await OverlayUtils.isRunning()).toBe(false);
    expect(await OverlayUtils.hasPermission()).toBe(false);
    await OverlayUtils.requestOverlayPermission();
    await OverlayUtils.stopOverlayBubble();
    // The whole list is compared, so the queries, the permission request and the stop must stay
    // silent; only the start logs.
    expect(lines).toEqual(['OverlayUtils.startOverlayBubble: no overlay window service in this build']);
  });

  test('opens a draggable 160 x 160 bubble whose notification stays off the lock screen, and closes it', async () => {
    const window = new FakeOverlayWindowPlatform();
    OverlayUtils.usePlatform(window);
    await OverlayUtils.startOverlayBubble();
    // The outer array is exact, so one call opens one window, while objectContaining leaves room
    // for further options.
    expect(window.shown).toEqual([
      expect.objectContaining({
        width: 160,
        height: 160,
        alignment: 'centerLeft',
        enableDrag: true,
        overlayTitle: 'Zelvor Captain - زلفور كابتن',
        overlayContent: 'Zelvor Captain is active',
        visibility: 'visibilitySecret',
      }),
    ]);
    expect(await OverlayUtils.isRunning()).toBe(true);
    await OverlayUtils.stopOverlayBubble();
    expect(await OverlayUtils.isRunning()).toBe(false);
  });
});

describe('AppOverlayHead', () => {
  test("a tap launches the app's own main activity", async () => {
    const window = new FakeOverlayWindowPlatform();
    window.packageName = 'com.captain.driver';
    OverlayUtils.usePlatform(window);
    render(<AppOverlayHead />);
    expect(screen.getByTestId('image-asset:assets/images/app_icon_640.png')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    // The launch happens asynchronously after the press, so the test waits for it to be recorded.
    await waitFor(() => expect(window.launched).toHaveLength(1));
    // The activity name follows from the package name: 'com.captain.driver' gives
    // 'com.captain.driver.MainActivity'.
    expect(window.launched[0]).toEqual({
      action: 'android.intent.action.MAIN',
      category: 'android.intent.category.LAUNCHER',
      packageName: 'com.captain.driver',
      className: 'com.captain.driver.MainActivity',
    });
  });

  test('a refused launch is logged and swallowed; any other error is passed on', async () => {
    const window = new FakeOverlayWindowPlatform();
    OverlayUtils.usePlatform(window);
    // The log shows the text of the wrapped error, not of the LaunchFailure around it.
    window.launchError = new LaunchFailure(new Error('no activity'));
    await AppOverlayHead.openApp();
    expect(lines).toEqual(['Error Open App : Error: no activity']);
    // A TypeError is not a LaunchFailure, so openApp must reject with it instead of logging it.
    window.launchError = new TypeError('broken');
    await expect(AppOverlayHead.openApp()).rejects.toThrow('broken');
  });
});
