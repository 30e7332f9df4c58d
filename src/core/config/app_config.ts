/**
 * Settings fixed at build time from the environment (Expo inlines `EXPO_PUBLIC_*`).
 * Nothing here is read from files at run time.
 */

function env(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const AppConfig = {
  /** The application server; "" in a browser build means the origin that served the app. */
  apiBaseUrl: env(process.env.EXPO_PUBLIC_API_BASE_URL, ''),
  /** The road-routing server. */
  routingBaseUrl: env(process.env.EXPO_PUBLIC_ROUTING_BASE_URL, 'https://routing.openstreetmap.de'),
  /** Salt of the system-settings request key (a secret: never logged). */
  requestKeySalt: env(process.env.EXPO_PUBLIC_REQUEST_KEY_SALT, ''),
  /** The live-location Redis server used until the system settings name one. */
  redisDefaultHost: env(process.env.EXPO_PUBLIC_REDIS_DEFAULT_HOST, '127.0.0.1'),
  /** Store listing identifiers used by the update prompt. */
  androidPackageName: env(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'com.captain.driver'),
  iosAppStoreId: env(process.env.EXPO_PUBLIC_IOS_APP_STORE_ID, ''),
} as const;
