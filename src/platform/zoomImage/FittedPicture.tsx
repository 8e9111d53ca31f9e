import React from 'react';
import { Image } from 'react-native';
import type { ZoomImageProps } from './contract';

/** The zoom area's size. */
export const areaOf = (props: ZoomImageProps) => ({
  width: props.cropWidth,
  height: props.cropHeight,
});

/** The picture of a zoom view, fitted whole into its box ("contain"). */
export function FittedPicture({
  of,
  testID,
  accessibilityIgnoresInvertColors,
}: {
  of: ZoomImageProps;
  testID?: string;
  accessibilityIgnoresInvertColors?: boolean;
}) {
  return (
    <Image
      testID={testID}
      source={{ uri: of.uri }}
      resizeMode="contain"
      style={{ width: of.imageWidth, height: of.imageHeight }}
      accessibilityIgnoresInvertColors={accessibilityIgnoresInvertColors}
    />
  );
}
