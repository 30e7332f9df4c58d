/** Node's `tls` for ioredis on a phone: a TLS connection through react-native-tcp-socket's `connectTLS`. */
import '@/platform/node/globals';

import TcpSocket from 'react-native-tcp-socket';

import { Socket, type NetConnectOptions } from '@/platform/node/net';

export interface TlsConnectOptions extends NetConnectOptions {
  /** false accepts any certificate (never set by the app). */
  rejectUnauthorized?: boolean;
  ca?: unknown;
}

export function connect(options: TlsConnectOptions, onSecureConnect?: () => void): Socket {
  const host = options.host ?? 'localhost';
  const port = Number(options.port ?? 6379);
  const socket = new Socket((up) => {
    const tls = TcpSocket.connectTLS(
      {
        host,
        port,
        tlsCheckValidity: options.rejectUnauthorized !== false,
        ...(options.ca ? { tlsCert: options.ca } : {}),
      },
      up,
    );
    return tls as unknown as ReturnType<typeof TcpSocket.createConnection>;
  }, 'secureConnect');
  if (onSecureConnect) socket.once('secureConnect', onSecureConnect);
  return socket;
}

export const TLSSocket = Socket;

export default { connect, TLSSocket };
