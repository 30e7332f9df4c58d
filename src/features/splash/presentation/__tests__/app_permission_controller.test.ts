/*
 * Drives the permission controller over a fake platform that logs its calls, so each test can
 * compare three things: the answer, the exact platform calls and the flags left in the notifier.
 * Checks raise flags; requests only answer, and a failing platform call turns into false in both.
 * The last two groups cover the overlay permission, which goes to the bubble window service, and
 * the notifier's state on its own.
 */
import type { AppPermissionsPlatform } from '@/platform/app_permissions_types';
import { FakeAppPermissionsPlatform } from '@/platform/fake_app_permissions';
import { OverlayUtils, withBubblePermission } from '@/core/utils/overlay_utils';
import { FakeOverlayWindowPlatform } from '@/platform/fake_overlay_window';
import { AppPermissionController } from '@/features/splash/presentation/controller/app_permission_controller';
import { AppPermissionState, PermissionNotifier } from '@/features/splash/presentation/notifier/permission_notifier';

/**
 * The controller gets a getter that returns this same notifier, so the flags a test reads are the
 * ones the controller raised.
 */
function controllerOver(platform: AppPermissionsPlatform) {
  const notifier = new PermissionNotifier();
  return { controller: new AppPermissionController(platform, () => notifier), notifier };
}

describe('AppPermissionController', () => {
  test('all five granted: true, each marked; the overlay is neither checked nor required', async () => {
    const platform = new FakeAppPermissionsPlatform({ overlay: 'denied' });
    const { controller, notifier } = controllerOver(platform);
    expect(await controller.checkAllPermissions()).toBe(true);
    // The calls come in the order of REQUIRED_PERMISSIONS because each check is awaited before the
    // next starts. The denied overlay is not in that list, so it cannot turn the answer to false.
    expect(platform.calls).toEqual([
      'status location',
      'status allTimeLocation',
      'status notification',
      'status schedule',
      'status call',
    ]);
    expect(notifier.state).toEqual({
      ...AppPermissionState.initial(),
      isLocationPermissionGranted: true,
      isAllTimeLocationPermissionGranted: true,
      isNotificationPermissionGranted: true,
      isSchedulePermissionGranted: true,
      isCallPermissionGranted: true,
    });
  });

  test('one missing: false, and all five checks still run and mark the others', async () => {
    const platform = FakeAppPermissionsPlatform.missing('allTimeLocation');
    const { controller, notifier } = controllerOver(platform);
    expect(await controller.checkAllPermissions()).toBe(false);
    // The loop only clears its result on a miss and does not break: the second check fails, yet
    // the fifth still runs and marks the call permission.
    expect(platform.calls).toHaveLength(5);
    expect(notifier.state.isAllTimeLocationPermissionGranted).toBe(false);
    expect(notifier.state.isCallPermissionGranted).toBe(true);
  });

  test('a check that fails counts as missing', async () => {
    const platform = new FakeAppPermissionsPlatform();
    // Replaces the method on this one instance. The controller catches the error inside each
    // check, so the caller gets false and not a rejected promise.
    platform.status = async () => {
      throw new Error('no service');
    };
    expect(await controllerOver(platform).controller.checkAllPermissions()).toBe(false);
  });

  test.each([
    ['granted by the prompt', 'denied', 'granted', true, ['status call', 'request call']],
    ['refused at the prompt', 'denied', 'denied', false, ['status call', 'request call']],
    ['already granted, asked again', 'granted', undefined, true, ['status call', 'request call']],
    // The system shows no prompt any more: the app's settings page is the only way forward.
    ['refused for good', 'permanentlyDenied', undefined, false, ['status call', 'openAppSettings']],
  ] as const)('a request %s', async (_, status, answer, expected, calls) => {
    const platform = new FakeAppPermissionsPlatform({ call: status });
    // Rows without an answer leave the fake's own reply in place. Only a permanently denied status
    // skips the request, which is why an already granted permission is still requested.
    if (answer) platform.answers.call = answer;
    const { controller, notifier } = controllerOver(platform);
    expect(await controller.requestPermission('call')).toBe(expected);
    expect(platform.calls).toEqual(calls);
    // A request marks nothing by itself.
    expect(notifier.state).toEqual(AppPermissionState.initial());
  });

  test('a request that throws counts as refused', async () => {
    // The denied status matters: it gets past the settings-page branch, so the error set below is
    // met in the request itself.
    const platform = new FakeAppPermissionsPlatform({ notification: 'denied' });
    platform.answers.notification = new Error('activity gone');
    expect(await controllerOver(platform).controller.requestPermission('notification')).toBe(false);
  });
});

describe('the overlay row', () => {
  // The platform is held by OverlayUtils itself, not by the controller, so it would carry over
  // into later tests if it were not cleared.
  afterEach(() => OverlayUtils.usePlatform(undefined));

  test('is asked through the bubble window service, never through the device adapter', async () => {
    const window = new FakeOverlayWindowPlatform();
    OverlayUtils.usePlatform(window);
    const base = new FakeAppPermissionsPlatform();
    const { controller } = controllerOver(withBubblePermission(base));
    expect(await controller.requestPermission('overlay')).toBe(false);
    window.granted = true;
    expect(await controller.requestPermission('overlay')).toBe(true);
    expect(window.permissionRequests).toBe(2);
    // An empty log shows that the status read before each request also bypasses the base adapter.
    expect(base.calls).toEqual([]);
  });
});

describe('PermissionNotifier and AppPermissionState', () => {
  test('flags only go up, one at a time, and the text form lists all six in order', () => {
    const notifier = new PermissionNotifier();
    notifier.upIsOverlayPermissionGranted();
    // Raising the same flag twice leaves it true: it is set, not toggled.
    notifier.upIsOverlayPermissionGranted();
    notifier.upIsLocationPermissionGranted();
    expect(AppPermissionState.toText(notifier.state)).toBe(
      'AppPermissionState(isLocationPermissionGranted: true, isAllTimeLocationPermissionGranted: false, ' +
        'isNotificationPermissionGranted: false, isSchedulePermissionGranted: false, isCallPermissionGranted: false, ' +
        'isOverlayPermissionGranted: true)',
    );
    // The two states are separate objects, so this holds only if they are compared field by field.
    expect(
      AppPermissionState.equals(notifier.state, {
        ...AppPermissionState.initial(),
        isLocationPermissionGranted: true,
        isOverlayPermissionGranted: true,
      }),
    ).toBe(true);
  });
});
