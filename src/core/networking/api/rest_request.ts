/**
 * How every REST operation builds and sends its request: method, path under "/api/v1.0/",
 * query in the order set, body and content type. The answer comes back as it is; the data
 * sources read and map it.
 */
import type { AxiosInstance, AxiosResponse, Method, RawAxiosRequestHeaders } from 'axios';

import { serializeQuery, type QueryMap } from '@/core/networking/query_serializer';

export const API_PREFIX = '/api/v1.0/';

export const JSON_TYPE = 'application/json';
export const FORM_TYPE = 'application/x-www-form-urlencoded';
export const MULTIPART_TYPE = 'multipart/form-data';

export type RequestBody =
  | { readonly kind: 'json'; readonly value: Readonly<Record<string, unknown>> }
  | { readonly kind: 'form'; readonly fields: QueryMap }
  /** Declares the form content type but sends nothing; the fields travel in the query. */
  | { readonly kind: 'formNoBody' }
  | { readonly kind: 'multipart'; readonly form: FormData };

export interface RestRequest {
  readonly method: Method;
  /** The path after "/api/v1.0/", or a full address for the routing call. */
  readonly path: string;
  readonly query?: QueryMap;
  readonly body?: RequestBody;
  /** The path is a full address that takes the place of the base address. */
  readonly absolute?: boolean;
}

/** A file to upload: its path on the device, and on the web the file's bytes. */
export interface UploadFile {
  readonly path: string;
  readonly mimeType?: string;
  readonly blob?: Blob;
  /** The name the part is sent under; the last segment of `path` when absent. */
  readonly fileName?: string;
}

/** The part of a path after the last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function appendFile(form: FormData, name: string, file: UploadFile): void {
  const fileName = file.fileName ?? fileNameOf(file.path);
  if (file.blob) {
    form.append(name, file.blob, fileName);
    return;
  }
  // React Native's FormData takes a file by its address on the device.
  const part = { uri: file.path, name: fileName, type: file.mimeType ?? 'image/jpeg' };
  form.append(name, part as unknown as Blob);
}

/** A copy of `query` without the keys whose value is undefined (null stays: a bare key). */
export function definedOnly(query: QueryMap): QueryMap {
  return Object.fromEntries(Object.entries(query).filter(([, v]) => v !== undefined));
}

export function send(client: AxiosInstance, request: RestRequest): Promise<AxiosResponse<unknown>> {
  const headers: RawAxiosRequestHeaders = {};
  let data: unknown;
  switch (request.body?.kind) {
    case undefined:
      // No body, so no content type (axios would default one for POST, PUT and PATCH).
      headers['Content-Type'] = false;
      break;
    case 'json':
      headers['Content-Type'] = JSON_TYPE;
      data = { ...request.body.value };
      break;
    case 'form':
      headers['Content-Type'] = FORM_TYPE;
      data = serializeQuery(request.body.fields);
      break;
    case 'formNoBody':
      headers['Content-Type'] = FORM_TYPE;
      // An empty text rather than nothing, so that the transport keeps the declared type.
      data = '';
      break;
    case 'multipart':
      headers['Content-Type'] = MULTIPART_TYPE;
      data = request.body.form;
      break;
  }
  const query = request.query ? definedOnly(request.query) : undefined;
  return client.request<unknown>({
    method: request.method,
    url: request.absolute ? request.path : `${API_PREFIX}${request.path}`,
    params: query && Object.keys(query).length > 0 ? query : undefined,
    headers,
    data,
  });
}

/** The query of a paged list: `page` only when the caller has one. */
export interface PageQuery {
  readonly page?: number | null;
}

export function pageOf(query: PageQuery | undefined): number | undefined {
  return query?.page ?? undefined;
}
