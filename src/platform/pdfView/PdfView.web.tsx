import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { safeWebUrl } from '../linking/safeUrl';
import type { PdfViewComponent } from './contract';
import { loadPdfJs } from './loadPdfJs.web';
import { useFadeIn } from './useFadeIn';

export type { PdfViewComponent, PdfViewProps } from './contract';

/**
 * The browser's PDF view: pdf.js (loaded on first use) draws every page into a canvas of the
 * view's width, one under the other, in a scrolling box. Any failure (the library not loading,
 * a missing file, a file that is not a PDF, a refused address) ends in `onError`.
 */
export const PdfView = function PdfView({
  uri,
  onLoaded,
  onError,
  fadeInDuration = 0,
  style,
  testID,
}) {
  const source = safeWebUrl(uri);
  const box = useRef<HTMLDivElement | null>(null);
  const { opacity, start } = useFadeIn(fadeInDuration);
  const latest = useRef({ onLoaded, onError, start });
  latest.current = { onLoaded, onError, start };

  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | null = null;
    const fail = () => {
      if (!cancelled) latest.current.onError?.();
    };
    if (source === null) {
      fail();
      return;
    }
    (async () => {
      const pdfjs = await loadPdfJs();
      if (cancelled) return;
      const task = pdfjs.getDocument({ url: source, isEvalSupported: false });
      destroy = () => void task.destroy().catch(() => undefined);
      const doc = await task.promise;
      const container = box.current;
      if (cancelled || !container) return;
      const width = container.clientWidth || 360;
      const ratio = window.devicePixelRatio || 1;
      for (let number = 1; number <= doc.numPages; number += 1) {
        const page = await doc.getPage(number);
        if (cancelled) return;
        const viewport = page.getViewport({
          scale: (width / page.getViewport({ scale: 1 }).width) * ratio,
        });
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = '100%';
        canvas.style.display = 'block';
        canvas.setAttribute('aria-label', `Sayfa ${number}`);
        container.appendChild(canvas);
        await page.render({ canvas, viewport }).promise;
        if (number === 1 && !cancelled) {
          latest.current.start();
          latest.current.onLoaded?.(doc.numPages);
        }
      }
    })().catch(fail);
    const container = box.current;
    return () => {
      cancelled = true;
      destroy?.();
      container?.replaceChildren();
    };
  }, [source]);

  return (
    <Animated.View style={[styles.fill, style, { opacity }]} testID={testID}>
      {React.createElement('div', { ref: box, style: scrollStyle })}
    </Animated.View>
  );
} satisfies PdfViewComponent;

const scrollStyle = { width: '100%', height: '100%', overflowY: 'auto' } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
