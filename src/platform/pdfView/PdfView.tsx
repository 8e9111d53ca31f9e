import React, { useEffect, useRef } from 'react';
import { Animated, View } from 'react-native';
import Pdf from 'react-native-pdf';
import { linkOpener } from '../linking';
import { safeWebUrl } from '../linking/safeUrl';
import type { PdfViewComponent } from './contract';
import { useFadeIn } from './useFadeIn';

export type { PdfViewComponent, PdfViewProps } from './contract';

export const PdfView = function PdfView({
  uri,
  onLoaded,
  onError,
  fadeInDuration = 0,
  style,
  testID,
}) {
  const source = safeWebUrl(uri);
  const { opacity, start } = useFadeIn(fadeInDuration);
  const latestError = useRef(onError);
  latestError.current = onError;
  useEffect(() => {
    if (source === null) latestError.current?.();
  }, [source]);
  if (source === null) return <View style={style} testID={testID} />;
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      <Pdf
        style={{ flex: 1 }}
        source={{ uri: source, cache: false }}
        // The library trusts any certificate by default; documents come over verified TLS only.
        trustAllCerts={false}
        onLoadComplete={(pages) => {
          start();
          onLoaded?.(pages);
        }}
        onError={() => onError?.()}
        onPressLink={(url) => void linkOpener.open(url)}
      />
    </Animated.View>
  );
} satisfies PdfViewComponent;
