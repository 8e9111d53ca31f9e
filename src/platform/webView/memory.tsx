import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewComponent, WebViewProps } from './contract';
import { useSafeSource } from './useRefusal';

export type { WebViewComponent, WebViewProps } from './contract';

interface ShownPage {
  readonly props: WebViewProps;
  /** The page finished a load (successful or not). */
  loadEnd(): void;
  /** The page posts a text. */
  post(data: string): void;
}

/** The pages the in-memory web views show, newest last; a test drives them. */
export const memoryWebViews = {
  shown: new Array<ShownPage>(),
  last(): ShownPage | undefined {
    return memoryWebViews.shown[memoryWebViews.shown.length - 1];
  },
  clear() {
    memoryWebViews.shown.length = 0;
  },
};

/** A web view that loads nothing: it shows its address and answers what the test makes the page do. */
export const WebView = function MemoryWebView(props) {
  const source = useSafeSource(props.uri, props.onLoadEnd);
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    if (source === null) return;
    const page: ShownPage = {
      get props() {
        return latest.current;
      },
      loadEnd: () => latest.current.onLoadEnd?.(),
      post: (data) => latest.current.onMessage?.(data),
    };
    memoryWebViews.shown.push(page);
    return () => {
      const at = memoryWebViews.shown.indexOf(page);
      if (at >= 0) memoryWebViews.shown.splice(at, 1);
    };
  }, [source]);
  return (
    <View
      testID={props.testID ?? 'web-view'}
      accessibilityLabel={source ?? undefined}
      style={props.style}
    />
  );
} satisfies WebViewComponent;
