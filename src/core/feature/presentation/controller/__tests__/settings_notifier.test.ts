/*
 * Tests the notifier that holds the app's settings and drop-down lists. Server metadata is turned
 * into drop-down items in one state change, and remote settings are copied into a shared app-wide
 * object before listeners are told. Setters that change nothing keep the same state object, so
 * listeners stay quiet.
 */
import { MakeModel } from '@/features/authentication/data/dtos/login/cab_model';
import { MetaDataResponseModel } from '@/features/settings/data/models/meta_data_response_model';
import { RemoteSettingsDataViewModel, RemoteSettingsDynamicLinkViewModel } from '@/features/settings/data/models/remote_settings_view_model';
import { SettingsNotifier, SettingsNotifierState, type AppWideSettings } from '@/core/feature/presentation/controller/settings_notifier';

/**
 * Built anew for each notifier because `updateRemoteSettingsData` writes into it. The starting
 * values differ from those the tests send, so each copied field is visible.
 */
function appWide(): AppWideSettings {
  return {
    sendDriversNotificationsEachSeconds: -1,
    driverLastAndroidBuildNumber: -1,
    driverLastAndroidSupportedBuildNumber: -1,
    driverApkDownloadLink: '?',
    enablePellorUnits: false,
    dynamicLink: RemoteSettingsDynamicLinkViewModel.empty,
  };
}

/**
 * Two 'Car' makes around one 'Motor' make, so filtering by type also shows that the order is kept.
 */
const makes = [
  MakeModel.create({ id: 1, name: 'Toyota', vehicle_type: 'Car', models: [{ id: 11, name: 'Corolla' }] }),
  MakeModel.create({ id: 2, name: 'Yamaha', vehicle_type: 'Motor', models: [] }),
  MakeModel.create({ id: 3, name: 'Kia', vehicle_type: 'Car', models: [] }),
];

