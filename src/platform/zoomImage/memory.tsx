import React from 'react';
import { View } from 'react-native';
import type { ZoomImageComponent } from './contract';
import { areaOf, FittedPicture } from './FittedPicture';

export type { ZoomImageComponent, ZoomImageProps } from './contract';

/** The zoom area without gestures: the picture in its box, for tests to find and inspect. */
export const ZoomImage = function MemoryZoomImage(props) {
  return (
    <View testID={props.testID ?? 'zoom-image'} style={areaOf(props)}>
      <FittedPicture of={props} testID="zoom-image-picture" />
    </View>
  );
} satisfies ZoomImageComponent;
