/** A transport for tests: records each request as it would go on the wire and answers from a queue. */
import axios, { AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  readonly path: string;
  /** The raw query text without "?". */
  readonly query: string;
  readonly headers: Record<string, string>;
  /** The body text; a multipart form as its part names; null when nothing is sent. */
  readonly body: string | readonly string[] | null;
}

export interface RecordingTransport {
  readonly adapter: AxiosAdapter;
  readonly requests: RecordedRequest[];
  readonly last: () => RecordedRequest;
  answerWith(status: number, data: unknown): void;
}

export function recordingTransport(): RecordingTransport {
  const requests: RecordedRequest[] = [];
  let next: { status: number; data: unknown } = { status: 200, data: { code: 200, message: 'ok', data: null, errors: [] } };
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const url = new URL(axios.getUri(config));
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      if (v !== undefined && v !== null && (v as unknown) !== false) headers[k.toLowerCase()] = String(v);
    }
    const data: unknown = config.data;
    const body =
      data === undefined || data === null || data === ''
        ? null
        : data instanceof FormData
          ? [...data.keys()]
          : String(data);
    requests.push({
      method: (config.method ?? 'get').toUpperCase(),
      url: url.href,
      path: url.pathname,
      query: url.search.replace(/^\?/, ''),
      headers,
      body,
    });
    return { status: next.status, statusText: '', headers: {}, config, data: next.data };
  };
  return {
    adapter,
    requests,
    last: () => requests[requests.length - 1]!,
    answerWith(status, data) {
      next = { status, data };
    },
  };
}