describe('SettingsNotifier', () => {
  test('setting a value equal to the current one keeps the state object and tells nobody', () => {
    const n = new SettingsNotifier(appWide());
    const heard = jest.fn();
    n.addListener(heard);
    const before = n.state;
    // This call and the seven after it pass the starting values, so they also pin down the
    // defaults.
    n.updateSelectedLanguage('arabic');
    n.updateSelectedThemeMode('system');
    n.updateIsFirstTime(true);
    n.updateOverlayStatus(false);
    n.updateOldPhoneNumber('');
    n.updateSelectedNoteColor(0xff2196f3);
    n.updateSelectedPriceColor(0xff06cc73);
    n.updateSelectedHexagonColor(0xff1667ae);
    expect(n.state).toBe(before);
    expect(heard).not.toHaveBeenCalled();
    n.updateSelectedLanguage('english');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(n.state.selectedLanguage).toBe('english');
  });

  test('the metadata builds the six lists in one step; the years run from 1995 to this year', () => {
    // Months count from 0, so this is June 2025. The injected clock keeps the last year fixed
    // whenever the test runs.
    const n = new SettingsNotifier(appWide(), () => new Date(2025, 5, 1));
    const heard = jest.fn();
    n.addListener(heard);
    n.initMetaData(
      MetaDataResponseModel.fromJson({
        cities: [{ key: 7, value: 'Izmir' }],
        car_types: [{ id: 2, name: 'Comfort', vehicle_type: 'Car', image: { id: 1, path: 'p.png' } }],
        colours: [{ id: 3, name: 'Red', hex: '#f00' }],
        makes_with_models: makes.map((m) => MakeModel.toJson(m)),
        driver_cancellation_reasons: [{ key: 1, value: 'Late' }],
      }),
    );
    // One notification for all six lists, so no listener sees some lists new and others old.
    expect(heard).toHaveBeenCalledTimes(1);
    const s = n.state;
    expect(s.citiesItems).toEqual([{ value: { key: 7, value: 'Izmir' }, title: 'Izmir', image: '', subItems: [], vehicleType: '', hex: '' }]);
    // Key and value come from the id and the name, and the nested image is reduced to its path.
    expect(s.carTypesItems[0]).toMatchObject({ value: { key: 2, value: 'Comfort' }, title: 'Comfort', image: 'p.png', vehicleType: 'Car' });
    expect(s.carColorsItems[0]).toMatchObject({ value: { key: 3, value: 'Red' }, hex: '#f00' });
    expect(s.carModelsItems.map((i) => i.title)).toEqual(['Toyota', 'Yamaha', 'Kia']);
    // Makes are the top choices and their models the sub-items.
    expect(s.carModelsItems[0]!.subItems.map((i) => i.title)).toEqual(['Corolla']);
    expect(s.driverCancellationReasons.map((i) => i.title)).toEqual(['Late']);
    // Both ends count: 2025 - 1995 + 1 = 31.
    expect(s.carYearItems).toHaveLength(31);
    expect([s.carYearItems[0]!.title, s.carYearItems[30]!.title]).toEqual(['1995', '2025']);

    // Empty metadata clears the server lists, but the years come from the clock and stay at 31.
    n.initMetaData(MetaDataResponseModel.empty);
    expect(n.state.citiesItems).toEqual([]);
    expect(n.state.carYearItems).toHaveLength(31);
  });

  test.each([
    ['', ['Toyota', 'Yamaha', 'Kia']],
    ['Car', ['Toyota', 'Kia']],
    ['Truck', []],
  ])('fillModelList with vehicle type %p lists %p', (type, titles) => {
    const n = new SettingsNotifier(appWide());
    // Has to be set before `fillModelList`, which filters by it. An empty type lets every make
    // through, and an unmatched one gives an empty list.
    n.selectedVehicleType = type;
    n.fillModelList(makes);
    expect(n.state.carModelsItems.map((i) => i.title)).toEqual(titles);
  });

  // A period of 0 or less falls back to 30; a positive one such as 45 is taken as it is.
  test.each([
    [45, 45],
    [0, 30],
    [-5, 30],
  ])('the system settings publish their app-wide values before the state (offer period %p gives %p)', (seconds, expected) => {
    const app = appWide();
    const n = new SettingsNotifier(app);
    const data = RemoteSettingsDataViewModel.create({
      sendDriversNotificationsEachSeconds: seconds,
      driverLastAndroidBuildNumber: 9,
      driverLastAndroidSupportedBuildNumber: 4,
      driverApkDownloadLink: 'dl',
      enablePellorUnits: true,
      redisPassword: 'pw-secret',
    });
    let seenAtNotify: number | undefined;
    // Reads the shared object during the notification, so writing it after the state change would
    // show -1 here.
    n.addListener(() => (seenAtNotify = app.sendDriversNotificationsEachSeconds));
    n.updateRemoteSettingsData(data);
    expect(seenAtNotify).toBe(expected);
    expect(app).toMatchObject({ driverLastAndroidBuildNumber: 9, driverLastAndroidSupportedBuildNumber: 4, driverApkDownloadLink: 'dl', enablePellorUnits: true });
    expect(n.state.remoteSettingsData).toBe(data);
    const text = SettingsNotifierState.toText(n.state);
    // The state holds the whole settings record, password included, so its text form has to leave
    // that value out.
    expect(text).toMatch(/^SettingsNotifierState\(citiesItems: \[\], /);
    expect(text).not.toMatch(/pw-secret/);
  });

  test('the onboarding turns to its next page', () => {
    const n = new SettingsNotifier(appWide());
    const pages: number[] = [];
    // The listener hears the page that was reached, so two turns give 1 and then 2.
    n.pageController.addListener((p) => pages.push(p));
    n.pageControllerNextPage();
    n.pageControllerNextPage();
    expect(pages).toEqual([1, 2]);
  });
});
