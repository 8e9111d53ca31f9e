import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { FileHostUrl } from '../../app/config/settings';
import { fileHostBase } from '../../ui/address';
import { webOrigin } from '../linking/safeUrl';
import type { WebViewComponent } from './contract';
import { useSafeSource } from './useRefusal';

export type { WebViewComponent, WebViewProps } from './contract';

/**
 * What a page of the app's own origin may do in its frame: run its scripts, send its forms and
 * open windows, but under an origin of its own, so that it reaches none of the app's storage (the
 * saved sign-in's key among it).
 */
const OWN_ORIGIN_SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * The content file server's origin. A build whose file server shares the app's origin (a
 * development set-up; a deployment's has an origin of its own) frames its pages as they are:
 * they call the service from their own origin.
 */
const fileHostOrigin = webOrigin(fileHostBase(FileHostUrl));

/** Whether a page would run with the app's own origin (other than the file server's pages). */
function isAppOrigin(origin: string | null): boolean {
  if (origin === null || origin === fileHostOrigin || typeof window === 'undefined') return false;
  return window.location?.origin === origin;
}

/** The frame's title where the caller names no page. */
const FRAME_TITLE = 'Web sayfası';

/**
 * The browser's web view: an iframe. Messages are taken only from the frame's own window and only
 * while it shows a page of the origin it was given, so no other page or frame can speak for it.
 * A page of the app's own origin is sandboxed (its messages then come from an opaque origin).
 * Cache and private mode are the browser's business.
 */
export const WebView = function WebView({ uri, onLoadEnd, onMessage, style, testID, title }) {
  const source = useSafeSource(uri, onLoadEnd);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ onLoadEnd, onMessage });
  latest.current = { onLoadEnd, onMessage };
  const sandboxed = isAppOrigin(webOrigin(source) ?? null);

  useEffect(() => {
    const origin = webOrigin(source);
    if (!origin || typeof window === 'undefined') return;
    const expected = isAppOrigin(origin) ? 'null' : origin;
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || event.origin !== expected) return;
      if (typeof event.data === 'string') latest.current.onMessage?.(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [source]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {source === null
        ? null
        : React.createElement('iframe', {
            ref: frame,
            src: source,
            title: title?.trim() || FRAME_TITLE,
            // The frame's page gets no address of the app (which may hold a token) as its referrer.
            referrerPolicy: 'no-referrer',
            style: frameStyle,
            ...(sandboxed ? { sandbox: OWN_ORIGIN_SANDBOX } : {}),
            onLoad: () => latest.current.onLoadEnd?.(),
          })}
    </View>
  );
} satisfies WebViewComponent;

// The frame lies over its box, so the box's size is the caller's height, or the space it grows
// into, and never the browser's default frame height.
const frameStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
} as const;

// Longhands: the shorthand `flex: 1` is written as a zero basis in the browser, which beats a
// height given by the caller inside a list header.
const styles = StyleSheet.create({ fill: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' } });
