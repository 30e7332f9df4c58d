/**
 * The control interface for tests and demos: the request log, a reset, push messages delivered
 * to browsers over server-sent events, a wait for the browsers' event streams, and a new trip
 * offered to the browsers.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { demoOfferPush } from './offer_push';
import { tripsState } from './routes/trips';
import type { StubState } from './state';

export function registerControl(app: FastifyInstance, state: StubState): void {
  const streams = new Set<FastifyReply>();
  /** Waits for a number of open streams, answered as streams open. */
  const waiters = new Set<{ atLeast: number; done: () => void }>();
  const streamsChanged = () => {
    for (const waiter of [...waiters]) if (streams.size >= waiter.atLeast) waiter.done();
  };

  app.get('/__control/log', async () => state.log);
  app.delete('/__control/log', async () => {
    state.log.length = 0;
    return { ok: true };
  });
  app.post('/__control/reset', async () => {
    state.reset();
    return { ok: true };
  });

  app.get('/__control/events', (request, reply) => {
    reply.raw.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
      'access-control-allow-origin': '*',
    });
    reply.raw.write(': connected\n\n');
    streams.add(reply);
    request.raw.on('close', () => streams.delete(reply));
    streamsChanged();
  });

  /**
   * Answers { listening } once at least `atLeast` (1) event streams are open, or after `timeoutMs`
   * (10 000) with the number open then: a test pushes once the page listens.
   */
  app.get('/__control/events/listeners', (request, reply) => {
    const query = request.query as { atLeast?: string; timeoutMs?: string };
    const atLeast = Math.max(1, Number(query.atLeast ?? 1) || 1);
    const timeoutMs = Math.min(60_000, Math.max(0, Number(query.timeoutMs ?? 10_000) || 0));
    const waiter = {
      atLeast,
      done: () => {
        clearTimeout(timer);
        waiters.delete(waiter);
        void reply.send({ listening: streams.size });
      },
    };
    const timer = setTimeout(waiter.done, timeoutMs);
    waiters.add(waiter);
    streamsChanged();
    return reply;
  });

  const push = (data: Record<string, unknown>, notification: unknown = null): number => {
    const message = JSON.stringify({ data, notification });
    for (const stream of streams) stream.raw.write(`event: push\ndata: ${message}\n\n`);
    return streams.size;
  };

  /** Body: { data: { type, id, ... } } — a data message as the push service would deliver it. */
  app.post('/__control/push', async (request) => {
    const body = (request.body ?? {}) as { data?: Record<string, unknown>; notification?: unknown };
    return { delivered: push(body.data ?? {}, body.notification ?? null) };
  });

  /** A new pending trip of now, paid in cash, offered to every open browser: it can be driven to the end. */
  app.post('/__control/offers', async () => {
    const trip = tripsState(state).add({ paymentWay: 'Cash', date: new Date().toISOString() });
    return { tripId: trip.id, delivered: push(demoOfferPush(trip.id, trip.price)) };
  });

  // Before the server waits for the requests under way: an open event stream is one of them.
  app.addHook('preClose', async () => {
    for (const waiter of [...waiters]) waiter.done();
    for (const stream of streams) stream.raw.end();
    streams.clear();
  });
}
