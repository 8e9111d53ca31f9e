/**
 * The one address check of the link opener and the web view. Only web addresses (http, https)
 * pass, and for links also the app's own scheme; anything else (javascript:, data:, file:, intent:,
 * vbscript:, relative or malformed text) is refused. The check does not try to repair hostile text:
 * surrounding spaces are dropped as a browser would, but a tab, line break or control character
 * anywhere inside, a percent-encoded scheme, or user information before the host refuse the address.
 */

const APP_SCHEME = 'korvel';

const WEB_SCHEMES: ReadonlySet<string> = new Set(['http', 'https']);

// Characters a browser silently drops from inside an address (tab, line breaks, other controls),
// which would let "java\tscript:" pass a check and still run.
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029\ufeff]/;
const SURROUNDING = /^[\u0000-\u0020\ufeff]+|[\u0000-\u0020\ufeff]+$/g;
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

interface ParsedAddress {
  /** The address without surrounding spaces, scheme in lower case. */
  readonly url: string;
  readonly scheme: string;
  /** Host and port of a web address, in lower case. */
  readonly authority: string;
}

function parse(raw: unknown): ParsedAddress | null {
  if (typeof raw !== 'string') return null;
  const trimmed = raw.replace(SURROUNDING, '');
  if (trimmed.length === 0 || CONTROL.test(trimmed)) return null;
  const match = SCHEME.exec(trimmed);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const rest = trimmed.slice(match[0].length);
  const url = scheme + ':' + rest;
  if (scheme === APP_SCHEME) {
    return rest.startsWith('//') ? { url, scheme, authority: '' } : null;
  }
  if (!WEB_SCHEMES.has(scheme) || !rest.startsWith('//')) return null;
  const authority = rest.slice(2).split(/[/?#]/, 1)[0];
  // An empty host, user information ("good.example@evil.example") or a backslash, which browsers
  // read as a slash, make the visible host differ from the one that is reached.
  if (authority.length === 0 || /[@\\%]/.test(authority)) return null;
  const hostPort = /^(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9_.\-\u00a1-\uffff]+)(?::(\d{1,5}))?$/.exec(
    authority,
  );
  // A port beyond 65535 makes an address no browser or system can read.
  if (!hostPort || (hostPort[2] !== undefined && Number(hostPort[2]) > 65535)) return null;
  return { url, scheme, authority: authority.toLowerCase() };
}

/** The address when it is a web address (http or https) that may be shown, else null. */
export function safeWebUrl(raw: unknown): string | null {
  const parsed = parse(raw);
  return parsed && WEB_SCHEMES.has(parsed.scheme) ? parsed.url : null;
}

/** The address when it may be handed to the link opener (a web address or a korvel:// link). */
export function safeLinkUrl(raw: unknown): string | null {
  return parse(raw)?.url ?? null;
}

/** The origin ("https://host[:port]") of a safe web address, as a browser reports it; else null. */
export function webOrigin(raw: unknown): string | null {
  const parsed = parse(raw);
  if (!parsed || !WEB_SCHEMES.has(parsed.scheme)) return null;
  const defaultPort = parsed.scheme === 'https' ? ':443' : ':80';
  const authority = parsed.authority.endsWith(defaultPort)
    ? parsed.authority.slice(0, -defaultPort.length)
    : parsed.authority;
  return `${parsed.scheme}://${authority}`;
}
