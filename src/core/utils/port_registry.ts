/**
 * A process-wide registry of named message channels. A message is deep-copied when it is
 * sent and delivered asynchronously, so sender and receiver never share an object.
 */

type PortListener = (message: unknown) => void;

function cloneMessage(value: unknown, seen = new Map<object, unknown>()): unknown {
  if (value === null || typeof value !== 'object') {
    if (typeof value === 'function' || typeof value === 'symbol') {
      throw new TypeError('A port message can carry only plain data');
    }
    return value;
  }
  if (seen.has(value)) return seen.get(value);
  if (value instanceof Date) return new Date(value.getTime());
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const item of value) copy.push(cloneMessage(item, seen));
    return copy;
  }
  if (value instanceof Map) {
    const copy = new Map();
    seen.set(value, copy);
    for (const [k, v] of value) copy.set(cloneMessage(k, seen), cloneMessage(v, seen));
    return copy;
  }
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  for (const [k, v] of Object.entries(value)) copy[k] = cloneMessage(v, seen);
  return copy;
}

export class SendPort {
  constructor(private readonly receiver: ReceivePort) {}

  /** Queues a copy of the message for the receiver; a closed receiver drops it. */
  send(message: unknown): void {
    const copy = cloneMessage(message);
    const receiver = this.receiver;
    void Promise.resolve().then(() => receiver.deliver(copy));
  }
}

export class ReceivePort {
  private readonly listeners: PortListener[] = [];
  private closed = false;
  readonly sendPort: SendPort = new SendPort(this);

  listen(listener: PortListener): () => void {
    this.listeners.push(listener);
    return () => {
      const i = this.listeners.indexOf(listener);
      if (i >= 0) this.listeners.splice(i, 1);
    };
  }

  get isClosed(): boolean {
    return this.closed;
  }

  close(): void {
    this.closed = true;
    this.listeners.length = 0;
  }

  /** @internal */
  deliver(message: unknown): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(message);
  }
}

const ports = new Map<string, SendPort>();

export const PortRegistry = {
  /** False when the name is taken already. */
  registerPortWithName(port: SendPort, name: string): boolean {
    if (ports.has(name)) return false;
    ports.set(name, port);
    return true;
  },
  lookupPortByName(name: string): SendPort | undefined {
    return ports.get(name);
  },
  /** False when no port had the name. */
  removePortNameMapping(name: string): boolean {
    return ports.delete(name);
  },
};
