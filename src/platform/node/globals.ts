/**
 * The two Node globals that ioredis uses at run time, installed where the JavaScript engine
 * lacks them (Hermes on a phone). Nothing changes where they exist (Node in tests).
 */
import { Buffer } from 'buffer';

type Tick = (callback: (...args: unknown[]) => void, ...args: unknown[]) => void;

const scope = globalThis as unknown as { Buffer?: unknown; process?: { nextTick?: Tick; env?: object } };

if (scope.Buffer === undefined) scope.Buffer = Buffer;

scope.process ??= { env: {} };
if (typeof scope.process.nextTick !== 'function') {
  scope.process.nextTick = (callback, ...args) => queueMicrotask(() => callback(...args));
}

export {};
