/**
 * Node's `crypto` on a phone, as far as ioredis loads it: hashes are only needed for Lua
 * scripts, which the app does not use, so asking for one fails plainly.
 */
export function createHash(algorithm: string): never {
  throw new Error(`crypto.createHash(${algorithm}) is not available on this device`);
}

export default { createHash };
