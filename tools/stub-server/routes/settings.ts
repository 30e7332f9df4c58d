/**
 * System settings and driver metadata. The system-settings call is accepted only with the
 * "x-api-key" that the real server expects: MD5 of "<yyyyMMddHH of the Dubai clock>-<salt>",
 * for the request's hour or the one before (a request made across the hour boundary).
 */
import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fail, ok } from '../envelope';
import type { StubState } from '../state';

/**
 * The languages a client can ask for; a `Named` value must carry a text for each.
 */
type Lang = 'ar' | 'en' | 'tr';
type Named = Readonly<Record<Lang, string>>;

/** Dubai keeps UTC+4 all year. */
const DUBAI_OFFSET_MS = 4 * 60 * 60 * 1000;
/**
 * One step back in time for the second key that isValidRequestKey accepts.
 */
const HOUR_MS = 60 * 60 * 1000;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/**
 * Shifts the instant by four hours and then reads it with the UTC getters, so the time zone of the
 * machine has no influence. At 21:30 UTC the shifted clock shows 01:30 of the next day, so the
 * text ends in "01" and its day part moves on too.
 */
export function dubaiHour(at: Date): string {
  const d = new Date(at.getTime() + DUBAI_OFFSET_MS);
  return `${pad(d.getUTCFullYear(), 4)}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}${pad(d.getUTCHours())}`;
}

/**
 * The key changes once an hour, because the minutes are not part of the hashed text. The result is
 * lower-case hex, and the comparison is exact.
 */
export function requestKeyFor(at: Date, salt: string): string {
  return createHash('md5').update(`${dubaiHour(at)}-${salt}`).digest('hex');
}

/** Whether `key` is the key of the hour of `at` or of the hour before. */
export function isValidRequestKey(key: string | undefined, at: Date, salt: string): boolean {
  // A missing or empty header is refused before any hash is made.
  if (!key) return false;
  // At 14:00:05 a key made at 13:59 still matches through the second test. A key made at 14:10
  // works until the end of the 15 o'clock hour; keys of a later hour are refused.
  return key === requestKeyFor(at, salt) || key === requestKeyFor(new Date(at.getTime() - HOUR_MS), salt);
}

/**
 * The starting values of each new settings state, which takes a copy. Numbers and switches are
 * given as text, and DRIVER_DYNAMIC_LINK is an object serialised to JSON inside a string, so the
 * client has to parse it a second time.
 */
export const defaultSystemSettings: Record<string, unknown> = {
  REDIS_HOST: '127.0.0.1',
  REDIS_PORT: '6379',
  REDIS_PASSWORD: 'stub-redis-password',
  GOOGLE_MAPS_GEOCODING_API_KEY: 'stub-maps-key',
  CUSTOMER_LAST_ANDROID_SUPPORTED_BUILD_NUMBER: '10',
  CUSTOMER_LAST_ANDROID_BUILD_NUMBER: '12',
  CUSTOMER_LAST_IOS_SUPPORTED_BUILD_NUMBER: '10',
  CUSTOMER_LAST_IOS_BUILD_NUMBER: '12',
  CUSTOMER_APK_DOWNLOAD_LINK: 'https://downloads.example.com/customer.apk',
  // 0: no update is asked of the browser build (its own build number is 0); tests set their own.
  DRIVER_LAST_ANDROID_SUPPORTED_BUILD_NUMBER: '0',
  DRIVER_LAST_ANDROID_BUILD_NUMBER: '0',
  DRIVER_LAST_IOS_SUPPORTED_BUILD_NUMBER: '1',
  DRIVER_LAST_IOS_BUILD_NUMBER: '1',
  DRIVER_APK_DOWNLOAD_LINK: 'https://downloads.example.com/driver.apk',
  SEND_DRIVERS_NOTIFICATIONS_EACH_SECONDS: '25',
  ALLOW_CUSTOMER_LOGIN_BY_PASSWORD: '1',
  PRIVACY_LINK: 'https://example.com/privacy',
  TERMS_LINK: 'https://example.com/terms',
  ABOUT_US_LINK: 'https://example.com/about',
  PRIVACY_IOS_LINK: 'https://example.com/ios/privacy',
  TERMS_IOS_LINK: 'https://example.com/ios/terms',
  ABOUT_US_IOS_LINK: 'https://example.com/ios/about',
  ENABLE_PELLOR_UNITS_DRIVER: '1',
  DRIVER_DYNAMIC_LINK: JSON.stringify({
    link: 'https://example.com/driver-guide',
    name_ar: 'دليل الكابتن',
    name_en: 'Captain guide',
    name_tr: 'Kaptan rehberi',
    external: false,
  }),
};

