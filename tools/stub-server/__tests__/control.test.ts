/*
 * Exercises the stub server through its own routes: the request log, armed faults and delays, the
 * web export, event streams, pushed messages and offers. Calls that end with one answer mostly go
 * through app.inject, which needs no port; the event stream tests listen on a free local port and
 * use fetch, because a stream stays open while other requests run. Every test builds its own
 * server, so nothing armed or logged reaches the next one. The last test is the exception within
 * itself: it hands the first server's state to a second.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { tripsState } from '../routes/trips';
import { buildStubServer } from '../server';

describe('the stub server', () => {
  test('logs API requests and clears the log on demand', async () => {
    const { app } = buildStubServer();
    await app.inject({ method: 'GET', url: '/api/v1.0/unknown?x=1', headers: { language: 'ar' } });
    // Reading the log goes through a control route, and the length of 1 shows that such requests
    // are not logged themselves.
    const log = (await app.inject({ method: 'GET', url: '/__control/log' })).json();
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({ method: 'GET', url: '/api/v1.0/unknown?x=1', headers: { language: 'ar' } });
    await app.inject({ method: 'DELETE', url: '/__control/log' });
    expect((await app.inject({ method: 'GET', url: '/__control/log' })).json()).toEqual([]);
  });

  test('fails the armed number of matching calls, logs them, then answers as usual', async () => {
    const { app } = buildStubServer();
    const arm = (payload: object) => app.inject({ method: 'POST', url: '/__control/faults', payload });
    // An unknown kind is refused with 400 and arms nothing, which the empty fault list at the end
    // confirms.
    expect((await arm({ kind: 'nonsense', path: '/api/' })).statusCode).toBe(400);
    await arm({ kind: 'html500', path: '/api/v1.0/unknown', times: 2 });
    // Without times the fault fires once, and the lower-case method still matches a POST request.
    await arm({ kind: 'unauthorized', path: '/api/v1.0/other', method: 'post' });
    const statuses: [number, string][] = [];
    // The order is the point. The first GET to /other passes the fault armed for POST and gets
    // 404. Both calls to /unknown get 500, the query on the first making no difference, and the
    // third gets 404 as its two failures are spent. The second POST to /other likewise finds its
    // single fault used up.
    for (const [method, url] of [
      ['GET', '/api/v1.0/other'],
      ['GET', '/api/v1.0/unknown?a=1'],
      ['POST', '/api/v1.0/other'],
      ['GET', '/api/v1.0/unknown'],
      ['GET', '/api/v1.0/unknown'],
      ['POST', '/api/v1.0/other'],
    ] as const) {
      const answer = await app.inject({ method, url });
      // Cuts off parameters such as a charset, leaving the bare media type to compare.
      statuses.push([answer.statusCode, answer.headers['content-type']!.split(';')[0]!]);
    }
    expect(statuses).toEqual([
      [404, 'application/json'],
      [500, 'text/html'],
      [401, 'application/json'],
      [500, 'text/html'],
      [404, 'application/json'],
      [404, 'application/json'],
    ]);
    // All six calls are in the log, failed ones included; the arming requests are not.
    expect((await app.inject({ method: 'GET', url: '/__control/log' })).json()).toHaveLength(6);
    expect((await app.inject({ method: 'GET', url: '/__control/faults' })).json()).toEqual([]);
  });

  test('holds the armed matching calls until each is let go, then answers them as usual', async () => {
    const { app } = buildStubServer();
    try {
      const control = (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) =>
        app.inject({ method, url: `/__control/delays${url}`, payload });
      expect((await control('POST', '', { path: 'api' })).statusCode).toBe(400);
      // The query needs only to be contained in the request's: 'page=2' holds both ?page=2 and
      // ?page=2&x=1, and lets ?page=3 through.
      await control('POST', '', { path: '/api/v1.0/held', query: 'page=2', times: 2 });
      const answered: string[] = [];
      // Each call notes itself when its answer arrives, so the array records the order of answers
      // rather than of requests.
      const call = (url: string) => app.inject({ method: 'GET', url }).then((a) => answered.push(`${url} ${a.statusCode}`));
      const calls = [call('/api/v1.0/held?page=2'), call('/api/v1.0/held?page=3'), call('/api/v1.0/held?page=2&x=1')];
      // This would never resolve if a call that does not match were held as well.
      await calls[1];
      // Injected requests reach the server asynchronously, so a release sent too early could find
      // nothing held. The loop asks again until n calls are held, and setImmediate gives the event
      // loop a turn between questions.
      const waiting = async (n: number) => {
        while ((await control('GET', '')).json().held.length < n) await new Promise((r) => setImmediate(r));
      };
      await waiting(2);
      expect(answered).toEqual(['/api/v1.0/held?page=3 404']);
      // The release picks by query, not by age: 'x=1' frees the call made last and leaves the
      // older one, so one is still held.
      expect((await control('POST', '/release', { query: 'x=1' })).json()).toEqual({ released: '/api/v1.0/held?page=2&x=1', held: 1 });
      await calls[2];
      expect((await control('POST', '/release', { query: 'nothing' })).statusCode).toBe(404);
      // Clearing the delays also lets go of the call still held; otherwise the next await would
      // hang.
      await control('DELETE', '');
      await calls[0];
      expect(answered).toEqual(['/api/v1.0/held?page=3 404', '/api/v1.0/held?page=2&x=1 404', '/api/v1.0/held?page=2 404']);
      expect((await control('GET', '')).json()).toEqual({ armed: [], held: [] });
    } finally {
      await app.close();
    }
  });

  test('serves the web export, falls back to index.html for app paths, and never leaves its folder', async () => {
    const root = mkdtempSync(join(tmpdir(), 'web-'));
    writeFileSync(join(root, 'index.html'), '<html>app</html>');
    writeFileSync(join(root, 'a.js'), 'js');
    const { app } = buildStubServer({ webRoot: root });
    expect((await app.inject({ method: 'GET', url: '/a.js' })).body).toBe('js');
    expect((await app.inject({ method: 'GET', url: '/splash' })).body).toBe('<html>app</html>');
    // The encoded slashes stop the path from being shortened before it reaches the server.
    // Decoded, it would climb out of the folder; the answer is the same index.html as for an app
    // path.
    expect((await app.inject({ method: 'GET', url: '/..%2f..%2fetc%2fpasswd' })).body).toBe('<html>app</html>');
    // API paths do not fall back to index.html: an unknown one gets a JSON 404 even with a web
    // folder set.
    const api = await app.inject({ method: 'GET', url: '/api/v1.0/nothing-here' });
    expect(api.statusCode).toBe(404);
    expect(api.json()).toMatchObject({ code: 404 });
  });

  test('answers a wait for listeners once enough event streams are open, or at its time-out', async () => {
    const { app } = buildStubServer();
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    const controller = new AbortController();
    try {
      // The wait starts before any stream is open and is left unawaited. Its time-out of 30
      // seconds is long, so that the answer comes from the second stream opening.
      const waiting = fetch(`${address}/__control/events/listeners?atLeast=2&timeoutMs=30000`).then((r) => r.json());
      for (let i = 0; i < 2; i++) {
        const response = await fetch(`${address}/__control/events`, { signal: controller.signal });
        // Having the first chunk proves that the server has opened this stream before the next
        // step counts it.
        await response.body!.getReader().read(); // the greeting
      }
      expect(await waiting).toEqual({ listening: 2 });
      // Already enough: at once.
      expect(await (await fetch(`${address}/__control/events/listeners`)).json()).toEqual({ listening: 2 });
      // Never enough: the number open at the time-out.
      expect(await (await fetch(`${address}/__control/events/listeners?atLeast=3&timeoutMs=0`)).json()).toEqual({
        listening: 2,
      });
    } finally {
      // Ends both streams from the client's side before the server is closed.
      controller.abort();
      await app.close();
    }
  });

  test('sends a pushed message to every open event stream', async () => {
    const { app } = buildStubServer();
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const controller = new AbortController();
      const response = await fetch(`${address}/__control/events`, { signal: controller.signal });
      const reader = response.body!.getReader();
      await reader.read(); // the greeting
      const pushed = await (
        await fetch(`${address}/__control/push`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ data: { type: 'New_Nearby_Trip', id: '5' } }),
        })
      ).json();
      // One stream is open, so one delivery is reported.
      expect(pushed).toEqual({ delivered: 1 });
      const chunk = new TextDecoder().decode((await reader.read()).value);
      expect(chunk).toContain('event: push');
      expect(chunk).toContain('"type":"New_Nearby_Trip"');
      controller.abort();
    } finally {
      await app.close();
    }
  });

  test('offers a new cash trip that the pushed offer names', async () => {
    const { app, state } = buildStubServer();
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const controller = new AbortController();
      const reader = (await fetch(`${address}/__control/events`, { signal: controller.signal })).body!.getReader();
      await reader.read(); // the greeting
      const { tripId, delivered } = await (await fetch(`${address}/__control/offers`, { method: 'POST' })).json();
      expect(delivered).toBe(1);
      expect(tripsState(state).trips.get(tripId)).toMatchObject({ status: 'Pending', paymentWay: 'Cash' });
      const chunk = new TextDecoder().decode((await reader.read()).value);
      // Takes the text after the first 'data: ' of the event. The line breaks that end the event
      // do no harm, since JSON.parse ignores white space around the value.
      const message = JSON.parse(chunk.split('data: ')[1]!);
      // The trip id is a string in the pushed data, while the trips map is looked up with the id
      // as the route returned it.
      expect(message.data).toMatchObject({ type: 'New_Nearby_Trip', id: String(tripId) });
      controller.abort();
    } finally {
      await app.close();
    }
  });

  test('stops while a browser still listens, and a server on the same memory carries on', async () => {
    const first = buildStubServer();
    const address = await first.app.listen({ port: 0, host: '127.0.0.1' });
    // No abort signal here, unlike the tests above: close() has to finish while this reader is
    // still attached.
    const reader = (await fetch(`${address}/__control/events`)).body!.getReader();
    await reader.read(); // the greeting
    const { tripId } = await (await fetch(`${address}/__control/offers`, { method: 'POST' })).json();
    await reader.read(); // the offer
    // the open stream is ended rather than waited for
    await first.app.close();
    expect((await reader.read()).done).toBe(true);

    // The second server gets the first one's state object, so the offered trip and the log are
    // there without being copied by the test.
    const second = buildStubServer({}, first.state);
    // Listening on the same port keeps `address` valid, as it would be for a browser that connects
    // again.
    await second.app.listen({ port: Number(new URL(address).port), host: '127.0.0.1' });
    try {
      expect(tripsState(second.state).trips.get(tripId)).toMatchObject({ status: 'Pending' });
      expect(await (await fetch(`${address}/__control/log`)).json()).toEqual(first.state.log);
    } finally {
      await second.app.close();
    }
  });
});
