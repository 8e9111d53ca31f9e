import { useEffect, useRef } from 'react';
import { safeWebUrl } from '../linking/safeUrl';
import type { PdfViewProps } from './contract';
import { useFadeIn } from './useFadeIn';

/**
 * What a PDF view starts from: the document's address when it may be fetched (null otherwise),
 * the fade-in, and the latest callbacks for work that outlives a render.
 */
export function usePdfView({ uri, onLoaded, onError, fadeInDuration = 0 }: PdfViewProps) {
  const source = safeWebUrl(uri);
  const { opacity, start } = useFadeIn(fadeInDuration);
  const latest = useRef({ onLoaded, onError, start });
  useEffect(() => {
    latest.current = { onLoaded, onError, start };
  });
  return { source, opacity, latest };
}
