/**
 * A real redis-server for integration tests, on a free loopback port. `stop` and `start`
 * let a test cut the server off in the middle of a scenario and bring it back on the same port;
 * `pause` and `resume` freeze the process (SIGSTOP) with its connections open, as a server
 * that hangs. DEBUG is allowed from loopback connections (DEBUG SLEEP stalls the server).
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface RedisTestServer {
  readonly host: string;
  readonly port: number;
  readonly password: string | undefined;
  start(): Promise<void>;
  stop(): Promise<void>;
  pause(): void;
  resume(): void;
  /** Stops the server and removes its files. */
  close(): Promise<void>;
}

function redisBinary(): string {
  const candidates = [
    process.env.REDIS_SERVER_BIN,
    'redis-server',
    '/usr/bin/redis-server',
    '/usr/local/bin/redis-server',
  ];
  for (const candidate of candidates) {
    if (!candidate) continue;
    const probe = spawnSync(candidate, ['--version'], { stdio: 'ignore' });
    if (probe.status === 0) return candidate;
  }
  throw new Error(
    'redis-server was not found. Install it (Debian: `apt-get install redis-server`) or set REDIS_SERVER_BIN to its path.',
  );
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

function waitForPort(port: number, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const attempt = () => {
      const socket = new Socket();
      socket.once('connect', () => {
        socket.destroy();
        resolve();
      });
      socket.once('error', () => {
        socket.destroy();
        if (Date.now() > deadline) reject(new Error(`redis-server did not listen on ${port}`));
        else setTimeout(attempt, 25);
      });
      socket.connect(port, '127.0.0.1');
    };
    attempt();
  });
}

export async function startRedisServer(options: { password?: string } = {}): Promise<RedisTestServer> {
  const binary = redisBinary();
  const port = await freePort();
  const dir = mkdtempSync(join(tmpdir(), 'redis-test-'));
  let child: ChildProcess | undefined;

  const start = async () => {
    if (child) return;
    const args = ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no', '--dir', dir];
    args.push('--enable-debug-command', 'local');
    if (options.password) args.push('--requirepass', options.password);
    child = spawn(binary, args, { stdio: 'ignore' });
    await waitForPort(port, 10_000);
  };

  const stop = async () => {
    const running = child;
    if (!running) return;
    child = undefined;
    await new Promise<void>((resolve) => {
      running.once('exit', () => resolve());
      running.kill('SIGKILL');
      running.kill('SIGCONT');
    });
  };

  await start();
  return {
    host: '127.0.0.1',
    port,
    password: options.password,
    start,
    stop,
    pause: () => void child?.kill('SIGSTOP'),
    resume: () => void child?.kill('SIGCONT'),
    async close() {
      await stop();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
