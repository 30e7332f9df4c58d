/**
 * Node's `net` for ioredis on a phone, over react-native-tcp-socket. Metro maps `net` here
 * (metro.config.js); tests run on Node's own `net`.
 *
 * The native socket is wrapped in a Node-style stream: a full EventEmitter (ioredis uses
 * `prependListener`), `writable`, `connecting`, `destroyed`, and the usual socket calls.
 */
import '@/platform/node/globals';

import { EventEmitter } from 'events';
import TcpSocket from 'react-native-tcp-socket';

type NativeSocket = ReturnType<typeof TcpSocket.createConnection>;
type Encoding = NonNullable<Parameters<NativeSocket['setEncoding']>[0]>;

/**
 * Callers may hand over their whole option set: the index signature admits other keys, but only
 * host, port and path are read in this module, so family has no effect.
 */
export interface NetConnectOptions {
  host?: string;
  port?: number;
  path?: string;
  family?: number;
  [key: string]: unknown;
}

/** A connected (or connecting) TCP stream in the shape ioredis expects of `net.Socket`. */
export class Socket extends EventEmitter {
  private ended = false;
  private isDestroyed = false;
  private isConnecting = true;
  remoteAddress: string | undefined;
  remotePort: number | undefined;

  /** @param open starts the native connection and calls `onConnect` when it is up. */
  constructor(open: (onConnect: () => void) => NativeSocket, connectEvent: 'connect' | 'secureConnect' = 'connect') {
    super();
    // open runs inside the constructor and its callback reads this.native, so the callback must
    // fire after open has returned; a synchronous call would find the field still undefined.
    this.native = open(() => {
      this.isConnecting = false;
      this.remoteAddress = this.native.remoteAddress;
      this.remotePort = this.native.remotePort;
      this.emit(connectEvent);
    });
    this.native.on('data', (data) => this.emit('data', data));
    // With no 'error' listener on this object the emit throws. A failed attempt still reports
    // connecting as true here, until 'close' resets it.
    this.native.on('error', (error) => this.emit('error', error));
    this.native.on('timeout', () => this.emit('timeout'));
    this.native.on('drain', () => this.emit('drain'));
    this.native.on('end', () => {
      // The peer's end also stops writing on this side: writable turns false, while readable stays
      // true until 'close'.
      this.ended = true;
      this.emit('end');
    });
    this.native.on('close', (hadError) => {
      this.isDestroyed = true;
      this.isConnecting = false;
      this.emit('close', Boolean(hadError));
    });
  }

  private readonly native: NativeSocket;

  /**
   * True while still connecting too, so writes made before the connection is up go straight to the
   * native socket.
   */
  get writable(): boolean {
    return !this.ended && !this.isDestroyed;
  }

  get readable(): boolean {
    return !this.isDestroyed;
  }

  get connecting(): boolean {
    return this.isConnecting;
  }

  get destroyed(): boolean {
    return this.isDestroyed;
  }

  write(
    data: string | Uint8Array,
    encoding?: Encoding | ((error?: Error) => void),
    cb?: (error?: Error) => void,
  ): boolean {
    // The (data, callback) form: a function found in the encoding's place becomes the callback.
    if (typeof encoding === 'function') return this.native.write(data, undefined, encoding);
    return this.native.write(data, encoding, cb);
  }

  end(data?: string | Uint8Array): this {
    this.ended = true;
    this.native.end(data);
    return this;
  }

  destroy(): this {
    if (!this.isDestroyed) {
      // Makes writable false at once; destroyed turns true only when the native 'close' arrives,
      // and calls after that do nothing.
      this.ended = true;
      this.native.destroy();
    }
    return this;
  }

  setTimeout(timeout: number, callback?: () => void): this {
    this.native.setTimeout(timeout);
    if (callback) {
      // setTimeout(5000, f) adds f for one timeout and setTimeout(0, f) takes it off again;
      // removeListener finds it by f although once() wrapped it.
      if (timeout === 0) this.removeListener('timeout', callback);
      else this.once('timeout', callback);
    }
    return this;
  }

  setNoDelay(noDelay = true): this {
    this.native.setNoDelay(noDelay);
    return this;
  }

  setKeepAlive(enable = false, initialDelay = 0): this {
    this.native.setKeepAlive(enable, initialDelay);
    return this;
  }

  setEncoding(encoding?: Encoding): this {
    this.native.setEncoding(encoding);
    return this;
  }

  pause(): this {
    this.native.pause();
    return this;
  }

  resume(): this {
    this.native.resume();
    return this;
  }

  ref(): this {
    return this;
  }

  unref(): this {
    return this;
  }
}

/**
 * A path throws here, while the Socket is being constructed, so createConnection throws instead of
 * emitting 'error'. A port given as text is converted: '6380' becomes 6380, and a missing one
 * becomes 6379.
 */
function nativeOptions(options: NetConnectOptions): { host: string; port: number } {
  if (options.path) throw new Error('Unix sockets are not available on this device');
  return { host: options.host ?? 'localhost', port: Number(options.port ?? 6379) };
}

export function createConnection(options: NetConnectOptions, onConnect?: () => void): Socket {
  const socket = new Socket((up) => TcpSocket.createConnection(nativeOptions(options), up));
  if (onConnect) socket.once('connect', onConnect);
  return socket;
}

export const connect = createConnection;

export const isIP = (input: string): 0 | 4 | 6 => TcpSocket.isIP(input);
export const isIPv4 = (input: string): boolean => TcpSocket.isIPv4(input);
export const isIPv6 = (input: string): boolean => TcpSocket.isIPv6(input);

export default { Socket, createConnection, connect, isIP, isIPv4, isIPv6 };
