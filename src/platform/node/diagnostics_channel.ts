/** Node's `diagnostics_channel` on a phone: channels that nobody listens to. */
const silent = { hasSubscribers: false, publish(_message: unknown): void {} };

export function channel(_name: string): typeof silent {
  return silent;
}

export default { channel };
