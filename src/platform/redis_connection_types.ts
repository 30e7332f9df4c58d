/** The shape of a raw Redis connection, shared by the device, test and browser adapters. */

export interface RedisConnectionOptions {
  readonly host: string;
  readonly port: number;
}

/** One command's outcome inside a transaction. */
export type RedisReply =
  | { readonly ok: true; readonly value: unknown }
  | { readonly ok: false; readonly error: Error; readonly linkFailure: boolean };

export interface RedisConnection {
  /** True while the link is up and commands can be written. */
  readonly isReady: boolean;
  /** Called once when the link closes, whoever closed it. */
  onClose(listener: () => void): void;
  /** One command, one round trip. Rejects with the server's error answer or the link's failure. */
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
