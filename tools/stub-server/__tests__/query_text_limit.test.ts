/**
 * The longest free text the app lets a driver send in a query string reaches the stand-in server
 * (Node's HTTP parser, 16 KiB for a request's whole head) whatever its characters, with the
 * headers a browser sends beside it; a text past the limit would not.
 */
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';

import { QUERY_TEXT_MAX_LENGTH, serializeQuery } from '@/core/networking/query_serializer';

import { buildStubServer, type StubServer } from '../server';

/** Headers much as a browser sends them, with a long bearer token: about 2.5 KB. */
const browserHeaders = {
  authorization: `Bearer ${'eyJ0eXAiOiJKV1QiLCJhbGciOiJSUzI1NiJ9'.repeat(30)}`,
  'user-agent': 'Mozilla/5.0 (Linux; Android 14; SM-A546E) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
  accept: 'application/json, text/plain, */*',
  'accept-language': 'ar-SY,ar;q=0.9,en-US;q=0.8,en;q=0.7',
  'accept-encoding': 'gzip, deflate, br, zstd',
  'sec-ch-ua': '"Google Chrome";v="131", "Chromium";v="131", "Not_A Brand";v="24"',
  'sec-ch-ua-mobile': '?1',
  'sec-ch-ua-platform': '"Android"',
  origin: 'https://captain.example.com',
  referer: 'https://captain.example.com/tickets/ticketDetailsScreen?ticket=123456',
  language: 'ar',
};

let stub: StubServer;
let port: number;

beforeAll(async () => {
  stub = buildStubServer();
  await stub.app.listen({ port: 0, host: '127.0.0.1' });
  port = (stub.app.server.address() as AddressInfo).port;
});

afterAll(async () => {
  await stub.app.close();
});

/** The status of a complaint filed with `description` over a real connection. */
function fileComplaint(description: string): Promise<{ status: number; requestLine: number }> {
  const path = `/api/v1.0/driver/ticket/add?${serializeQuery({ ticket_reason_id: 12, trip_id: 123456789, type: 'complaint', description })}`;
  return new Promise((resolve, reject) => {
    const sent = request({ host: '127.0.0.1', port, method: 'POST', path, headers: browserHeaders }, (answer) => {
      answer.resume();
      resolve({ status: answer.statusCode ?? 0, requestLine: `POST ${path} HTTP/1.1`.length });
    });
    sent.on('error', reject);
    sent.end();
  });
}

test.each([
  ['Arabic letters (6 bytes each once encoded)', 'ش'],
  ['three-byte characters, the longest a single character encodes to (9 bytes)', '…'],
  ['characters outside the basic plane (12 bytes for two)', '😀'],
])('a text of %s at the limit is taken, its request line inside 8 KiB', async (_case, character) => {
  const text = character.repeat(QUERY_TEXT_MAX_LENGTH / character.length);
  const { status, requestLine } = await fileComplaint(text);
  expect(status).not.toBe(431);
  expect(requestLine).toBeLessThanOrEqual(8 * 1024);
});

test('a text five times as long is refused before the server reads it', async () => {
  expect((await fileComplaint('ش'.repeat(QUERY_TEXT_MAX_LENGTH * 5))).status).toBe(431);
});
