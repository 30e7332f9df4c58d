/**
 * Node's `assert` on a phone, as far as ioredis' error classes use it. CommonJS, because
 * its users call the module itself as a function.
 */
function assert(value, message) {
  if (!value) throw new Error(message || 'Assertion failed');
}

assert.ok = assert;
assert.strictEqual = function strictEqual(actual, expected, message) {
  if (actual !== expected) throw new Error(message || 'Expected ' + String(expected) + ', got ' + String(actual));
};

module.exports = assert;
