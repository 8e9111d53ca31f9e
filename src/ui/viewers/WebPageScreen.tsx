import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from '../../platform/webView/WebView';
import { LoadingOverlay } from './LoadingOverlay';
import type { ViewerScreenProps } from './types';

/**
 * A web page by address. The indicator covers the page until its first load ends (successful or
 * not) and does not come back for navigations inside the page.
 */
export function WebPageScreen({ route }: ViewerScreenProps) {
  const [loaded, setLoaded] = useState(false);
  const onLoadEnd = useCallback(() => setLoaded(true), []);
  return (
    <View style={styles.fill}>
      <WebView
        uri={route.params?.uri ?? ''}
        title={route.params?.title}
        onLoadEnd={onLoadEnd}
        style={styles.fill}
      />
      {loaded ? null : <LoadingOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
