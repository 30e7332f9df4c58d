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
import type { OpenStreetRequestInterceptor, RequestInterceptor } from '@/core/networking/request_interceptor';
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

/** The two interceptors every HTTP client shares, as the registration hands them out. */
export interface SharedInterceptors {
  readonly request: () => RequestInterceptor;
  readonly openStreet: () => OpenStreetRequestInterceptor;
}

/** Every REST client sends through an HTTP client of its own; they share the two interceptors. */
export class RegisterServicesModuleImp extends RegisterServicesModule {
  constructor(private readonly interceptors: SharedInterceptors) {
    super();
  }

  private client(): NetworkClient {
    return new NetworkClient({ requestInterceptor: this.interceptors.request(), openStreetInterceptor: this.interceptors.openStreet() });
  }

  get prefs(): Promise<KeyValueStore> {
    return KeyValueStore.open();
  }
  get networkClient(): NetworkClient {
    return this.client();
  }
  get authApiClient(): AuthApiClient {
    return new AuthApiClient(this.client().getServerClient());
  }
  get tripsApiClient(): TripsApiClient {
    return new TripsApiClient(this.client().getServerClient());
  }
  get settingsApiClient(): SettingsApiClient {
    return new SettingsApiClient(this.client().getServerClient());
  }
  get notificationsApiClient(): NotificationsApiClient {
    return new NotificationsApiClient(this.client().getServerClient());
  }
  get electronicApiClient(): ElectronicApiClient {
    return new ElectronicApiClient(this.client().getServerClient());
  }
  /** The update client has no operations; its HTTP client is made and not kept. */
  get updateAppApiClient(): UpdateAppApiClient {
    this.client().getServerClient();
    return new UpdateAppApiClient();
  }
  get ticketsApiClient(): TicketsApiClient {
    return new TicketsApiClient(this.client().getServerClient());
  }
  get openStreetApiClient(): OpenStreetApiClient {
    return new OpenStreetApiClient(this.client().getOpenStreetClient());
  }
  get pellorUnitsApiClient(): PellorUnitsApiClient {
    return new PellorUnitsApiClient(this.client().getServerClient());
  }
}
