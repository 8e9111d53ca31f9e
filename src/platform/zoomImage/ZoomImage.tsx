import React from 'react';
import { Image, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ResumableZoom } from 'react-native-zoom-toolkit';
import { MAX_ZOOM, type ZoomImageComponent } from './contract';

export type { ZoomImageComponent, ZoomImageProps } from './contract';

/** Pinch, pan and double-tap zoom on phones (react-native-zoom-toolkit on Reanimated). */
export const ZoomImage = function ZoomImage({
  uri,
  cropWidth,
  cropHeight,
  imageWidth,
  imageHeight,
  testID,
}) {
  return (
    <GestureHandlerRootView style={{ width: cropWidth, height: cropHeight }} testID={testID}>
      <ResumableZoom maxScale={MAX_ZOOM}>
        <View style={{ width: cropWidth, height: cropHeight, justifyContent: 'center' }}>
          <Image
            source={{ uri }}
            resizeMode="contain"
            style={{ width: imageWidth, height: imageHeight }}
            accessibilityIgnoresInvertColors
          />
        </View>
      </ResumableZoom>
    </GestureHandlerRootView>
  );
} satisfies ZoomImageComponent;
