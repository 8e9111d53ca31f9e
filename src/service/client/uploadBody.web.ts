import type { UploadBody } from './uploadBody';

/**
 * In the browser the picked image is a `blob:` or `data:` address: read it into a Blob of the
 * given type. The browser then writes `multipart/form-data` with its boundary itself; a content
 * type set by hand would lack the boundary.
 */
export async function buildUploadBody(
  uri: string,
  name: string,
  type: string,
): Promise<UploadBody> {
  const source = await (await fetch(uri)).blob();
  const body = new FormData();
  body.append('file', new Blob([source], { type }), name);
  return { body };
}

export type { UploadBody };
