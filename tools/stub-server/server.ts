/**
 * A stand-in application server for tests and for trying the app: answers the REST interface
 * with envelopes from memory and the road-routing requests, logs every request to either, and
 * offers a control interface.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { registerControl } from './control';
import { registerDelays } from './delays';
import { registerFaults } from './faults';
import { featureRoutes } from './routes';
import { ROUTING_PREFIX } from './routes/routing';
import { StubState, type StubOptions } from './state';
import { registerStaticFiles } from './static_files';

export interface StubServer {
  readonly app: FastifyInstance;
  readonly state: StubState;
}

/**
 * A new server; given `state`, it answers from that memory (a server started again after a stop
 * carries on where the stopped one was).
 */
export function buildStubServer(options: Partial<StubOptions> = {}, state?: StubState): StubServer {
  state ??= new StubState({ requestKeySalt: options.requestKeySalt ?? '', webRoot: options.webRoot });
  const app = Fastify({ logger: false });

  // Multipart and form bodies are kept as text; the routes that care read them.
  app.addContentTypeParser(
    ['application/x-www-form-urlencoded', 'multipart/form-data', 'text/plain'],
    { parseAs: 'string' },
    (_request, body, done) => done(null, body),
  );

  app.addHook('onRequest', async (request, reply) => {
    reply.header('access-control-allow-origin', '*');
    reply.header('access-control-allow-headers', '*');
    reply.header('access-control-allow-methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });

  app.addHook('preHandler', async (request) => {
    if (request.url.startsWith('/__control/')) return;
    if (!request.url.startsWith('/api/') && !request.url.startsWith(ROUTING_PREFIX)) return;
    state.log.push({
      method: request.method,
      url: request.url,
      headers: { ...request.headers },
      body: request.body ?? null,
      time: new Date().toISOString(),
    });
  });

  registerControl(app, state);
  // After the request log, so a held or failed call is logged like any other.
  registerDelays(app);
  registerFaults(app);
  for (const register of featureRoutes) register(app, state);
  if (options.webRoot) registerStaticFiles(app, options.webRoot);

  return { app, state };
}
