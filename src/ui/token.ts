import { baseUrl, FileHostUrl } from '../app/config/settings';
import type { Token } from '../service/records';
import { fileHostBase, originKey, parseOrigin } from './address';

/** The origins that may receive the member's bearer token: the file host and the service. */
export const DEFAULT_TRUSTED_ORIGINS: readonly string[] = [fileHostBase(FileHostUrl), baseUrl];

const keysOf = (origins: readonly string[]): Set<string> =>
  new Set(
    origins.flatMap((address) => {
      const origin = parseOrigin(address);
      return origin ? [originKey(origin)] : [];
    }),
  );

const defaultKeys = keysOf(DEFAULT_TRUSTED_ORIGINS);

/**
 * Whether the address's origin (scheme, host, port) is one of the trusted ones. An address that
 * cannot be read without doubt (user-info, backslashes, odd hosts) is never trusted.
 */
export function isTrustedOrigin(
  address: string,
  trustedOrigins: readonly string[] = DEFAULT_TRUSTED_ORIGINS,
): boolean {
  const origin = parseOrigin(address);
  if (!origin) return false;
  const keys = trustedOrigins === DEFAULT_TRUSTED_ORIGINS ? defaultKeys : keysOf(trustedOrigins);
  return keys.has(originKey(origin));
}

/**
 * A page of the content server meant for the signed-in member ("mobile=true" after the first
 * character) gets the member's token as "&token=…", percent-encoded, and only when the page's
 * origin is trusted; any other address comes back unchanged.
 */
export function addTokenToMobileUrl(
  address: string,
  token: Token | null | undefined,
  trustedOrigins: readonly string[] = DEFAULT_TRUSTED_ORIGINS,
): string {
  const bearer = token?.token;
  if (!bearer || address.indexOf('mobile=true', 1) === -1) return address;
  if (!isTrustedOrigin(address, trustedOrigins)) return address;
  return `${address}&token=${encodeURIComponent(bearer)}`;
}
