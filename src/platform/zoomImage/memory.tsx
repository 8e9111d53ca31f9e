import React from 'react';
import { Image, View } from 'react-native';
import type { ZoomImageComponent } from './contract';

export type { ZoomImageComponent, ZoomImageProps } from './contract';

/** The zoom area without gestures: the picture in its box, for tests to find and inspect. */
export const ZoomImage = function MemoryZoomImage({
  uri,
  cropWidth,
  cropHeight,
  imageWidth,
  imageHeight,
  testID,
}) {
  return (
    <View testID={testID ?? 'zoom-image'} style={{ width: cropWidth, height: cropHeight }}>
      <Image
        testID="zoom-image-picture"
        source={{ uri }}
        resizeMode="contain"
        style={{ width: imageWidth, height: imageHeight }}
      />
    </View>
  );
} satisfies ZoomImageComponent;
