import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The document's web address; anything but http or https is reported as an error. */
  readonly uri: string;
  /** The document was read; with its number of pages. */
  readonly onLoaded?: (pages: number) => void;
  /** The document could not be fetched or read (not found, not a PDF, no network). */
  readonly onError?: () => void;
  /** The pages fade in over this many milliseconds once loaded. */
  readonly fadeInDuration?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

export type PdfViewComponent = (props: PdfViewProps) => ReactElement | null;
