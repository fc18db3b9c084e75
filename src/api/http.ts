import { sessionMark, type SessionMark } from './session';

/** A received answer with an HTTP status from 200 to 299. An empty body (204) is null. */
export interface HttpResult<B = unknown> {
  status: number;
  headers: Record<string, string>;
  body: B;
}

export interface HttpResponseInfo {
  status: number;
  body: unknown;
  /** The answer's headers, names in lower case (Retry-After with a 429 or 503). */
  headers?: Record<string, string>;
}

/**
 * Every failed call rejects with this. `response` is set when an answer was received
 * (any status outside 2xx, or a body that is not JSON) and absent when none arrived.
 */
export class HttpError extends Error {
  readonly response?: HttpResponseInfo;
  /** No whole answer came before the call's time ran out. */
  readonly timedOut: boolean;

  constructor(message: string, response?: HttpResponseInfo, timedOut = false) {
    super(message);
    this.name = 'HttpError';
    this.response = response;
    this.timedOut = timedOut;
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

/** A read with no whole answer this long after it was sent fails as one that got none. */
export const REQUEST_TIMEOUT_MS = 20_000;

/**
 * A write waits longer: it is sent once, and when its answer does not come the handler has to
 * read back what it changes before telling the driver anything, so a slow answer is worth more
 * than a fast failure.
 */
export const WRITE_TIMEOUT_MS = 45_000;

/** The time limit of one call, its tries included. */
export const timeLimitOf = (method: HttpMethod): number =>
  method === 'GET' ? REQUEST_TIMEOUT_MS : WRITE_TIMEOUT_MS;

/** The same for a photo upload, which sends far more than a call. */
export const UPLOAD_TIMEOUT_MS = 60_000;

/** The waits before the second and third try of a read that failed for a passing reason. */
export const READ_RETRY_DELAYS_MS: readonly number[] = [400, 1200];

/** Answers from a gateway or an overloaded backend that another try may not get. */
const PASSING_STATUSES: readonly number[] = [502, 503, 504];

/** No answer at all, or one of the passing statuses: a later try may succeed. */
export function isPassingFailure(error: unknown): boolean {
  if (!(error instanceof HttpError)) return false;
  if (error.timedOut) return false;
  return error.response === undefined || PASSING_STATUSES.includes(error.response.status);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One exchange: `send` (the fetch, with the signal that aborts it) and the reading of the answer,
 * both given up at `deadline` as a call that got no answer. A 401 or 403 to a call that carried
 * the session tells the session's listeners, with the session the call was sent in.
 */
export async function exchange(
  send: (signal: AbortSignal | undefined) => Promise<Response>,
  deadline: number,
  withSession = true,
): Promise<HttpResult> {
  const session = sessionMark();
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stopClock = () => clearTimeout(timer);
  clocksRunning.add(stopClock);
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => {
        controller?.abort();
        reject(new HttpError('No answer in time', undefined, true));
      },
      Math.max(0, deadline - Date.now()),
    );
  });
  const run = async () => {
    let response: Response;
    try {
      response = await send(controller?.signal);
    } catch (cause) {
      throw new HttpError(cause instanceof Error ? cause.message : 'Network request failed');
    }
    if (withSession && (response.status === 401 || response.status === 403)) {
      const status = response.status;
      sessionEndListeners.forEach((listener) => listener(status, session));
    }
    return settle(response);
  };
  try {
    return await Promise.race([run(), timedOut]);
  } finally {
    clearTimeout(timer);
    clocksRunning.delete(stopClock);
  }
}

/** The deadline timers of the tries waiting for an answer. */
const clocksRunning = new Set<() => void>();

/**
 * Tries still waiting for an answer stop their deadline timer, so no timer of theirs outlives a
 * screen test that ends while one waits (a fetch that never answers would hold it for
 * `REQUEST_TIMEOUT_MS`); they end only when their fetch does.
 */
export function stopWaitingClocks(): void {
  clocksRunning.forEach((stop) => stop());
  clocksRunning.clear();
}

/** One try of a JSON call. */
const attempt = (
  method: HttpMethod,
  url: string,
  body: unknown,
  withSession: boolean,
  deadline: number,
): Promise<HttpResult> =>
  exchange(
    (signal) =>
      fetch(url, {
        method,
        headers:
          body === undefined
            ? { Accept: 'application/json' }
            : { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
        credentials: withSession ? 'include' : 'omit',
        signal,
      }),
    deadline,
    withSession,
  );

/**
 * One call. A read (GET) that fails for a passing reason is tried twice more after a short
 * wait; a write is sent once, whatever happens, so nothing is done twice. A call that has no
 * whole answer in its time (`timeLimitOf`) after it started, tries included, fails without a
 * response.
 */
export async function request(
  method: HttpMethod,
  url: string,
  { body, withSession = true }: RequestOptions = {},
): Promise<HttpResult> {
  const deadline = Date.now() + timeLimitOf(method);
  const delays = method === 'GET' ? READ_RETRY_DELAYS_MS : [];
  const epoch = retryEpoch;
  for (let tries = 0; ; tries += 1) {
    try {
      return await attempt(method, url, body, withSession, deadline);
    } catch (error) {
      const delay = delays[tries];
      if (delay === undefined || !isPassingFailure(error) || Date.now() + delay >= deadline) {
        throw error;
      }
      await wait(delay);
      if (epoch !== retryEpoch) throw error;
    }
  }
}

let retryEpoch = 0;

/**
 * Reads waiting to be tried again give up with the failure they had. Screen tests call it between
 * tests, so that a retry of one test's read never reaches the next test's fetch.
 */
export function abandonPendingRetries(): void {
  retryEpoch += 1;
}

/** 401: the backend holds no session for this device; 403: the session is another driver's. */
export type SessionRefusal = 401 | 403;

type SessionEndListener = (status: SessionRefusal, sentIn: SessionMark) => void;

const sessionEndListeners = new Set<SessionEndListener>();

/**
 * Called whenever a call that carried the session is answered 401 (the backend holds no session
 * for this device any more) or 403 (the session belongs to another driver than the one the call
 * was made for: another tab has signed someone else in). The listener gets the status and the
 * session the call was sent in. Returns the unsubscribe function.
 */
export function onSessionEnded(listener: SessionEndListener): () => void {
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
    throw new HttpError(`Answer with status ${status} is not JSON`, {
      status,
      body: null,
      headers: headersOf(response),
    });
  }
  if (status < 200 || status > 299) {
    throw new HttpError(`Request failed with status ${status}`, {
      status,
      body: reading.value,
      headers: headersOf(response),
    });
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
