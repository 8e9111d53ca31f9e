import React, { type ComponentType } from 'react';
import {
  Image,
  Platform,
  type ImageResizeMode,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

/** What every drawn picture of the app accepts: a box, and a tint where the drawing has one. */
export interface PictureProps {
  width: number;
  height: number;
  color?: string;
}

/** A picture packaged with the app: an icon or one of our drawings. */
export type PictureComponent = ComponentType<PictureProps>;

/** A packaged picture, or the address of a remote one (as text or as `{ uri }`). */
export type PictureSource = PictureComponent | string | { uri: string };

export interface PictureViewProps {
  source: PictureSource;
  /** A square of this side; `width` and `height` take precedence. */
  size?: number;
  width?: number;
  height?: number;
  /** The colour of an icon, or the tint of a remote picture. */
  tint?: string;
  /** How a remote picture fills its box; drawings scale to fit by their own rule. */
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Pictures are decorative unless given a label. */
  accessibilityLabel?: string;
}

const isRemote = (source: PictureSource): source is string | { uri: string } =>
  typeof source === 'string' || (typeof source === 'object' && 'uri' in source);

/** Draws a packaged picture or a remote one in a box of the given size. */
export function Picture({
  source,
  size = 0,
  width = size,
  height = size,
  tint,
  resizeMode = 'contain',
  style,
  testID,
  accessibilityLabel,
}: PictureViewProps) {
  const a11y = accessibilityLabel
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
    : // In the browser a drawing's own texts (a word mark, question marks) would be read out.
      { accessible: false, ...(Platform.OS === 'web' ? { 'aria-hidden': true } : {}) };
  if (isRemote(source)) {
    const uri = typeof source === 'string' ? source : source.uri;
    return (
      <View testID={testID} style={[{ width, height }, style]} {...a11y}>
        <Image
          source={{ uri }}
          resizeMode={resizeMode}
          style={[styles.fill, tint ? { tintColor: tint } : null]}
        />
      </View>
    );
  }
  const Drawing = source;
  return (
    <View testID={testID} style={[{ width, height }, style]} {...a11y}>
      {accessibilityLabel && Platform.OS === 'web' ? (
        // The label names the picture; the drawing's own texts are not read out besides it.
        <View aria-hidden style={styles.fill}>
          <Drawing width={width} height={height} color={tint} />
        </View>
      ) : (
        <Drawing width={width} height={height} color={tint} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
