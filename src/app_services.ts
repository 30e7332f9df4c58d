/**
 * Fills the main context's service locator at start-up, in a fixed order. Every entry but the
 * platform store (awaited here) and the navigator (built now) is a lazy singleton, built at its
 * first lookup; so an entry may name entries further down.
 */
import { AuthenticationLocalProvider } from '@/features/authentication/data/data_sources/authentication_local_provider';
import { AuthenticationRemoteProvider } from '@/features/authentication/data/data_sources/authentication_remote_provider';
import {
  AuthenticationRepository,
  AuthenticationRepositoryImp,
} from '@/features/authentication/data/repository/authentication_repository';
import { ElectronicPaymentRemoteProvider } from '@/features/electronic_payment/data/data_sources/electronic_payment_remote_provider';
import {
  ElectronicPaymentRepository,
  ElectronicPaymentRepositoryImp,
} from '@/features/electronic_payment/data/repository/electronic_payment_repository';
import { PellorUnitsRemoteSource } from '@/features/pellor_units/data/pellor_units_remote_source';
import { PellorUnitsRepository, PellorUnitsRepositoryImp } from '@/features/pellor_units/data/pellor_units_repository';
import { HomeSliderRemoteProvider } from '@/features/main/data/data_sources/home_slider_remote_provider';
import { HomeSliderRepository, LawsAndRegulationsRepositoryImp } from '@/features/main/data/repository/home_slider_repository';
import { SettingsLocalProvider } from '@/features/settings/data/data_sources/settings_local_provider';
import { SettingsRemoteProvider } from '@/features/settings/data/data_sources/settings_remote_provider';
import { SettingsRepository, SettingsRepositoryImp } from '@/features/settings/data/repository/settings_repository';
import { TicketsRemoteProvider } from '@/features/tickets/data/tickets_remote_provider';
import { TicketsRepository, TicketsRepositoryImp } from '@/features/tickets/data/tickets_repository';
import { TripsRemoteProvider } from '@/features/trips/data/trips_remote_provider';
import { GetInTouchRemoteProvider } from '@/features/get_in_touch/data/get_in_touch_remote_provider';
import { NotificationsRemoteSource } from '@/features/notifications/data/notifications_remote_source';
import { InvitesRemoteProvider } from '@/features/invites/data/invites_remote_provider';
import { InvitesRepository, InvitesRepositoryImp } from '@/features/invites/data/invites_repository';
import { NotificationsRepository, NotificationsRepositoryImp } from '@/features/notifications/data/notifications_repository';
import { GetInTouchRepository, GetInTouchRepositoryImp } from '@/features/get_in_touch/data/get_in_touch_repository';
import { TripsRepository } from '@/features/trips/data/trips_repository';
import { TripsRepositoryImp } from '@/features/trips/data/trips_repository_imp';
import { AppNavigator } from '@/core/navigation/app_navigator';
import {
  AuthApiClient,
  ElectronicApiClient,
  NotificationsApiClient,
  OpenStreetApiClient,
  PellorUnitsApiClient,
  SettingsApiClient,
  TicketsApiClient,
  TripsApiClient,
  UpdateAppApiClient,
} from '@/core/networking/api';
import { NetworkClient } from '@/core/networking/network_client';
import { OpenStreetRequestInterceptor, RequestInterceptor, storedRequestSources } from '@/core/networking/request_interceptor';
import { FlexibleBooleanSerializer, FlexibleDoubleSerializer, FlexibleIntegerSerializer } from '@/core/records/converters';
import { KeyValueStore } from '@/core/utils/key_value_store';
import { LocationUtils } from '@/core/utils/location_utils';
import { PackageAppUtils } from '@/core/utils/package_app_utils';
import { RedisService } from '@/core/utils/redis_service';
import { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import { RegisterServicesModuleImp, type RegisterServicesModule } from '@/core/service_locator/register_services_module';
import { serviceLocator, type ServiceLocator, type Token } from '@/core/service_locator/service_locator';

/**
 * The locator token of the platform store. The store's constructor is private (stores are opened,
 * never made), so its class is named as a token through this cast.
 */
export const PlatformKeyValueStore = KeyValueStore as unknown as Token<KeyValueStore>;

/** Registers every service in the table's order and returns the locator. */
export async function initRegistrations(
  sl: ServiceLocator,
  module: RegisterServicesModule = new RegisterServicesModuleImp({
    // The interceptors are passed as functions because a default argument is evaluated before the
    // body runs, when nothing has been registered yet. A direct `sl.get` here would come too
    // early; wrapped like this, the lookup waits until the module calls the function.
    request: () => sl.get(RequestInterceptor),
    openStreet: () => sl.get(OpenStreetRequestInterceptor),
  }),
): Promise<ServiceLocator> {
  // 1: the platform store, opened now.
  await sl.registerSingletonAsync(PlatformKeyValueStore, () => module.prefs);
  // The main context's Redis service reads this same store snapshot.
  RedisService.shareStore(async () => sl.get(PlatformKeyValueStore));
  // The factory hands out the class's own `shared` instance instead of making one, so code that
  // goes through the locator and code that reads the static field use the same object. The next
  // two entries do the same.
  sl.registerLazySingleton(FlexibleBooleanSerializer, () => FlexibleBooleanSerializer.shared); // 2
  sl.registerLazySingleton(FlexibleDoubleSerializer, () => FlexibleDoubleSerializer.shared); // 3
  sl.registerLazySingleton(FlexibleIntegerSerializer, () => FlexibleIntegerSerializer.shared); // 4
  sl.registerLazySingleton(OpenStreetRequestInterceptor, () => new OpenStreetRequestInterceptor()); // 5
  // The storage is passed on as a lookup function, not as an object. Its own entry is the last one
  // in this table, so nothing on this line may need it at registration time.
  sl.registerLazySingleton(RequestInterceptor, () => new RequestInterceptor(storedRequestSources(() => sl.get(SharedPreferencesStorage)))); // 6
  // From here to entry 16 the objects come from `module`. The property is read inside the factory,
  // so nothing is taken from the module until the first lookup, and a caller that passes its own
  // module replaces all of these clients at once.
  sl.registerLazySingleton(NetworkClient, () => module.networkClient); // 7
  sl.registerLazySingleton(AuthApiClient, () => module.authApiClient); // 8
  sl.registerLazySingleton(TripsApiClient, () => module.tripsApiClient); // 9
  sl.registerLazySingleton(SettingsApiClient, () => module.settingsApiClient); // 10
  sl.registerLazySingleton(NotificationsApiClient, () => module.notificationsApiClient); // 11
  sl.registerLazySingleton(ElectronicApiClient, () => module.electronicApiClient); // 12
  sl.registerLazySingleton(UpdateAppApiClient, () => module.updateAppApiClient); // 13
  sl.registerLazySingleton(TicketsApiClient, () => module.ticketsApiClient); // 14
  sl.registerLazySingleton(OpenStreetApiClient, () => module.openStreetApiClient); // 15
  sl.registerLazySingleton(PellorUnitsApiClient, () => module.pellorUnitsApiClient); // 16
  sl.registerLazySingleton(LocationUtils, () => new LocationUtils()); // 17
  sl.registerLazySingleton(PackageAppUtils, () => new PackageAppUtils()); // 18: filled by its init at start-up
  // The first lookup of this provider also looks up both clients: the trips client comes first,
  // the road-map client second. The order of the arguments matters, as they go in by position.
  sl.registerLazySingleton(TripsRemoteProvider, () => new TripsRemoteProvider(sl.get(TripsApiClient), sl.get(OpenStreetApiClient))); // 19
  sl.registerLazySingleton(PellorUnitsRemoteSource, () => new PellorUnitsRemoteSource(sl.get(PellorUnitsApiClient))); // 20
  // This provider and the settings provider below are given the same `SettingsApiClient` instance,
  // since the locator builds that client once. A change to the client's set-up therefore reaches
  // both.
  sl.registerLazySingleton(GetInTouchRemoteProvider, () => new GetInTouchRemoteProvider(sl.get(SettingsApiClient))); // 21
  sl.registerLazySingleton(SettingsRemoteProvider, () => new SettingsRemoteProvider(sl.get(SettingsApiClient))); // 22
  // The `AuthApiClient` is shared more widely than its name suggests: the home slider and invites
  // providers below are built on the same instance.
  sl.registerLazySingleton(AuthenticationRemoteProvider, () => new AuthenticationRemoteProvider(sl.get(AuthApiClient))); // 23
  // This names the storage registered at the very end of the function. It works because the
  // factory runs at lookup time, so the local providers must not be looked up until the whole
  // table is in place.
  sl.registerLazySingleton(AuthenticationLocalProvider, () => new AuthenticationLocalProvider(sl.get(SharedPreferencesStorage))); // 24
  sl.registerLazySingleton(SettingsLocalProvider, () => new SettingsLocalProvider(sl.get(SharedPreferencesStorage))); // 25
  // Repositories are registered under the class callers ask for, with the `Imp` class as the
  // value, so an implementation is swapped here and nowhere else. The key must exist at run time,
  // which is why it is a class and not an interface. Looking up `TripsRepository` builds
  // `TripsRepositoryImp`, which pulls in `TripsRemoteProvider` and, through it, the two API
  // clients.
  sl.registerLazySingleton(TripsRepository, () => new TripsRepositoryImp(sl.get(TripsRemoteProvider))); // 26
  // Takes the remote source first and the local one second. The local one leads on to the
  // preferences storage and from there to the platform store opened at the top.
  sl.registerLazySingleton(
    AuthenticationRepository,
    () => new AuthenticationRepositoryImp(sl.get(AuthenticationRemoteProvider), sl.get(AuthenticationLocalProvider)),
  ); // 27
  sl.registerLazySingleton(ElectronicPaymentRemoteProvider, () => new ElectronicPaymentRemoteProvider(sl.get(ElectronicApiClient))); // 28
  // From here on the numbers at the line ends do not follow the order of the lines: 30 stands
  // before 29, and 35 to 38 before 33 and 34. Among lazy entries this does not change which
  // objects a factory receives, because each dependency is looked up by its token.
  sl.registerLazySingleton(HomeSliderRemoteProvider, () => new HomeSliderRemoteProvider(sl.get(AuthApiClient))); // 30
  sl.registerLazySingleton(InvitesRemoteProvider, () => new InvitesRemoteProvider(sl.get(AuthApiClient))); // 29
  // The repository receives the storage directly as well as through its local provider. Both hold
  // the same instance, as the storage is a singleton, so they work on one set of stored values.
  sl.registerLazySingleton(
    SettingsRepository,
    () =>
      new SettingsRepositoryImp(sl.get(SettingsLocalProvider), sl.get(SettingsRemoteProvider), sl.get(SharedPreferencesStorage)),
  ); // 31
  sl.registerLazySingleton(TicketsRemoteProvider, () => new TicketsRemoteProvider(sl.get(TicketsApiClient))); // 32
  sl.registerLazySingleton(PellorUnitsRepository, () => new PellorUnitsRepositoryImp(sl.get(PellorUnitsRemoteSource))); // 35
  sl.registerLazySingleton(
    ElectronicPaymentRepository,
    () => new ElectronicPaymentRepositoryImp(sl.get(ElectronicPaymentRemoteProvider)),
  ); // 36
  sl.registerLazySingleton(TicketsRepository, () => new TicketsRepositoryImp(sl.get(TicketsRemoteProvider))); // 37
  // The key and the implementation have unrelated names here. Callers look up
  // `HomeSliderRepository`; the implementing class is named only on this line and in the import.
  sl.registerLazySingleton(HomeSliderRepository, () => new LawsAndRegulationsRepositoryImp(sl.get(HomeSliderRemoteProvider))); // 38
  sl.registerLazySingleton(InvitesRepository, () => new InvitesRepositoryImp(sl.get(InvitesRemoteProvider))); // 33
  sl.registerLazySingleton(NotificationsRemoteSource, () => new NotificationsRemoteSource(sl.get(NotificationsApiClient))); // 34
  sl.registerLazySingleton(GetInTouchRepository, () => new GetInTouchRepositoryImp(sl.get(GetInTouchRemoteProvider))); // 39
  sl.registerLazySingleton(NotificationsRepository, () => new NotificationsRepositoryImp(sl.get(NotificationsRemoteSource))); // 40
  sl.registerSingleton(AppNavigator, new AppNavigator()); // 41: its router is built by the entry routine next
  // The factory can fetch the platform store without waiting, because the first step has already
  // awaited it. Making that step lazy or moving it after a lookup would break this entry and
  // everything above that names the storage.
  sl.registerLazySingleton(SharedPreferencesStorage, () => new SharedPreferencesStorage(sl.get(PlatformKeyValueStore))); // 42
  return sl;
}

/** Fills the app's locator; finishes when every registration is in place. */
export async function initInjector(): Promise<void> {
  // No module is given, so the default one is built around the shared locator. If opening the
  // store fails, the await inside rejects before any lazy entry is registered, and the error
  // reaches the caller through this promise.
  await initRegistrations(serviceLocator);
}
