/*
 * Checks the hourly request key first as plain functions at fixed instants, then through the
 * system-settings and metadata routes of a stub server built for the test. The key tests need no
 * server, since the instant and the salt are passed in. The route tests use the real clock for the
 * key and reach into the stub's state to arm a failure.
 */
import { createHash } from 'node:crypto';

import { buildStubServer } from '../server';
import { dubaiHour, isValidRequestKey, requestKeyFor, settingsStubState } from '../routes/settings';

const SALT = 'salt-1';
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

describe('the system-settings request key', () => {
  test('is the MD5 of the Dubai hour stamp and the salt', () => {
    // 19:59:59 UTC is 23:59:59 in Dubai; 20:00:00 UTC is the next day there.
    expect(dubaiHour(new Date('2026-03-01T19:59:59Z'))).toBe('2026030123');
    expect(dubaiHour(new Date('2026-03-01T20:00:00Z'))).toBe('2026030200');
    expect(requestKeyFor(new Date('2026-03-01T20:00:00Z'), SALT)).toBe(md5(`2026030200-${SALT}`));
  });

  // This is 00:10 on 2 March in Dubai, so the hour before is stamped 2026030123: the accepted
  // earlier hour also has to cross the date.
  const at = new Date('2026-03-01T20:10:00Z');
  test.each([
    ['this hour', requestKeyFor(at, SALT), true],
    ['the hour before', md5(`2026030123-${SALT}`), true],
    ['two hours before', md5(`2026030122-${SALT}`), false],
    ['the next hour', md5(`2026030201-${SALT}`), false],
    ['another salt', requestKeyFor(at, 'other'), false],
    ['no key', undefined, false],
  ])('a key of %s', (_name, key, accepted) => {
    expect(isValidRequestKey(key, at, SALT)).toBe(accepted);
  });
});

describe('the settings routes', () => {
  test('system settings answer only a valid key', async () => {
    const { app } = buildStubServer({ requestKeySalt: SALT });
    const refused = await app.inject({ method: 'GET', url: '/api/v1.0/system-settings', headers: { 'x-api-key': 'nope' } });
    expect(refused.statusCode).toBe(401);
    expect(refused.json()).toMatchObject({ code: 401 });
    // The server is given no clock, so the key is made from the present time. If the hour turns
    // between making and checking it, the key still counts as the hour before.
    const answer = await app.inject({
      method: 'GET',
      url: '/api/v1.0/system-settings',
      headers: { 'x-api-key': requestKeyFor(new Date(), SALT) },
    });
    expect(answer.json()).toMatchObject({ code: 200, data: { REDIS_PORT: '6379' } });
    expect(Object.keys(answer.json().data)).toHaveLength(24);
  });

  // The Turkish case expects a Turkish city name but the English reason text.
  test.each([
    ['ar', 'إسطنبول', 'أسباب أُخرى'],
    ['en', 'Istanbul', 'Other'],
    ['tr', 'İstanbul', 'Other'],
  ])('metadata in %s', async (language, city, other) => {
    const { app } = buildStubServer();
    const body = (await app.inject({ method: 'GET', url: '/api/v1.0/driver/metadata', headers: { language } })).json();
    expect(body.code).toBe(200);
    expect(body.cities[0].value).toBe(city);
    expect(body.driver_cancellation_reasons.map((r: { value: string }) => r.value)).toContain(other);
    expect(body.makes_with_models[0].models.length).toBeGreaterThan(0);
  });

  test('failures can be queued for the next calls', async () => {
    const { app, state } = buildStubServer();
    // One queued failure is used up by the first call, so the second answers 200 again. The code
    // is read from the envelope, not from the HTTP status.
    settingsStubState(state).metaDataFailures = 1;
    const first = await app.inject({ method: 'GET', url: '/api/v1.0/driver/metadata' });
    const second = await app.inject({ method: 'GET', url: '/api/v1.0/driver/metadata' });
    expect([first.json().code, second.json().code]).toEqual([500, 200]);
  });
});
