/** @jest-environment node */

import { formatLogLine } from '@/core/utils/debug_logger';
import { SettingsApiClient } from '@/core/networking/api';
import { NetworkClient } from '@/core/networking/network_client';
import { RequestInterceptor, type InterfaceLanguage } from '@/core/networking/request_interceptor';
import { dubaiHourStamp, getSettingsKey } from '@/core/networking/settings_key';
import { recordingTransport } from '@/core/networking/__tests__/recording_transport';

/**
 * Builds a fresh transport, interceptor and client per call, so recorded requests do not mix
 * between tests. The interceptor gets functions reading the returned sources object, so a test
 * changes the token or language by assigning to its fields, even after the client exists.
 */
function setUp(isDevice = true) {
  const transport = recordingTransport();
  // An empty token stands for a signed-out user: the rows expect no authorization header at all,
  // not an empty bearer value.
  const sources = { token: '', language: 'ar' as InterfaceLanguage };
  const interceptor = new RequestInterceptor({
    token: () => sources.token,
    language: () => sources.language,
    requestKey: () => getSettingsKey(new Date(), 'salt'),
  });
  // The recording adapter takes the place of the network, so the headers seen are those left after
  // the interceptor has run.
  const network = new NetworkClient({ adapter: transport.adapter, requestInterceptor: interceptor, isDevice, server: { baseURL: 'https://api.test' } });
  return { transport, sources, settings: new SettingsApiClient(network.getServerClient()) };
}

describe('request headers', () => {
  test.each([
    ['no token: language only', '', 'ar', 'metadata', { language: 'ar' }, ['authorization', 'x-api-key']],
    ['a token: the bearer header', 'abc', 'en', 'metadata', { language: 'en', authorization: 'Bearer abc' }, ['x-api-key']],
    ['system settings: the request key', '', 'tr', 'settings', { language: 'tr' }, ['authorization']],
  ] as const)('%s', async (_case, token, language, call, present, absent) => {
    const { transport, sources, settings } = setUp();
    sources.token = token;
    sources.language = language;
    await (call === 'settings' ? settings.getSystemSettings() : settings.getMetaData());
    const headers = transport.last().headers;
    // This match ignores extra headers, which is why the unwanted ones are checked by name on the
    // next line. Names are lower case because the transport records them so.
    expect(headers).toMatchObject(present);
    for (const name of absent) expect(headers[name]).toBeUndefined();
    // The key depends on the current hour, so only its form is checked here: 32 lower-case hex
    // digits, the length of an MD5 digest.
    if (call === 'settings') expect(headers['x-api-key']).toMatch(/^[0-9a-f]{32}$/);
  });

  // One client sends three requests while the sources change between them, which would fail if the
  // token or language were read once at construction. Clearing the token drops the header again,
  // but the language stays "en".
  test('a new token or language applies to the next request', async () => {
    const { transport, sources, settings } = setUp();
    await settings.getMetaData();
    sources.token = 't1';
    sources.language = 'en';
    await settings.getMetaData();
    sources.token = '';
    await settings.getMetaData();
    expect(transport.requests.map((r) => [r.headers.authorization, r.headers.language])).toEqual([
      [undefined, 'ar'],
      ['Bearer t1', 'en'],
      [undefined, 'en'],
    ]);
  });

  test('"Access-Control-Allow-Origin" is sent from the device build only', async () => {
    for (const isDevice of [true, false]) {
      // The flag is handed over when the client is built, so each value needs its own setup.
      const { transport, settings } = setUp(isDevice);
      await settings.getMetaData();
      expect(transport.last().headers['access-control-allow-origin']).toBe(isDevice ? '*' : undefined);
    }
  });
});

describe('the request key', () => {
  const zones = ['UTC', 'America/Los_Angeles', 'Asia/Tokyo', 'Pacific/Kiritimati', 'Asia/Dubai'];
  const originalZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = originalZone;
  });

  test.each(zones)('follows the Dubai clock with the device in %s', (zone) => {
    process.env.TZ = zone;
    // The offset is written into the three instants, so they mean the same moment in whatever zone
    // the device is. One second separates 13:59:59 from 14:00:00, yet the stamp's last two digits
    // go from 13 to 14 and the key changes; 14:59:59.999 still gives the key of 14.
    const before = new Date('2026-12-21T13:59:59+04:00');
    const onTheHour = new Date('2026-12-21T14:00:00+04:00');
    const sameHour = new Date('2026-12-21T14:59:59.999+04:00');
    expect(dubaiHourStamp(before)).toBe('2026122113');
    expect(dubaiHourStamp(onTheHour)).toBe('2026122114');
    expect(getSettingsKey(before, 's')).not.toBe(getSettingsKey(onTheHour, 's'));
    expect(getSettingsKey(onTheHour, 's')).toBe(getSettingsKey(sameHour, 's'));
    // MD5 of "2026122114-s", worked out apart from the app's own hashing.
    expect(getSettingsKey(onTheHour, 's')).toBe('3fa6763b61db7cd95057b10a2d71d4d2');
  });

  test('the salt never reaches a log line', () => {
    // The key is built before the line is formatted, so the check covers a salt that has already
    // been used.
    getSettingsKey(new Date(), 'salt-0123456789abcdefghij');
    expect(formatLogLine('settings', 'built with salt-0123456789abcdefghij')).not.toContain('salt-0123456789abcdefghij');
  });

  test('midnight in Dubai is hour 00 of the new day', () => {
    // 20:00 UTC plus four hours is midnight, and on the last day of a year this moves the day,
    // month and year as well. The hour must read 00, not 24, for the stamp to stay correct.
    expect(dubaiHourStamp(new Date('2026-12-31T20:00:00Z'))).toBe('2027010100');
  });
});
