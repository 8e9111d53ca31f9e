import React from 'react';
import { ImageDetailScreen, PdfDetailScreen } from '../../ui/viewers';

export interface ContentViewerParams {
  pdfUri: string;
  contentType?: 'image';
  isImageSquare?: boolean;
  title?: string;
}

/** A content item's picture (image tabs) or document. */
export function ContentViewerScreen({ route }: { route: { params?: ContentViewerParams } }) {
  // A link naming the route alone brings no parameters: the viewer then has nothing to show.
  const { pdfUri = '', contentType, title } = route.params ?? {};
  const params = { uri: pdfUri, title };
  return contentType === 'image' ? (
    <ImageDetailScreen route={{ params }} />
  ) : (
    <PdfDetailScreen route={{ params }} />
  );
}
