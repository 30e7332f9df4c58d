/**
 * A TCP proxy in front of a redis-server that can break one MULTI block on demand, the way a
 * mobile link or a stalled server does:
 * - `cutAfterNextBlock`: the block reaches the server and runs; its answer never reaches the
 *   client, whose link is cut instead.
 * - `stallBeforeNextBlock(seconds)`: a DEBUG SLEEP goes to the server on the same connection
 *   just ahead of the block (its answer is kept from the client), so the block waits for the
 *   server and runs when it wakes.
 * Without a server behind it, the proxy closes each connection it accepts.
 */
import { createConnection, createServer, type Socket } from 'node:net';

export interface RedisProxy {
  readonly port: number;
  cutAfterNextBlock(): void;
  stallBeforeNextBlock(seconds: number): void;
  close(): Promise<void>;
}

type Fault = { kind: 'cut' } | { kind: 'stall'; seconds: number };

const SLEEP_ANSWER = '+OK\r\n';

export function startRedisProxy(upstreamPort: number): Promise<RedisProxy> {
  const sockets = new Set<Socket>();
  let fault: Fault | undefined;

  const server = createServer((client) => {
    const upstream = createConnection({ host: '127.0.0.1', port: upstreamPort });
    sockets.add(client);
    sockets.add(upstream);
    let cutOnAnswer = false;
    let swallow = '';
    const closeBoth = () => {
      client.destroy();
      upstream.destroy();
      sockets.delete(client);
      sockets.delete(upstream);
    };
    client.on('data', (chunk: Buffer) => {
      const text = chunk.toString('latin1');
      if (fault && /\r\nmulti\r\n/i.test(text)) {
        if (fault.kind === 'cut') cutOnAnswer = true;
        else {
          const seconds = String(fault.seconds);
          upstream.write(`*3\r\n$5\r\nDEBUG\r\n$5\r\nSLEEP\r\n$${seconds.length}\r\n${seconds}\r\n`);
          swallow = SLEEP_ANSWER;
        }
        fault = undefined;
      }
      upstream.write(chunk);
    });
    upstream.on('data', (chunk: Buffer) => {
      if (cutOnAnswer) {
        closeBoth();
        return;
      }
      let text = chunk.toString('latin1');
      if (swallow) {
        const n = Math.min(swallow.length, text.length);
        swallow = swallow.slice(n);
        text = text.slice(n);
      }
      if (text) client.write(Buffer.from(text, 'latin1'));
    });
    for (const socket of [client, upstream]) {
      socket.on('close', closeBoth);
      socket.on('error', closeBoth);
    }
  });

  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({
        port: typeof address === 'object' && address ? address.port : 0,
        cutAfterNextBlock: () => void (fault = { kind: 'cut' }),
        stallBeforeNextBlock: (seconds) => void (fault = { kind: 'stall', seconds }),
        close: () =>
          new Promise((done) => {
            for (const socket of sockets) socket.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}
