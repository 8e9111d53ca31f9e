import React from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ResumableZoom } from 'react-native-zoom-toolkit';
import { MAX_ZOOM, type ZoomImageComponent } from './contract';
import { areaOf, FittedPicture } from './FittedPicture';

export type { ZoomImageComponent, ZoomImageProps } from './contract';

/** Pinch, pan and double-tap zoom on phones (react-native-zoom-toolkit on Reanimated). */
export const ZoomImage = function ZoomImage(props) {
  const area = areaOf(props);
  return (
    <GestureHandlerRootView style={area} testID={props.testID}>
      <ResumableZoom maxScale={MAX_ZOOM}>
        <View style={{ ...area, justifyContent: 'center' }}>
          <FittedPicture of={props} accessibilityIgnoresInvertColors />
        </View>
      </ResumableZoom>
    </GestureHandlerRootView>
  );
} satisfies ZoomImageComponent;
