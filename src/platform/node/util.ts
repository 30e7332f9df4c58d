/** Node's `util` on a phone, as far as ioredis needs it. */

export function deprecate<F extends (...args: never[]) => unknown>(fn: F, _message: string): F {
  return fn;
}

export function inherits(child: { prototype: object }, parent: { prototype: object }): void {
  // Keeps the methods already on child.prototype; instanceof and static members follow the parent.
  Object.setPrototypeOf(child.prototype, parent.prototype);
  Object.setPrototypeOf(child, parent);
}

export function inspect(value: unknown): string {
  try {
    return typeof value === 'string' ? value : JSON.stringify(value);
  } catch {
    // Reached when JSON.stringify throws, as it does for circular objects and BigInt values.
    return String(value);
  }
}

export function format(first: unknown, ...rest: unknown[]): string {
  // Placeholders are not filled in: format('%s ms', 5) gives '%s ms 5'.
  return [first, ...rest].map((part) => (typeof part === 'string' ? part : inspect(part))).join(' ');
}

export default { deprecate, inherits, inspect, format };
