/*
 * Passes the route's address to the zoom area, giving the crop box and the picture box the same
 * window size.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ZoomImage } from '../../platform/zoomImage/ZoomImage';
import type { ViewerScreenProps } from './types';

/** A picture by address in a pan-and-zoom area the size of the window. */
export function ImageDetailScreen({ route }: ViewerScreenProps) {
  // The hook renders again when the window changes, so turning a 400×800 window to 800×400 resizes
  // both boxes.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.centre}>
      <ZoomImage
        uri={route.params?.uri ?? ''}
        cropWidth={width}
        cropHeight={height}
        imageWidth={width}
        imageHeight={height}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
