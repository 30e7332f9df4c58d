/** Node's `buffer` on a phone: the npm package, plus the `constants` that ioredis reads. */
// Metro does not map imports made from this folder, so this is the npm package itself.
import * as BufferPackage from 'buffer';

const kMaxLength: number = (BufferPackage as { kMaxLength?: number }).kMaxLength ?? 0x7fffffff;

export const Buffer = BufferPackage.Buffer;
export const SlowBuffer = (BufferPackage as { SlowBuffer?: unknown }).SlowBuffer;
export const INSPECT_MAX_BYTES = (BufferPackage as { INSPECT_MAX_BYTES?: number }).INSPECT_MAX_BYTES;
export { kMaxLength };
export const constants = {
  MAX_LENGTH: kMaxLength,
  // Hermes' longest string is 2^28 - 16 characters, below Node's limit.
  MAX_STRING_LENGTH: 2 ** 28 - 16,
};

export default { Buffer, SlowBuffer, INSPECT_MAX_BYTES, kMaxLength, constants };