/**
 * The position in the list has no meaning here: cities are found by `key`, which the registration
 * sends as city_id.
 */
const cities: readonly { key: number; name: Named }[] = [
  { key: 1, name: { ar: 'إسطنبول', en: 'Istanbul', tr: 'İstanbul' } },
  { key: 2, name: { ar: 'أنقرة', en: 'Ankara', tr: 'Ankara' } },
  { key: 3, name: { ar: 'إزمير', en: 'Izmir', tr: 'İzmir' } },
  { key: 4, name: { ar: 'دبي', en: 'Dubai', tr: 'Dubai' } },
];

const carTypes: readonly { id: number; name: Named; vehicle_type: 'Car' | 'Motor'; image: string }[] = [
  { id: 1, name: { ar: 'اقتصادي', en: 'Economy', tr: 'Ekonomi' }, vehicle_type: 'Car', image: 'car-types/economy.png' },
  { id: 2, name: { ar: 'مريح', en: 'Comfort', tr: 'Konfor' }, vehicle_type: 'Car', image: 'car-types/comfort.png' },
  { id: 3, name: { ar: 'عائلي', en: 'Family', tr: 'Aile' }, vehicle_type: 'Car', image: 'car-types/family.png' },
  { id: 4, name: { ar: 'دراجة نارية', en: 'Motorbike', tr: 'Motosiklet' }, vehicle_type: 'Motor', image: 'car-types/motor.png' },
];

/**
 * The order of `models` is part of the data, since model ids are counted from it. Adding a name
 * anywhere but at the end shifts the ids after it, and a make can hold at most 99 models before
 * its ids run into those of the next make.
 */
const makes: readonly { id: number; name: string; vehicle_type: 'Car' | 'Motor'; models: readonly string[] }[] = [
  { id: 1, name: 'Toyota', vehicle_type: 'Car', models: ['Corolla', 'Camry', 'Yaris'] },
  { id: 2, name: 'Hyundai', vehicle_type: 'Car', models: ['Elantra', 'Accent', 'Tucson'] },
  { id: 3, name: 'Kia', vehicle_type: 'Car', models: ['Rio', 'Cerato', 'Sportage'] },
  { id: 4, name: 'Honda', vehicle_type: 'Motor', models: ['PCX 125', 'CB500F'] },
  { id: 5, name: 'Yamaha', vehicle_type: 'Motor', models: ['NMAX', 'MT-07'] },
];

const colours: readonly { id: number; name: Named; hex: string }[] = [
  { id: 1, name: { ar: 'أبيض', en: 'White', tr: 'Beyaz' }, hex: '#FFFFFF' },
  { id: 2, name: { ar: 'أسود', en: 'Black', tr: 'Siyah' }, hex: '#000000' },
  { id: 3, name: { ar: 'فضي', en: 'Silver', tr: 'Gümüş' }, hex: '#C0C0C0' },
  { id: 4, name: { ar: 'أحمر', en: 'Red', tr: 'Kırmızı' }, hex: '#D32F2F' },
  { id: 5, name: { ar: 'أزرق', en: 'Blue', tr: 'Mavi' }, hex: '#1976D2' },
];

const reasons: readonly { key: number; text: Named }[] = [
  { key: 1, text: { ar: 'الزبون لم يحضر', en: 'The customer did not show up', tr: 'Müşteri gelmedi' } },
  { key: 2, text: { ar: 'عنوان الانطلاق خاطئ', en: 'Wrong pick-up address', tr: 'Yanlış alış adresi' } },
  { key: 3, text: { ar: 'عطل في السيارة', en: 'Vehicle breakdown', tr: 'Araç arızası' } },
  { key: 4, text: { ar: 'أسباب أُخرى', en: 'Other', tr: 'Other' } },
  { key: 5, text: { ar: 'الزبون طلب الإلغاء', en: 'The customer asked to cancel', tr: 'Müşteri iptal istedi' } },
];

