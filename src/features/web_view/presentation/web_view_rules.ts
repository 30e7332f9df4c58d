/**
 * The web view's two rules: which headers its first request carries, and what happens to each
 * address the page tries to open.
 *
 * The token goes only to the application server itself: the link must be https and have the
 * server's scheme, host and port. Links with anything unusual before the host (user names,
 * backslashes, blanks) never get it, whatever a parser would make of them.
 */

/** An https or http origin: scheme, host in lower case, and port (the scheme's own when none is written). */
export interface WebOrigin {
  readonly scheme: 'http' | 'https';
  readonly host: string;
  readonly port: number;
}

const DEFAULT_PORTS = { http: 80, https: 443 } as const;
const PLAIN_ORIGIN = /^(https?):\/\/([a-z0-9.-]+)(?::(\d{1,5}))?(?=[/?#]|$)/i;

/** The origin of a web link; undefined for any other kind of link or an unusual authority. */
export function webOriginOf(link: string): WebOrigin | undefined {
  const match = PLAIN_ORIGIN.exec(link);
  if (!match) return undefined;
  const scheme = match[1]!.toLowerCase() as WebOrigin['scheme'];
  const host = match[2]!.toLowerCase().replace(/\.$/, '');
  if (host === '') return undefined;
  const port = match[3] === undefined ? DEFAULT_PORTS[scheme] : Number(match[3]);
  return { scheme, host, port };
}

/** Whether the link is https on exactly the server's origin. */
export function isServerPage(link: string, serverBaseUrl: string): boolean {
  const page = webOriginOf(link);
  const server = webOriginOf(serverBaseUrl);
  if (!page || !server || page.scheme !== 'https' || server.scheme !== 'https') return false;
  return page.host === server.host && page.port === server.port;
}

export interface WebViewRequestFacts {
  readonly link: string;
  /** The application server's base address. */
  readonly serverBaseUrl: string;
  /** "ar", "en" or "tr". */
  readonly languageCode: string;
  /** The stored access token ("" when none). */
  readonly accessToken: string;
}

/** The headers of the web view's first request. */
export function webViewHeaders(facts: WebViewRequestFacts): Readonly<Record<string, string>> {
  const headers: Record<string, string> = { language: facts.languageCode };
  if (isServerPage(facts.link, facts.serverBaseUrl)) headers.Authorization = `Bearer ${facts.accessToken}`;
  return headers;
}

/** load: the web view opens it; system: another app opens it; block: nothing opens it. */
export type WebViewNavigation = 'load' | 'system' | 'block';

const SYSTEM_SCHEMES: readonly string[] = ['tel', 'mailto', 'market'];
/** Empty frames that pages make for themselves. */
const BLANK_FRAMES: readonly string[] = ['about:blank', 'about:srcdoc'];

/**
 * What becomes of an address the page opens: web pages load, calls, mails and the store's market
 * links go to the system, anything else (intent:, file:, javascript:, data:, an app's scheme) is
 * blocked. A frame inside the page may also be one of the empty frames.
 */
export function webViewNavigation(url: string, topFrame = true): WebViewNavigation {
  const trimmed = url.trim();
  if (!topFrame && BLANK_FRAMES.includes(trimmed.toLowerCase())) return 'load';
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(trimmed)?.[1]?.toLowerCase();
  if (scheme === undefined) return 'block';
  if (scheme === 'http' || scheme === 'https') return 'load';
  if (SYSTEM_SCHEMES.includes(scheme)) return trimmed.length > scheme.length + 1 ? 'system' : 'block';
  return 'block';
}
