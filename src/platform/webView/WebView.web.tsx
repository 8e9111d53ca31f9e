import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { webOrigin } from '../linking/safeUrl';
import type { WebViewComponent } from './contract';
import { useSafeSource } from './useRefusal';

export type { WebViewComponent, WebViewProps } from './contract';

/**
 * What every framed page may do: run its scripts, send its forms and open windows (which keep
 * these limits). It may not navigate the app's tab (no `allow-top-navigation`), whatever it runs
 * and whether or not it was pressed: a page of the file host, the same site as the app in a
 * deployment, cannot take the app away to another address.
 */
const SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * A page of another origin than the app's keeps its own origin in the frame (its survey answers
 * and the player's storage need it). A page of the app's own origin runs under an opaque one, so
 * that it reaches none of the app's storage (the saved sign-in's key among it) and cannot lift
 * its own sandbox.
 */
function sandboxOf(origin: string | null): string {
  return isAppOrigin(origin) ? SANDBOX : `${SANDBOX} allow-same-origin`;
}

/** Whether a page would run with the app's own origin. */
function isAppOrigin(origin: string | null): boolean {
  if (origin === null || typeof window === 'undefined') return false;
  return window.location?.origin === origin;
}

/**
 * The browser's web view: a sandboxed iframe. Messages are taken only from the frame's own window
 * and only while it shows a page of the origin it was given, so no other page or frame can speak
 * for it (a page of the app's own origin posts them from an opaque origin). Cache and private
 * mode are the browser's business.
 */
export const WebView = function WebView({ uri, onLoadEnd, onMessage, style, testID }) {
  const source = useSafeSource(uri, onLoadEnd);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ onLoadEnd, onMessage });
  latest.current = { onLoadEnd, onMessage };
  const sandbox = sandboxOf(webOrigin(source) ?? null);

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
            title: 'web-view',
            // The frame's page gets no address of the app (which may hold a token) as its referrer.
            referrerPolicy: 'no-referrer',
            style: frameStyle,
            sandbox,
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