/** The ids a registration may name, each with what the profile shows of it. */
export const metadataLookup = {
  // Returns undefined for an unknown id, as the other lookups do; registration relies on that to
  // refuse it.
  city: (id: number) => cities.find((c) => c.key === id),
  carType: (id: number) => carTypes.find((t) => t.id === id),
  colour: (id: number) => colours.find((c) => c.id === id),
  /** The model with its make; model ids are the make's id times 100 plus the model's place. */
  model: (id: number) => {
    // Undoes the numbering of metaDataFor. 302 gives make 3, Kia, and place 2, so index 1, Cerato.
    // 300 gives index -1 and 304 index 3, which are both outside Kia's list, so the result is
    // undefined.
    const make = makes.find((m) => m.id === Math.floor(id / 100));
    const name = make?.models[(id % 100) - 1];
    return make && name !== undefined ? { make, name } : undefined;
  },
} as const;

/**
 * Reads the `language` request header. Only the exact values "en" and "tr" select those languages;
 * anything else, including no header, gives Arabic.
 */
function languageOf(request: FastifyRequest): Lang {
  const header = request.headers.language;
  const value = Array.isArray(header) ? header[0] : header;
  return value === 'en' || value === 'tr' ? value : 'ar';
}

/**
 * Builds the metadata in one language. Colours and car types carry the chosen name and the three
 * translations as well, while cities and cancellation reasons are reduced to key and value in the
 * chosen language. Model ids are the make's id times 100 plus the place counted from 1, so Kia's
 * Rio is 301; metadataLookup.model must follow the same rule.
 */
export function metaDataFor(lang: Lang): Record<string, unknown> {
  return {
    colours: colours.map((c) => ({
      id: c.id,
      name: c.name[lang],
      ar_name: c.name.ar,
      en_name: c.name.en,
      tr_name: c.name.tr,
      hex: c.hex,
    })),
    makes_with_models: makes.map((m) => ({
      id: m.id,
      name: m.name,
      vehicle_type: m.vehicle_type,
      models: m.models.map((name, i) => ({ id: m.id * 100 + i + 1, name })),
    })),
    car_types: carTypes.map((t) => ({
      id: t.id,
      image: { id: t.id, path: t.image },
      name: t.name[lang],
      ar_name: t.name.ar,
      en_name: t.name.en,
      tr_name: t.name.tr,
      vehicle_type: t.vehicle_type,
      vehicle_type_to_select: t.vehicle_type,
    })),
    cities: cities.map((c) => ({ key: c.key, value: c.name[lang] })),
    driver_cancellation_reasons: reasons.map((r) => ({ key: r.key, value: r.text[lang] })),
  };
}

/** What tests may change: the answers, and failures of the next calls. */
export interface SettingsStubState {
  /**
   * Sent whole as the data of the settings answer, so a test may change single keys or replace the
   * object.
   */
  systemSettings: Record<string, unknown>;
  /** The next this-many system-settings calls answer a server failure. */
  systemSettingsFailures: number;
  /** The next this-many metadata calls answer a body with code 500. */
  metaDataFailures: number;
}

export function settingsStubState(state: StubState): SettingsStubState {
  // Copies the defaults, so a test that changes a key alters its own state and not the shared
  // constant.
  return state.feature<SettingsStubState>('settings', () => ({
    systemSettings: { ...defaultSystemSettings },
    systemSettingsFailures: 0,
    metaDataFailures: 0,
  }));
}

export function registerSettingsRoutes(app: FastifyInstance, state: StubState): void {
  app.get('/api/v1.0/system-settings', async (request, reply) => {
    const header = request.headers['x-api-key'];
    // Node's header type allows a list of values; the first one is used then.
    const key = Array.isArray(header) ? header[0] : header;
    // The key is checked before the failure counter, so a call with a wrong key gets 401 and does
    // not use up a planned failure.
    if (!isValidRequestKey(key, new Date(), state.options.requestKeySalt)) {
      return reply.code(401).send(fail(401, 'Unauthorized'));
    }
    const own = settingsStubState(state);
    // Each failing call lowers the counter by one: with 2 set, two calls answer 500 and the third
    // answers normally.
    if (own.systemSettingsFailures > 0) {
      own.systemSettingsFailures -= 1;
      return reply.code(500).send(fail(500, 'Server Error'));
    }
    return ok(own.systemSettings);
  });

  // Asks for neither a key nor a login, so the registration form can load its choices before an
  // account exists.
  app.get('/api/v1.0/driver/metadata', async (request, reply) => {
    const own = settingsStubState(state);
    if (own.metaDataFailures > 0) {
      own.metaDataFailures -= 1;
      return reply.code(500).send(fail(500, 'Server Error'));
    }
    // Written out by hand because the metadata keys stand at the top level, beside `code` and
    // `message`.
    return { errors: [], message: 'success', code: 200, ...metaDataFor(languageOf(request)) };
  });
}
