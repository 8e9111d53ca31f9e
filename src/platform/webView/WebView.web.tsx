import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { webOrigin } from '../linking/safeUrl';
import type { WebViewComponent } from './contract';
import { useSafeSource } from './useRefusal';

export type { WebViewComponent, WebViewProps } from './contract';

/**
 * The browser's web view: an iframe. Messages are taken only from the frame's own window and only
 * while it shows a page of the origin it was given, so no other page or frame can speak for it.
 * Cache and private mode are the browser's business.
 */
export const WebView = function WebView({ uri, onLoadEnd, onMessage, style, testID }) {
  const source = useSafeSource(uri, onLoadEnd);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ onLoadEnd, onMessage });
  latest.current = { onLoadEnd, onMessage };

  useEffect(() => {
    const origin = webOrigin(source);
    if (!origin || typeof window === 'undefined') return;
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || event.origin !== origin) return;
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
            style: frameStyle,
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
