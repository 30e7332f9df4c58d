/**
 * Home endpoints of the stand-in server: the advertisements of the carousel (text ones and picture
 * ones, whose pictures it serves itself). Tests replace the list, or the whole answer, through
 * `PUT /__control/home/advertisements`.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ok } from '../envelope';
import type { StubState } from '../state';

/**
 * The stored form of an advertisement. itemJson turns `picture` into the image object the client
 * receives.
 */
export interface StubAdvertisement {
  id: number;
  url: string;
  text: string;
  /** The picture's name under /stub-images/ for a picture advertisement; "" for a text one. */
  picture: string;
  type: 'Text' | 'Image';
}

/**
 * Both fields are replaced by the control call, so read them on each request instead of keeping a
 * copy.
 */
export interface HomeStubState {
  advertisements: StubAdvertisement[];
  /** When set, the advertisements request gets exactly this answer. */
  forcedAnswer: { status: number; body: unknown } | null;
}

function createState(): HomeStubState {
  return {
    advertisements: [
      { id: 1, url: 'https://example.com/offers', text: '', picture: 'advertisement-1.svg', type: 'Image' },
      {
        id: 2,
        url: '',
        text: 'Drive during the evening rush and earn a bonus on every completed trip.',
        picture: '',
        type: 'Text',
      },
      { id: 3, url: 'https://example.com/rewards', text: 'Invite a friend and both of you get a reward.', picture: '', type: 'Text' },
    ],
    forcedAnswer: null,
  };
}

export function homeStubState(state: StubState): HomeStubState {
  return state.feature('home', createState);
}

/**
 * Pictures by file name, kept in the code so that none has to be read from disk. An
 * advertisement's `picture` must be a key here, or its address answers 404.
 */
const PICTURES: Readonly<Record<string, string>> = {
  'advertisement-1.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="500" height="100" viewBox="0 0 500 100"><rect width="500" height="100" fill="#1E5BC6"/><circle cx="70" cy="50" r="34" fill="#F5A524"/><rect x="130" y="30" width="300" height="14" rx="7" fill="#FFFFFF"/><rect x="130" y="56" width="200" height="14" rx="7" fill="#9DB7E6"/></svg>',
};

/**
 * Built from the request itself, so picture addresses point to the same host and port the client
 * used to reach the stub.
 */
function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/**
 * An empty `picture` gives a null image, whatever `type` says; the two fields are not checked
 * against each other.
 */
function itemJson(item: StubAdvertisement, request: FastifyRequest): Record<string, unknown> {
  return {
    id: item.id,
    url: item.url,
    text: item.text,
    image: item.picture ? { id: item.id, path: `${origin(request)}/stub-images/${item.picture}` } : null,
    type: item.type,
  };
}

export function registerHomeRoutes(app: FastifyInstance, state: StubState): void {
  app.get('/api/v1.0/advertisement', async (request, reply) => {
    const home = homeStubState(state);
    // Sent exactly as stored, without the envelope of `ok`, so a test can imitate failures and
    // malformed bodies too.
    if (home.forcedAnswer) return reply.code(home.forcedAnswer.status).send(home.forcedAnswer.body);
    return ok(home.advertisements.map((item) => itemJson(item, request)));
  });

  app.get('/stub-images/:name', async (request, reply) => {
    const picture = PICTURES[(request.params as { name: string }).name];
    if (!picture) return reply.code(404).send('');
    return reply.header('content-type', 'image/svg+xml').send(picture);
  });

  /** Body: { advertisements?: StubAdvertisement[], answer?: { status, body } | null }. */
  app.put('/__control/home/advertisements', async (request) => {
    const body = (request.body ?? {}) as { advertisements?: StubAdvertisement[]; answer?: { status: number; body: unknown } | null };
    const home = homeStubState(state);
    // Replaces the whole list. An empty array is truthy in JavaScript, so sending [] does empty
    // the carousel.
    if (body.advertisements) home.advertisements = body.advertisements;
    // Tells a missing key from null: leaving `answer` out keeps the forced answer, and null
    // removes it so the list is served again.
    if (body.answer !== undefined) home.forcedAnswer = body.answer;
    return { ok: true };
  });
}
