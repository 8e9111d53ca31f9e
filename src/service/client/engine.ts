import { readWith, YuklenenDosyaSchema } from '../schemas';
import { FetchLike, HttpOutcome, HttpRequest, sendRequest } from './http';
import {
  checkError,
  transportError,
  type ServiceError,
  type ServiceResponse,
} from './ServiceError';
import { buildUploadBody } from './uploadBody';
import type { YuklenenDosya } from '../records';
import { CheckMessages, missing, type AnswerSchema, type Operation, type Roots } from './wire';

export type OnSuccess<T> = ((value: T) => void) | undefined;
export type OnFailure = ((error: ServiceError) => void) | undefined;

/** The settings of the moment a request is built: a request built before a change keeps them. */
export interface Moment {
  roots: Roots;
  /** The stored token. */
  token: string | null;
  fetch: FetchLike;
  timeoutMs: number;
}

/**
 * Runs one operation of the table: the check, then one request, then exactly one callback. A
 * fault while the request is built or the answer mapped is reported as a failure.
 */
export function runOperation<P extends readonly unknown[], T, B>(
  op: Operation<P, T, B>,
  params: P,
  at: Moment,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
): void {
  let request: HttpRequest;
  try {
    if (op.check?.fails(...params)) {
      settle(onFailure, checkError(op.check.message));
      return;
    }
    const reads = op.method === 'GET' || op.method === 'DELETE';
    const auth = typeof op.auth === 'function' ? op.auth(...params) : op.auth;
    request = {
      method: op.method,
      url: op.address(at.roots, ...params),
      headers: headers(op.json ?? !reads, {}, auth, at.token),
      body: op.body?.(...params),
      timeoutMs: at.timeoutMs,
      expectBody: op.needsBody ?? op.method === 'GET',
    };
  } catch {
    settle(onFailure, transportError('Request could not be built'));
    return;
  }
  void sendRequest(at.fetch, request).then((outcome) =>
    finish(op.result, read(op.answer, outcome), onSuccess, onFailure),
  );
}

/**
 * The image upload: one multipart part `file`, the type "image/" and the file's extension (the
 * one given, for an address that has none, such as a data or blob address).
 */
export function uploadImage(
  params: { imageUri?: string; imageName?: string; extension?: string },
  at: Moment,
  onSuccess: OnSuccess<ServiceResponse<YuklenenDosya | undefined>>,
  onFailure: OnFailure,
): void {
  const { imageUri, imageName, extension } = params ?? {};
  if (missing(imageUri) || missing(imageName)) {
    settle(onFailure, checkError(CheckMessages.tumParametreler));
    return;
  }
  const uri = String(imageUri);
  const type = `image/${extension ?? uri.slice(uri.lastIndexOf('.') + 1)}`;
  // The headers are built now, with the token of this moment, although the file is read later.
  const sent = headers(false, { Accept: 'application/json' }, undefined, at.token);
  buildUploadBody(uri, String(imageName), type)
    .then(async (upload) => {
      if (upload.contentType) sent['Content-Type'] = upload.contentType;
      const outcome = await sendRequest(at.fetch, {
        method: 'POST',
        url: `${at.roots.firm}/upload`,
        headers: sent,
        body: upload.body,
        timeoutMs: at.timeoutMs,
        expectBody: true,
      });
      finish(uploaded, outcome, onSuccess, onFailure);
    })
    .catch(() => settle(onFailure, transportError('Image could not be read')));
}

/**
 * The answer with its body read through the operation's schema: the one place where the service's
 * answers are checked, as they arrive. A body that does not match reads as absent.
 */
function read<B>(
  answer: AnswerSchema<B> | undefined,
  outcome: HttpOutcome,
): HttpOutcome<B | undefined> {
  // An operation without a schema declares its body `unknown` (see `Operation`): passed on unread.
  if (!answer || !outcome.ok) return outcome as HttpOutcome<B | undefined>;
  return {
    ok: true,
    response: { ...outcome.response, data: readWith(answer, outcome.response.data) },
  };
}

/** The whole answer of an upload, with the record of the stored file. */
const uploaded = (response: ServiceResponse): ServiceResponse<YuklenenDosya | undefined> => ({
  status: response.status,
  data: readWith(YuklenenDosyaSchema, response.data),
});

/** The token (the stored one unless another is named, none for 'none'), and the JSON type. */
function headers(
  json: boolean,
  base: Record<string, string>,
  auth: 'none' | string | undefined,
  stored: string | null,
): Record<string, string> {
  const result = { ...base };
  if (json) result['Content-Type'] = 'application/json';
  const token = auth === 'none' ? null : (auth ?? stored);
  if (token) result.Authorization = token;
  return result;
}

function finish<T, B>(
  result: (response: ServiceResponse<B>) => T,
  outcome: HttpOutcome<B>,
  onSuccess: OnSuccess<T>,
  onFailure: OnFailure,
): void {
  if (!outcome.ok) {
    settle(onFailure, outcome.error);
    return;
  }
  let value: T;
  try {
    value = result(outcome.response);
  } catch (fault) {
    settle(
      onFailure,
      isServiceError(fault) ? fault : transportError('Answer could not be read', outcome.response),
    );
    return;
  }
  settle(onSuccess, value);
}

function isServiceError(value: unknown): value is ServiceError {
  return !!value && typeof value === 'object' && 'kind' in value && 'message' in value;
}

/**
 * Calls one callback. A fault inside it must not turn into an unhandled rejection or a second
 * callback: it is rethrown on a turn of its own, where it surfaces instead of vanishing.
 */
function settle<T>(callback: ((value: T) => void) | undefined, value: T): void {
  try {
    callback?.(value);
  } catch (fault) {
    setTimeout(() => {
      throw fault;
    }, 0);
  }
}
