/**
 * How the externally built services are made: one creation getter per object, each building a new
 * object on every call. The registration run makes one module and calls each getter once.
 */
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
import { KeyValueStore } from '@/core/utils/key_value_store';

export abstract class RegisterServicesModule {
  /** This context's platform store, opened (awaited by the registration). */
  abstract get prefs(): Promise<KeyValueStore>;
  abstract get networkClient(): NetworkClient;
  abstract get authApiClient(): AuthApiClient;
  abstract get tripsApiClient(): TripsApiClient;
  abstract get settingsApiClient(): SettingsApiClient;
  abstract get notificationsApiClient(): NotificationsApiClient;
  abstract get electronicApiClient(): ElectronicApiClient;
  abstract get updateAppApiClient(): UpdateAppApiClient;
  abstract get ticketsApiClient(): TicketsApiClient;
  abstract get openStreetApiClient(): OpenStreetApiClient;
  abstract get pellorUnitsApiClient(): PellorUnitsApiClient;
}

/** Every REST client sends through an HTTP client of its own; they share the two interceptors. */
export class RegisterServicesModuleImp extends RegisterServicesModule {
  get prefs(): Promise<KeyValueStore> {
    return KeyValueStore.open();
  }
  get networkClient(): NetworkClient {
    return new NetworkClient();
  }
  get authApiClient(): AuthApiClient {
    return new AuthApiClient(new NetworkClient().getServerClient());
  }
  get tripsApiClient(): TripsApiClient {
    return new TripsApiClient(new NetworkClient().getServerClient());
  }
  get settingsApiClient(): SettingsApiClient {
    return new SettingsApiClient(new NetworkClient().getServerClient());
  }
  get notificationsApiClient(): NotificationsApiClient {
    return new NotificationsApiClient(new NetworkClient().getServerClient());
  }
  get electronicApiClient(): ElectronicApiClient {
    return new ElectronicApiClient(new NetworkClient().getServerClient());
  }
  /** The update client has no operations; its HTTP client is made and not kept. */
  get updateAppApiClient(): UpdateAppApiClient {
    new NetworkClient().getServerClient();
    return new UpdateAppApiClient();
  }
  get ticketsApiClient(): TicketsApiClient {
    return new TicketsApiClient(new NetworkClient().getServerClient());
  }
  get openStreetApiClient(): OpenStreetApiClient {
    return new OpenStreetApiClient(new NetworkClient().getOpenStreetClient());
  }
  get pellorUnitsApiClient(): PellorUnitsApiClient {
    return new PellorUnitsApiClient(new NetworkClient().getServerClient());
  }
}
