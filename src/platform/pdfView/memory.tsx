import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { safeWebUrl } from '../linking/safeUrl';
import type { PdfViewComponent } from './contract';

export type { PdfViewComponent, PdfViewProps } from './contract';

/**
 * The documents the in-memory PDF view can open, by address, with their page counts. A view
 * given any other address reports an error, as a missing file does. Answers come after a tick,
 * or only when `release()` is called while `held` is set.
 */
export const memoryPdfs = {
  documents: new Map<string, number>(),
  held: false,
  waiting: new Array<() => void>(),
  release() {
    memoryPdfs.waiting.splice(0).forEach((answer) => answer());
  },
  clear() {
    memoryPdfs.documents.clear();
    memoryPdfs.held = false;
    memoryPdfs.waiting.length = 0;
  },
};

export const PdfView = function MemoryPdfView({ uri, onLoaded, onError, style, testID }) {
  const latest = useRef({ onLoaded, onError });
  latest.current = { onLoaded, onError };
  const source = safeWebUrl(uri);
  useEffect(() => {
    let active = true;
    const answer = () => {
      if (!active) return;
      const pages = source === null ? undefined : memoryPdfs.documents.get(source);
      if (pages === undefined) latest.current.onError?.();
      else latest.current.onLoaded?.(pages);
    };
    if (memoryPdfs.held) memoryPdfs.waiting.push(answer);
    else setTimeout(answer, 0);
    return () => {
      active = false;
    };
  }, [source]);
  return <View testID={testID ?? 'pdf-view'} accessibilityLabel={uri} style={style} />;
} satisfies PdfViewComponent;
