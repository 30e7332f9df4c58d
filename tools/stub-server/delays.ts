/**
 * Held answers of the stand-in server, for tests of late answers: the next matching calls of the
 * application interface wait, unanswered, until the test lets them go; then the server answers
 * them as usual. A test never waits for a time: it arms a hold, waits until the call is held,
 * does what the driver does meanwhile, and lets the call go.
 *
 * - POST /__control/delays { path, method?, query?, times? (1) } arms a hold: `path` is the start
 *   of the request's path, `query` a text its query must hold ("page=2");
 * - GET /__control/delays lists the armed holds and the calls held now;
 * - POST /__control/delays/release { path?, query? } lets the oldest held call that matches go;
 * - DELETE /__control/delays disarms every hold and lets every held call go.
 */
import type { FastifyInstance } from 'fastify';

export interface ArmedDelay {
  /** Upper-case method; any method when absent. */
  readonly method?: string;
  /** The start of the request's path (without the query), e.g. "/api/v1.0/driver/ticket/1". */
  readonly path: string;
  /** A text the request's query must hold; any query when absent. */
  readonly query?: string;
  /** How many more matching calls are held. */
  remaining: number;
}

interface HeldCall {
  readonly method: string;
  readonly url: string;
  readonly release: () => void;
}

const splitUrl = (url: string): [string, string] => {
  const at = url.indexOf('?');
  return at < 0 ? [url, ''] : [url.slice(0, at), url.slice(at + 1)];
};

export function registerDelays(app: FastifyInstance): void {
  const armed: ArmedDelay[] = [];
  const held: HeldCall[] = [];

  app.post('/__control/delays', async (request, reply) => {
    const body = (request.body ?? {}) as Partial<ArmedDelay> & { times?: number };
    if (typeof body.path !== 'string' || !body.path.startsWith('/')) {
      return reply.code(400).send({ error: 'path must start with "/"' });
    }
    const times = Number.isInteger(body.times) && body.times! > 0 ? body.times! : 1;
    armed.push({
      method: body.method?.toUpperCase(),
      path: body.path,
      query: typeof body.query === 'string' ? body.query : undefined,
      remaining: times,
    });
    return { armed: armed.length };
  });
  app.get('/__control/delays', async () => ({ armed, held: held.map(({ method, url }) => ({ method, url })) }));
  app.post('/__control/delays/release', async (request, reply) => {
    const body = (request.body ?? {}) as { path?: string; query?: string };
    const index = held.findIndex((call) => {
      const [path, query] = splitUrl(call.url);
      return (body.path === undefined || path.startsWith(body.path)) && (body.query === undefined || query.includes(body.query));
    });
    if (index < 0) return reply.code(404).send({ error: 'no held call matches' });
    const [call] = held.splice(index, 1);
    call!.release();
    return { released: call!.url, held: held.length };
  });
  app.delete('/__control/delays', async () => {
    armed.length = 0;
    for (const call of held.splice(0)) call.release();
    return { ok: true };
  });

  app.addHook('preHandler', async (request) => {
    if (!request.url.startsWith('/api/')) return;
    const [path, query] = splitUrl(request.url);
    const index = armed.findIndex(
      (d) =>
        path.startsWith(d.path) &&
        (d.method === undefined || d.method === request.method) &&
        (d.query === undefined || query.includes(d.query)),
    );
    if (index < 0) return;
    const delay = armed[index]!;
    delay.remaining -= 1;
    if (delay.remaining <= 0) armed.splice(index, 1);
    await new Promise<void>((release) => held.push({ method: request.method, url: request.url, release }));
  });
}
