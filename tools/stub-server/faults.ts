/**
 * Armed faults of the stand-in server, for tests and demos: the next matching calls of the
 * application interface fail the way a real server or proxy fails, then the server answers as
 * usual again.
 *
 * - "html500": status 500 with an HTML page, as a proxy in front of a crashed server answers;
 * - "unauthorized": status 401 with the server's envelope, as for an expired login.
 */
import type { FastifyInstance } from 'fastify';

import { fail } from './envelope';

export type FaultKind = 'html500' | 'unauthorized';

export interface ArmedFault {
  readonly kind: FaultKind;
  /** Upper-case method; any method when absent. */
  readonly method?: string;
  /** The start of the request's path (without the query), e.g. "/api/v1.0/driver/trip/". */
  readonly path: string;
  /** How many more matching calls fail. */
  remaining: number;
}

const kinds: readonly FaultKind[] = ['html500', 'unauthorized'];

export const HTML_500_PAGE =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The server could not complete the request.</p></body></html>';

export function registerFaults(app: FastifyInstance): void {
  const armed: ArmedFault[] = [];

  /** Body: { kind, path, method?, times? (1) } */
  app.post('/__control/faults', async (request, reply) => {
    const body = (request.body ?? {}) as Partial<ArmedFault> & { times?: number };
    if (!body.kind || !kinds.includes(body.kind) || typeof body.path !== 'string' || !body.path.startsWith('/')) {
      return reply.code(400).send({ error: `kind must be one of ${kinds.join(', ')} and path must start with "/"` });
    }
    const times = Number.isInteger(body.times) && body.times! > 0 ? body.times! : 1;
    armed.push({ kind: body.kind, method: body.method?.toUpperCase(), path: body.path, remaining: times });
    return { armed: armed.length };
  });
  app.get('/__control/faults', async () => armed);
  app.delete('/__control/faults', async () => {
    armed.length = 0;
    return { ok: true };
  });

  app.addHook('preHandler', async (request, reply) => {
    if (!request.url.startsWith('/api/')) return;
    const path = request.url.split('?')[0]!;
    const index = armed.findIndex(
      (f) => path.startsWith(f.path) && (f.method === undefined || f.method === request.method),
    );
    if (index < 0) return;
    const fault = armed[index]!;
    fault.remaining -= 1;
    if (fault.remaining <= 0) armed.splice(index, 1);
    if (fault.kind === 'html500') return reply.code(500).type('text/html; charset=utf-8').send(HTML_500_PAGE);
    return reply.code(401).send(fail(401, 'Unauthenticated.'));
  });
}
