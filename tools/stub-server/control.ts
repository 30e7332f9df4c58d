/**
 * The control interface for tests: the request log, a reset, and push messages delivered to
 * browsers over server-sent events.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { StubState } from './state';

export function registerControl(app: FastifyInstance, state: StubState): void {
  const streams = new Set<FastifyReply>();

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
  });

  /** Body: { data: { type, id, ... } } — a data message as the push service would deliver it. */
  app.post('/__control/push', async (request) => {
    const body = (request.body ?? {}) as { data?: Record<string, unknown>; notification?: unknown };
    const message = JSON.stringify({ data: body.data ?? {}, notification: body.notification ?? null });
    for (const stream of streams) stream.raw.write(`event: push\ndata: ${message}\n\n`);
    return { delivered: streams.size };
  });

  app.addHook('onClose', async () => {
    for (const stream of streams) stream.raw.end();
    streams.clear();
  });
}
