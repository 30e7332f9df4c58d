/**
 * A stand-in for react-native-tcp-socket in Node: the same small surface (eventemitter3-style
 * events, no `writable`, no `prependListener`), carried by Node's own sockets.
 */
import { EventEmitter } from 'events';
import type * as NodeNet from 'net';

// `net` itself is mapped to our adapter in these tests; the fake needs Node's own.
const realNet = jest.requireActual<typeof NodeNet>('net');

/**
 * Grows by one entry for each open, in call order, and is not emptied in this module, so a test
 * that counts connections must clear it first.
 */
export const opened: { kind: 'tcp' | 'tls'; host: string; port: number }[] = [];

class FakeNativeSocket {
  private readonly events = new EventEmitter();
  remoteAddress: string | undefined;
  remotePort: number | undefined;

  constructor(private readonly socket: NodeNet.Socket) {
    // Forwarded under the same names, so listeners sit on the private emitter and not on Node's
    // socket. An 'error' that arrives while no 'error' listener is registered throws from the
    // emit, as EventEmitter does.
    for (const name of ['data', 'error', 'close', 'end', 'timeout', 'drain']) {
      socket.on(name, (...args: unknown[]) => this.events.emit(name, ...args));
    }
    // 'connect' is not forwarded; it only fills in the addresses. This listener is registered
    // before the one in open(), and listeners run in that order, so both addresses are set by the
    // time onUp reads them.
    socket.on('connect', () => {
      this.remoteAddress = socket.remoteAddress;
      this.remotePort = socket.remotePort;
    });
  }

  on(name: string, listener: (...args: unknown[]) => void): this {
    this.events.on(name, listener);
    return this;
  }

  once(name: string, listener: (...args: unknown[]) => void): this {
    this.events.once(name, listener);
    return this;
  }

  emit(name: string, ...args: unknown[]): boolean {
    return this.events.emit(name, ...args);
  }

  write(data: string | Uint8Array, encoding?: BufferEncoding, cb?: (error?: Error | null) => void): boolean {
    // The adapter passes undefined when its caller gave no encoding; strings then go out as UTF-8,
    // and byte arrays ignore the encoding.
    return this.socket.write(data, encoding ?? 'utf8', cb);
  }

  end(data?: string | Uint8Array): this {
    if (data === undefined) this.socket.end();
    else this.socket.end(data);
    return this;
  }

  destroy(): this {
    this.socket.destroy();
    return this;
  }

  setTimeout(timeout: number): this {
    this.socket.setTimeout(timeout);
    return this;
  }

  setNoDelay(noDelay?: boolean): this {
    this.socket.setNoDelay(noDelay);
    return this;
  }

  setKeepAlive(enable?: boolean, delay?: number): this {
    this.socket.setKeepAlive(enable, delay);
    return this;
  }

  setEncoding(encoding?: BufferEncoding): this {
    this.socket.setEncoding(encoding);
    return this;
  }

  pause(): this {
    this.socket.pause();
    return this;
  }

  resume(): void {
    this.socket.resume();
  }
}

/**
 * Even for 'tls' the bytes travel over a plain TCP connection, with no handshake or certificate
 * check, so the server in a test must speak plain TCP.
 */
function open(kind: 'tcp' | 'tls', options: { host: string; port: number }, onUp: () => void): FakeNativeSocket {
  // Recorded before the connection is tried, so a refused one is listed too.
  opened.push({ kind, host: options.host, port: options.port });
  const socket = realNet.createConnection({ host: options.host, port: options.port });
  const native = new FakeNativeSocket(socket);
  // The library's TLS socket announces itself with 'secureConnect' once the plain socket is up.
  socket.once('connect', () => {
    if (kind === 'tls') native.emit('secureConnect');
    onUp();
  });
  return native;
}

const TcpSocket = {
  createConnection: (options: { host: string; port: number }, onUp: () => void) => open('tcp', options, onUp),
  connectTLS: (options: { host: string; port: number }, onUp: () => void) => open('tls', options, onUp),
  isIP: realNet.isIP,
  isIPv4: realNet.isIPv4,
  isIPv6: realNet.isIPv6,
};

export default TcpSocket;
