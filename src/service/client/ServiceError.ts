/**
 * What a failure callback of the service client receives. Callers look only at whether
 * `response` is present, at its `status`, and at `hataKodu` in its `data`.
 *
 * `message` is for developers; it never holds an address, a token or any request value.
 */
export type ServiceError =
  | {
      /** A parameter check failed; no request was sent. `message` is the Turkish check text. */
      kind: 'check';
      message: string;
      response?: undefined;
    }
  | {
      /** The request failed to complete, or the service answered outside 2xx. */
      kind: 'transport';
      message: string;
      /** Present when the service answered; `data` is the parsed body, if it had one. */
      response?: ServiceResponse;
    };

/** The whole HTTP answer, handed to operations whose success gives the whole response. */
export interface ServiceResponse<T = unknown> {
  status: number;
  data: T;
}

export const checkError = (message: string): ServiceError => ({ kind: 'check', message });

export const transportError = (message: string, response?: ServiceResponse): ServiceError =>
  response ? { kind: 'transport', message, response } : { kind: 'transport', message };

/** The service's answer carried by an error, when there was one. */
function responseOf(error: unknown): object | undefined {
  if (!error || typeof error !== 'object' || !('response' in error)) return undefined;
  const response = error.response;
  return response && typeof response === 'object' ? response : undefined;
}

/** The body of the service's answer, when there was an answer with a body. */
export function errorBody(error: unknown): unknown {
  const response = responseOf(error);
  const data = response && 'data' in response ? response.data : undefined;
  return data === null ? undefined : data;
}

/** The HTTP status of the service's answer, when there was one. */
export function errorStatus(error: unknown): number | undefined {
  const response = responseOf(error);
  const status = response && 'status' in response ? response.status : undefined;
  return typeof status === 'number' ? status : undefined;
}

/** `hataKodu` of the error body, when the body carries one. */
export function errorCode(error: unknown): number | undefined {
  const body = errorBody(error);
  if (body && typeof body === 'object' && 'hataKodu' in body) {
    const code = body.hataKodu;
    if (typeof code === 'number') return code;
    if (typeof code === 'string' && /^-?\d+$/.test(code)) return Number(code);
  }
  return undefined;
}

/**
 * The service refused the request: it answered with a client-error status (a wrong PIN, an unknown
 * member, a record it will not give; not a time-out or a "too many"), or the client's own check stopped it. Anything else (no
 * answer, a time-out, a server error, an answer that cannot be read) is no answer at all, and says
 * nothing about the member's credentials.
 */
export function isRefusal(error: unknown): boolean {
  if (error && typeof error === 'object' && 'kind' in error && error.kind === 'check') return true;
  const status = errorStatus(error);
  return status !== undefined && status >= 400 && status <= 499 && status !== 408 && status !== 429;
}
