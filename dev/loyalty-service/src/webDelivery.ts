/**
 * How the web build's files are sent, as a production web server would send them: the
 * precompressed copy (`.br`, `.gz`, written by scripts/precompress.mjs) that the browser's
 * Accept-Encoding asks for, an ETag that a revalidation answers with 304, and a caching rule by
 * name: a file whose name carries its content hash never changes, so it is kept for a year
 * without asking again; everything else (the page, sw.js, the manifest) is revalidated on every
 * use, so a deployment shows at the next load.
 */

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** A name with the bundler's content hash: `index-<32 hex>.js`, `icon.<32 hex>@2x.png`. */
const HASHED = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
const PRECOMPRESSED = /\.(br|gz)$/;

/** The Cache-Control of a file of the build, by its path (a precompressed copy by its original). */
export function cacheControlFor(filePath: string): string {
  return HASHED.test(filePath.replace(PRECOMPRESSED, '')) ? IMMUTABLE : REVALIDATE;
}

/** The options of the static-file plugin that go with these rules. */
export const staticDelivery = {
  preCompressed: true,
  etag: true,
  lastModified: true,
  // Set per file below instead of one rule for all.
  cacheControl: false,
} as const;

/** The headers of one file of the build, set before it is sent. */
export function deliveryHeaders(
  res: { setHeader(name: string, value: string): unknown },
  filePath: string,
): void {
  res.setHeader('Cache-Control', cacheControlFor(filePath));
  // The answer depends on Accept-Encoding: a shared cache keeps one copy per encoding.
  res.setHeader('Vary', 'Accept-Encoding');
}

/**
 * A 304 carries no body, so no body headers: the plugin would still name the encoding of the
 * copy it would have sent.
 */
export async function notModifiedHeaders(
  _request: unknown,
  reply: { statusCode: number; removeHeader(name: string): unknown },
  payload: unknown,
): Promise<unknown> {
  if (reply.statusCode === 304) {
    reply.removeHeader('content-encoding');
    reply.removeHeader('content-type');
  }
  return payload;
}
