import { cachePolicy } from './cachePolicy';
import { ServiceError, ServiceResponse, transportError } from './ServiceError';

/**
 * The one HTTP layer of the app: every request to the loyalty service goes through `sendRequest`.
 * It never throws; it settles with either the answer or a `ServiceError`.
 */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  timeoutMs: number;
  /** The caller reads the body: an empty 2xx answer is then a failure. */
  expectBody: boolean;
}

export type HttpOutcome<B = unknown> =
  | { ok: true; response: ServiceResponse<B> }
  | { ok: false; error: ServiceError };

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

export const TIMEOUT_MESSAGE = 'Request timed out';

export async function sendRequest(
  fetchImpl: FetchLike,
  request: HttpRequest,
): Promise<HttpOutcome> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<HttpOutcome>((resolve) => {
    timer = setTimeout(() => {
      controller?.abort();
      resolve({ ok: false, error: transportError(TIMEOUT_MESSAGE) });
    }, request.timeoutMs);
  });
  try {
    return await Promise.race([exchange(fetchImpl, request, controller?.signal), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

async function exchange(
  fetchImpl: FetchLike,
  request: HttpRequest,
  signal: AbortSignal | undefined,
): Promise<HttpOutcome> {
  let answer: Response;
  let text: string;
  try {
    answer = await fetchImpl(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal,
      ...cachePolicy,
      // A redirect is never followed: it could lead the request, its query and its token elsewhere.
      redirect: 'error',
    });
    // Where `redirect` is not honoured (the phones' fetch follows redirects itself), an answer
    // from another origin is taken for no answer at all.
    if (answer.url && originOf(answer.url) !== originOf(request.url)) {
      return { ok: false, error: transportError('Network request failed') };
    }
    text = await answer.text();
  } catch {
    // No answer (refused, dropped, aborted). The address is not repeated here: it may hold the PIN.
    return { ok: false, error: transportError('Network request failed') };
  }

  const status = answer.status;
  const success = status >= 200 && status <= 299;
  let data: unknown = undefined;
  let parsed = true;
  if (text.trim() !== '') {
    try {
      data = JSON.parse(text);
    } catch {
      parsed = false;
    }
  }

  if (!success) {
    return { ok: false, error: transportError(`HTTP ${status}`, { status, data }) };
  }
  if (!parsed) {
    return { ok: false, error: transportError('Answer is not JSON', { status, data: undefined }) };
  }
  if (request.expectBody && data === undefined) {
    return { ok: false, error: transportError('Answer has no body', { status, data: undefined }) };
  }
  return { ok: true, response: { status, data } };
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}
