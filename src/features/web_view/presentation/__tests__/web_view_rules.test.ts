/*
 * Checks the web view's two decisions as tables of plain values: which headers the first request
 * carries, and whether an address loads, goes to the system or is blocked. Both functions work
 * from their arguments alone, so nothing is rendered or mocked and the cases need no order.
 */
import { webViewHeaders, webViewNavigation } from '@/features/web_view/presentation/web_view_rules';

/**
 * No port is written, so it counts as 443: the row with `:443` matches this origin, while `:8443`
 * does not.
 */
const SERVER = 'https://api.captain.test';

describe('the first request of the web view', () => {
  // An `@` or a backslash right after the host makes the origin pattern fail, so those two links
  // have no origin to compare.
  test.each<[string, string, string, Record<string, string>]>([
    ['the server over https', 'https://api.captain.test/terms', 'tok', { language: 'en', Authorization: 'Bearer tok' }],
    ['the server with its default port written', 'https://API.captain.test:443/about', 'tok', { language: 'en', Authorization: 'Bearer tok' }],
    ['the server while logged out', 'https://api.captain.test/privacy', '', { language: 'en', Authorization: 'Bearer ' }],
    ['the server over plain http', 'http://api.captain.test/terms', 'tok', { language: 'en' }],
    ['the server host on another port', 'https://api.captain.test:8443/terms', 'tok', { language: 'en' }],
    ['another host', 'https://pay.bank.test/checkout', 'tok', { language: 'en' }],
    ['a host ending in the server name', 'https://evil-api.captain.test.example/terms', 'tok', { language: 'en' }],
    ['the server name as a user name', 'https://api.captain.test@evil.test/terms', 'tok', { language: 'en' }],
    ['a backslash before the server name', 'https://evil.test\\@api.captain.test/terms', 'tok', { language: 'en' }],
  ])('%s', (_, link, accessToken, headers) => {
    expect(webViewHeaders({ link, serverBaseUrl: SERVER, languageCode: 'en', accessToken })).toEqual(headers);
  });

  // Host and port are equal on both sides here, so the https check alone decides the result.
  test('a server reached over plain http never gets the token, not even on its own pages', () => {
    const facts = { link: 'http://127.0.0.1:8080/terms', serverBaseUrl: 'http://127.0.0.1:8080', languageCode: 'ar', accessToken: 'tok' };
    expect(webViewHeaders(facts)).toEqual({ language: 'ar' });
  });
});

describe('where the links of a page lead', () => {
  // `tel:` is blocked because its 4 characters are no longer than the scheme plus its colon (3 +
  // 1).
  test.each<[string, ReturnType<typeof webViewNavigation>]>([
    ['https://pay.bank.test/3ds', 'load'],
    ['http://example.test/', 'load'],
    ['HTTPS://EXAMPLE.TEST', 'load'],
    ['tel:+963944000111', 'system'],
    ['mailto:support@captain.test', 'system'],
    ['market://details?id=com.captain.driver', 'system'],
    ['tel:', 'block'],
    ['intent://scan/#Intent;scheme=zxing;package=com.google.zxing;end', 'block'],
    ['file:///data/data/com.captain.driver/shared_prefs/x.xml', 'block'],
    ['javascript:alert(1)', 'block'],
    ['data:text/html,<p>hi</p>', 'block'],
    ['whatsapp://send?phone=1', 'block'],
    ['about:blank', 'block'],
    ['/relative/path', 'block'],
  ])('%s: %s', (url, decision) => {
    // Without a second argument the address counts as the page's own, which is why `about:blank`
    // is blocked here.
    expect(webViewNavigation(url)).toBe(decision);
  });

  test('an empty frame inside the page may load; the same address as the page itself may not', () => {
    expect(webViewNavigation('about:blank', false)).toBe('load');
    expect(webViewNavigation('about:srcdoc', false)).toBe('load');
    expect(webViewNavigation('javascript:void(0)', false)).toBe('block');
  });
});
