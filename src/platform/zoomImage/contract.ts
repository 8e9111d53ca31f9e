import type { ReactElement } from 'react';

export interface ZoomImageProps {
  readonly uri: string;
  /** The area the gestures act in. */
  readonly cropWidth: number;
  readonly cropHeight: number;
  /** The image box; the picture is fitted into it whole ("contain"). */
  readonly imageWidth: number;
  readonly imageHeight: number;
  readonly testID?: string;
}

/** A pan-and-pinch-zoom picture. A picture that fails to load leaves the area empty. */
export type ZoomImageComponent = (props: ZoomImageProps) => ReactElement | null;

export const MAX_ZOOM = 4;
