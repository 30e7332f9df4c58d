/** The shape of a raw Redis connection, shared by the device, test and browser adapters. */

export interface RedisConnectionOptions {
  readonly host: string;
  readonly port: number;
  /** Deadline of the TCP connection; the adapter's own default when absent. */
  readonly connectTimeoutMs?: number;
  /** Deadline of each command's answer; the adapter's own default when absent. */
  readonly commandTimeoutMs?: number;
}

/**
 * One command's outcome. A failure of the link says whether the command had been written
 * (`sent`): a command that failed before it left certainly did not run; one that was sent and
 * then lost its answer (deadline passed, link broke) may have run on the server.
 */
export type RedisReply =
  | { readonly ok: true; readonly value: unknown }
  | { readonly ok: false; readonly error: Error; readonly linkFailure: boolean; readonly sent: boolean };

/** The name of the error of a command that was never written because the link was down. */
export const NOT_SENT_ERROR = 'RedisNotSentError';

export function notSentError(message = 'The Redis link is down; the command was not sent'): Error {
  const error = new Error(message);
  error.name = NOT_SENT_ERROR;
  return error;
}

export interface RedisConnection {
  /** True while the link is up and commands can be written. */
  readonly isReady: boolean;
  /** Called once when the link closes by itself (the server or the network closed it, not `close`). */
  onClose(listener: () => void): void;
  /**
   * One command, one round trip. Rejects with the server's error answer or the link's
   * failure; a command that was not written rejects with an error named `NOT_SENT_ERROR`.
   */
  send(command: string, args: readonly string[]): Promise<unknown>;
  /**
   * The commands in one MULTI/EXEC block, written at once: one round trip. Each command's
   * outcome is reported on its own; the promise itself never rejects.
   */
  transaction(commands: readonly (readonly string[])[]): Promise<RedisReply[]>;
  /** Puts the connection in subscription mode; each published message arrives as ["message", channel, payload]. */
  subscribe(channels: readonly string[], onMessage: (message: string[]) => void): Promise<void>;
  close(): void;
}
