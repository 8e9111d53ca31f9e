import React from 'react';
import { View } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';
import type { WebViewComponent } from './contract';
import { useSafeSource } from './useRefusal';

export type { WebViewComponent, WebViewProps } from './contract';

export const WebView = function WebView({
  uri,
  onLoadEnd,
  onMessage,
  cacheMode = 'default',
  incognito = false,
  scrollEnabled,
  multipleWindows,
  showLoading,
  style,
  testID,
}) {
  const source = useSafeSource(uri, onLoadEnd);
  if (source === null) return <View style={style} testID={testID} />;
  return (
    <NativeWebView
      source={{ uri: source }}
      style={style}
      testID={testID}
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
      onMessage={(event: WebViewMessageEvent) => onMessage?.(event.nativeEvent.data)}
      cacheEnabled
      cacheMode={cacheMode === 'no-cache' ? 'LOAD_NO_CACHE' : 'LOAD_DEFAULT'}
      incognito={incognito}
      scrollEnabled={scrollEnabled}
      setSupportMultipleWindows={multipleWindows}
      startInLoadingState={showLoading}
    />
  );
} satisfies WebViewComponent;
