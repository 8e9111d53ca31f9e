import React, { useEffect } from 'react';
import { Animated, View } from 'react-native';
import Pdf from 'react-native-pdf';
import { linkOpener } from '../linking';
import type { PdfViewComponent } from './contract';
import { usePdfView } from './usePdfView';

export type { PdfViewComponent, PdfViewProps } from './contract';

export const PdfView = function PdfView(props) {
  const { style, testID, onLoaded, onError } = props;
  const { source, opacity, latest } = usePdfView(props);
  useEffect(() => {
    if (source === null) latest.current.onError?.();
  }, [source, latest]);
  if (source === null) return <View style={style} testID={testID} />;
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      <Pdf
        style={{ flex: 1 }}
        source={{ uri: source, cache: false }}
        // The library trusts any certificate by default; documents come over verified TLS only.
        trustAllCerts={false}
        onLoadComplete={(pages) => {
          latest.current.start();
          onLoaded?.(pages);
        }}
        onError={() => onError?.()}
        onPressLink={(url) => void linkOpener.open(url)}
      />
    </Animated.View>
  );
} satisfies PdfViewComponent;
