import { debugLog, formatLogLine, registerSecret, setLogSink } from '@/core/utils/debug_logger';

describe('debugLog', () => {
  test('prints a label and a value', () => {
    const lines: string[] = [];
    const previous = setLogSink((l) => lines.push(l));
    debugLog('RedisService: connected', { host: 'h', port: 6379 });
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

  test('a failing sink never breaks the caller', () => {
    const previous = setLogSink(() => {
      throw new Error('broken console');
    });
    expect(() => debugLog('x', 1)).not.toThrow();
    setLogSink(previous);
  });
});
