/** A received answer with an HTTP status from 200 to 299. An empty body (204) is null. */
export interface HttpResult<B = unknown> {
  status: number;
  headers: Record<string, string>;
  body: B;
}

export interface HttpResponseInfo {
  status: number;
  body: unknown;
}

/**
 * Every failed call rejects with this. `response` is set when an answer was received
 * (any status outside 2xx, or a body that is not JSON) and absent when none arrived.
 */
export class HttpError extends Error {
  readonly response?: HttpResponseInfo;

  constructor(message: string, response?: HttpResponseInfo) {
    super(message);
    this.name = 'HttpError';
    this.response = response;
  }
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RequestOptions {
  /** JSON-encoded as the request body. */
  body?: unknown;
  /** Send the session cookie (backend calls); outside services get none. */
  withSession?: boolean;
}

type BodyReading = { ok: true; value: unknown } | { ok: false };

function readBody(text: string): BodyReading {
  if (text.trim() === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function headersOf(response: Response): Record<string, string> {
  const result: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    result[key] = value;
  });
  return result;
}

export async function request(
  method: HttpMethod,
  url: string,
  { body, withSession = true }: RequestOptions = {},
): Promise<HttpResult> {
  let response: Response;
  try {
    response = await fetch(url, {
      method,
      headers:
        body === undefined
          ? { Accept: 'application/json' }
          : { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      credentials: withSession ? 'include' : 'omit',
    });
  } catch (cause) {
    throw new HttpError(cause instanceof Error ? cause.message : 'Network request failed');
  }
  if (withSession && response.status === 401) sessionEndListeners.forEach((listener) => listener());
  return settle(response);
}

const sessionEndListeners = new Set<() => void>();

/**
 * Called whenever a call that carried the session is answered 401: the backend holds no session
 * for this device any more. Returns the unsubscribe function.
 */
export function onSessionEnded(listener: () => void): () => void {
  sessionEndListeners.add(listener);
  return () => {
    sessionEndListeners.delete(listener);
  };
}

/** Turns a fetched response into a result or an HttpError; shared by JSON calls and uploads. */
export async function settle(response: Response): Promise<HttpResult> {
  let text: string;
  try {
    text = await response.text();
  } catch (cause) {
    throw new HttpError(cause instanceof Error ? cause.message : 'Answer was cut off');
  }
  const reading = readBody(text);
  const status = response.status;
  if (!reading.ok) {
    throw new HttpError(`Answer with status ${status} is not JSON`, { status, body: null });
  }
  if (status < 200 || status > 299) {
    throw new HttpError(`Request failed with status ${status}`, { status, body: reading.value });
  }
  return { status, headers: headersOf(response), body: reading.value };
}

export const http = {
  get: (url: string, options?: Omit<RequestOptions, 'body'>) => request('GET', url, options),
  post: (url: string, body?: unknown, options?: Omit<RequestOptions, 'body'>) =>
    request('POST', url, { ...options, body }),
  put: (url: string, body?: unknown) => request('PUT', url, { body }),
  patch: (url: string, body?: unknown) => request('PATCH', url, { body }),
  delete: (url: string) => request('DELETE', url),
};
