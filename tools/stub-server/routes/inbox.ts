/**
 * The notification inbox of the stand-in server: the logged-in driver's general notifications,
 * newest first and paged, the unread count and the mark-read call. `POST /__control/inbox/push`
 * ({ title, body }) stores a new unread notification and pushes it to the browsers over the
 * event stream, as the push service would deliver it (the server must be listening).
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, listBlock, ok } from '../envelope';
import type { StubState } from '../state';
import { accountState } from './account';
import { pagingOf } from './support';

export interface StubNotification {
  id: number;
  title: string;
  body: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  date: string;
  read: boolean;
}

export interface InboxStubState {
  readonly notifications: StubNotification[];
  /** Adds an unread notification on top and returns it. */
  add(title: string, body: string, date?: string): StubNotification;
}

function dateText(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

function createState(): InboxStubState {
  const notifications: StubNotification[] = [];
  let nextId = 1;
  const add = (title: string, body: string, date = dateText(new Date())): StubNotification => {
    const entry = { id: nextId++, title, body, date, read: false };
    notifications.unshift(entry);
    return entry;
  };
  const inbox = { notifications, add };
  add('مرحباً بك في زلفور', 'نتمنى لك رحلات موفقة مع زلفور كابتن.', '2026-12-01 09:30:00').read = true;
  add('تحديث ساعات الذروة', 'تبدأ ساعات الذروة اليوم من الساعة الخامسة مساءً حتى الثامنة.', '2026-12-20 16:05:00');
  return inbox;
}

export function inboxStubState(state: StubState): InboxStubState {
  return state.feature('inbox', createState);
}

function notificationJson(entry: StubNotification): Record<string, unknown> {
  return { id: entry.id, type: 'General_Notification', title: entry.title, body: entry.body, date: entry.date };
}

export function registerInboxRoutes(app: FastifyInstance, state: StubState): void {
  const inbox = () => inboxStubState(state);
  const signedIn =
    (handle: (request: FastifyRequest) => unknown) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const header = request.headers.authorization ?? '';
      if (!header.startsWith('Bearer ') || !accountState(state).tokens.has(header.slice(7))) {
        return reply.code(401).send(fail(401, 'Unauthenticated.'));
      }
      return handle(request);
    };

  app.get(
    '/api/v1.0/notifications',
    signedIn((request) => {
      const { page, perPage } = pagingOf((request.query ?? {}) as Record<string, string>);
      return ok(listBlock(inbox().notifications.map(notificationJson), page, perPage));
    }),
  );

  app.get(
    '/api/v1.0/notifications/count',
    signedIn(() => ok(inbox().notifications.filter((entry) => !entry.read).length)),
  );

  app.patch(
    '/api/v1.0/notifications/read',
    signedIn(() => {
      for (const entry of inbox().notifications) entry.read = true;
      return ok(null, 'All notifications were marked read');
    }),
  );

  app.post('/__control/inbox/push', async (request) => {
    const body = (request.body ?? {}) as { title?: string; body?: string };
    const entry = inbox().add(body.title ?? '', body.body ?? '');
    // Through the server's own push endpoint, which holds the browsers' event streams.
    const address = app.server.address();
    const port = typeof address === 'object' && address !== null ? address.port : 0;
    const pushed = await fetch(`http://127.0.0.1:${port}/__control/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ data: { type: 'General_Notification' }, notification: { title: entry.title, body: entry.body } }),
    });
    return { id: entry.id, ...((await pushed.json()) as { delivered: number }) };
  });
}
