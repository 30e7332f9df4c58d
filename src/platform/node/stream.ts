/**
 * Node's `stream` on a phone, as far as ioredis needs it: its key-scan stream class extends
 * `Readable` when the module loads. The app never scans keys, so these classes only carry events.
 */
import { EventEmitter } from 'events';

class Stream extends EventEmitter {
  pipe<T>(destination: T): T {
    return destination;
  }
}

export class Readable extends Stream {
  constructor(_options?: object) {
    super();
  }

  push(_chunk: unknown): boolean {
    return false;
  }

  pause(): this {
    return this;
  }

  resume(): this {
    return this;
  }
}

export class Writable extends Stream {}
export class Duplex extends Readable {}
export class Transform extends Duplex {}
export class PassThrough extends Transform {}

export default Object.assign(Stream, { Stream, Readable, Writable, Duplex, Transform, PassThrough });
