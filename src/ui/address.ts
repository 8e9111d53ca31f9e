/**
 * A small, strict reader of web addresses. React Native's `URL` is incomplete, so the origin of an
 * address (scheme, host, port) is read here by pattern, and anything a browser could read in more
 * than one way (user-info, backslashes, spaces or control characters, percent-encoded or non-ASCII
 * hosts, trailing dots, empty labels) is refused: such an address has no origin.
 */

export interface Origin {
  scheme: 'http' | 'https';
  /** Lower case. */
  host: string;
  /** The port, the scheme's default when the address names none. */
  port: number;
}

const DEFAULT_PORTS = { http: 80, https: 443 } as const;

const ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([/?#].*)?$/;
const AUTHORITY = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(?::(\d{1,5}))?$/;
const HOST_NAME =
  /^(?=.{1,253}$)[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?(\.[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;
// Spaces, control characters and backslashes: browsers drop or reinterpret them.
const AMBIGUOUS = /[\s\u0000-\u001f\u007f\\]/;

/** The origin of an http(s) address, or null when the address is not one or is ambiguous. */
export function parseOrigin(address: string): Origin | null {
  if (typeof address !== 'string' || AMBIGUOUS.test(address)) return null;
  const parts = ADDRESS.exec(address);
  if (!parts) return null;
  const scheme = parts[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  const authority = AUTHORITY.exec(parts[2]);
  if (!authority) return null;
  const host = authority[1].toLowerCase();
  if (!host.startsWith('[') && !HOST_NAME.test(host)) return null;
  const port = authority[2] === undefined ? DEFAULT_PORTS[scheme] : Number(authority[2]);
  if (port < 1 || port > 65535) return null;
  return { scheme, host, port };
}

/** The origin as one comparable text: scheme://host:port, the port always written. */
export function originKey(origin: Origin): string {
  return `${origin.scheme}://${origin.host}:${origin.port}`;
}

/**
 * The origin of the content file server. The setting is a host name (https implied, a port may
 * follow) or a scheme and host (loopback development, e.g. http://localhost:8080), whose scheme is
 * kept.
 */
export function fileHostBase(fileHostUrl: string): string {
  const trimmed = fileHostUrl.trim().replace(/\/+$/, '');
  return trimmed.includes('://') ? trimmed : `https://${trimmed}`;
}
