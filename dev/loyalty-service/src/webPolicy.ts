import { createHash } from 'node:crypto';

import type { DeploymentSettings } from '../../../src/app/config/settingsSchema';
import { fileHostBase } from '../../../src/ui/address';

/** Sent with every response: no page address (a web page's may carry the member's token) leaves in a Referer. */
export const REFERRER_POLICY = 'no-referrer';

/** The scheme, host and port of an address; undefined for one that is not http(s). */
function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The `'sha256-…'` sources of the inline scripts of a page. Scripts with a `src` are loaded from
 * their address and need none; the hash covers the exact text between the tags.
 */
export function inlineScriptHashes(html: string): string[] {
  const hashes = new Set<string>();
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    const [, attributes, body] = match;
    if (/\bsrc\s*=/i.test(attributes)) continue;
    hashes.add(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return [...hashes];
}

/** The hosts the web app talks to, from the build's settings. */
export interface WebHosts {
  /** The loyalty service (the API's origin). */
  service: string[];
  /** Content files: pictures, documents, web pages; the reward-system document's host. */
  content: string[];
  /** The video platform's API (the playlist and its thumbnails). */
  videoApi: string[];
  /** The video player pages. */
  videoEmbed: string[];
}

export function webHosts(
  settings: Pick<
    DeploymentSettings,
    'baseUrl' | 'FileHostUrl' | 'RewardSystemPdfUrl' | 'VideoApiHost' | 'VideoEmbedHost'
  >,
  publicOrigin?: string,
): WebHosts {
  const list = (...addresses: (string | undefined)[]) => [
    ...new Set(addresses.flatMap((a) => (a && originOf(a) ? [originOf(a)!] : []))),
  ];
  return {
    service: list(settings.baseUrl, publicOrigin),
    content: list(fileHostBase(settings.FileHostUrl), settings.RewardSystemPdfUrl),
    videoApi: list(settings.VideoApiHost),
    videoEmbed: list(settings.VideoEmbedHost),
  };
}

/**
 * The Content-Security-Policy of the web app's files. Scripts come from the app's own origin
 * only (inline ones of the page by hash); styles may be inline, because react-native-web writes
 * its style sheet at run time (a hash in style-src would switch 'unsafe-inline' off). Pictures,
 * documents and web pages come from the content hosts, videos from the video hosts; the picked
 * photo is a blob: or data: address that the upload reads back with fetch.
 */
export function contentSecurityPolicy(hosts: WebHosts, scriptHashes: string[] = []): string {
  const sources = (...groups: string[][]) => [...new Set(groups.flat())].join(' ');
  const self = ["'self'"];
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', sources(self, scriptHashes)],
    ['style-src', "'self' 'unsafe-inline'"],
    [
      'img-src',
      sources(
        self,
        ['data:', 'blob:'],
        hosts.service,
        hosts.content,
        hosts.videoApi,
        hosts.videoEmbed,
      ),
    ],
    ['font-src', "'self' data:"],
    ['media-src', sources(self, ['blob:'], hosts.content)],
    [
      'connect-src',
      sources(self, ['blob:', 'data:'], hosts.service, hosts.content, hosts.videoApi),
    ],
    ['worker-src', "'self' blob:"],
    ['frame-src', sources(self, hosts.content, hosts.videoEmbed)],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}
