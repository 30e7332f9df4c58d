/*
 * Checks how a log line is built and masked. formatLogLine joins a label to a rendered value and
 * puts *** in place of registered secrets, and debugLog hands the finished line to the current
 * sink. The registered secrets and the sink outlive a single test, so a test that swaps the sink
 * puts the earlier one back, and the short numeric codes are forgotten again after use.
 */
import { debugLog, forgetSessionSecrets, formatLogLine, registerSecret, setLogSink } from '@/core/utils/debug_logger';

describe('debugLog', () => {
  test('prints a label and a value', () => {
    const lines: string[] = [];
    const previous = setLogSink((l) => lines.push(l));
    debugLog('RedisService: connected', { host: 'h', port: 6379 });
    // The sink goes back before the expectation, so a failed comparison cannot leave later tests
    // writing into this array.
    setLogSink(previous);
    expect(lines).toEqual(['RedisService: connected: {host: h, port: 6379}']);
  });

  test.each([
    ['a registered secret inside a text', 'AUTH token-123-xyz', 'AUTH ***'],
    ['a registered secret inside an object', { header: 'Bearer token-123-xyz' }, '{header: Bearer ***}'],
    ['a value under a secret-looking key', { password: 'plain', user: 'u' }, '{password: ***, user: u}'],
  ])('masks %s', (_case, value, expected) => {
    registerSecret('token-123-xyz');
    expect(formatLogLine('x', value)).toBe(`x: ${expected}`);
  });

  test.each([
    ['the code as a whole value', { code: 2345 }, '{code: ***}'],
    ['the code as a word of a text', 'sent 2345 to the server', 'sent *** to the server'],
    ['the code at both ends of a text', '2345/2345', '***/***'],
    ['a longer number holding the code', 'trip 12345 fetched', 'trip 12345 fetched'],
    ['a number ending in the code', { amount: 92345, id: 23450 }, '{amount: 92345, id: 23450}'],
    ['a word holding the code', 'ref_2345 x2345y', 'ref_2345 x2345y'],
  ])('masks a code only where it stands whole: %s', (_case, value, expected) => {
    registerSecret('2345');
    expect(formatLogLine('x', value)).toBe(`x: ${expected}`);
    forgetSessionSecrets();
  });

  test("logout forgets the session's secrets and keeps the app's own", () => {
    registerSecret('7731');
    registerSecret('salt-9', 'app');
    // Registering the same text again without 'app' must not turn it into a session secret: salt-9
    // is still masked after the forgetting below.
    registerSecret('salt-9');
    expect(formatLogLine('x', '7731 salt-9')).toBe('x: *** ***');
    forgetSessionSecrets();
    expect(formatLogLine('x', '7731 salt-9')).toBe('x: 7731 ***');
  });

  test('a failing sink never breaks the caller', () => {
    const previous = setLogSink(() => {
      throw new Error('broken console');
    });
    expect(() => debugLog('x', 1)).not.toThrow();
    setLogSink(previous);
  });
});
