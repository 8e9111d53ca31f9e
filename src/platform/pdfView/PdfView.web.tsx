import type { PDFPageProxy } from 'pdfjs-dist';
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import type { PdfViewComponent } from './contract';
import { loadPdfJs } from './loadPdfJs.web';
import { pageScale } from './pageScale';
import { usePdfView } from './usePdfView';

export type { PdfViewComponent, PdfViewProps } from './contract';

/** Pages this far (in view heights) above or below the view are drawn before they scroll in. */
const DRAW_AHEAD = 0.25;
/** Pages farther than this (in view heights) give their canvas back. */
const KEEP_WITHIN = 0.5;
/** The most canvas pixels drawn per CSS pixel of the view's width. */
const MAX_PIXEL_RATIO = 2;
/** The document's caches are emptied once no page has been drawn for this long (ms). */
const IDLE_CLEANUP_MS = 1_000;

/**
 * The browser's PDF view: pdf.js (loaded on first use) draws the pages into canvases of the view's
 * width, one under the other, in a scrolling box. Each page is drawn as it comes near the view,
 * one page at a time, and gives its canvas back once it is no longer near it; no canvas holds more
 * than a capped number of pixels, so that a long document or a very tall page stays within the
 * browser's memory. Any failure (the library not loading, a missing file, a file that is not a
 * PDF, a refused address) ends in `onError`.
 */
export const PdfView = function PdfView(props) {
  const { style, testID } = props;
  const { source, opacity, latest } = usePdfView(props);
  const box = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    let cancelled = false;
    const stops: (() => void)[] = [];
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
      stops.push(() => void task.destroy().catch(() => undefined));
      const doc = await task.promise;
      const container = box.current;
      if (cancelled || !container) return;
      const width = container.clientWidth || 360;
      // Sharper than two device pixels a point is not worth its memory on a phone's screen.
      const ratio = Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO);
      const first: PDFPageProxy = await doc.getPage(1);
      if (cancelled) return;
      const firstSize = first.getViewport({ scale: 1 });

      // One slot per page, sized like the first page until the page itself is read.
      const slots = Array.from({ length: doc.numPages }, (_, index) => {
        const slot = document.createElement('div');
        slot.style.width = '100%';
        slot.style.aspectRatio = `${firstSize.width} / ${firstSize.height}`;
        slot.style.position = 'relative';
        slot.dataset.page = String(index + 1);
        container.appendChild(slot);
        return slot;
      });

      interface Drawing {
        canvas?: HTMLCanvasElement;
        cancel: () => void;
        page?: PDFPageProxy;
      }
      /** Pages drawn or being drawn, with their canvases. */
      const drawn = new Map<number, Drawing>();
      /** Pages near the view, waiting to be drawn or drawn. */
      const wanted = new Set<number>([1]);
      let busy = false;
      let idle: ReturnType<typeof setTimeout> | undefined;
      let cleaning: Promise<void> = Promise.resolve();

      const draw = async (number: number) => {
        const entry: Drawing = { cancel: () => {} };
        drawn.set(number, entry);
        await cleaning;
        const page: PDFPageProxy = number === 1 ? first : await doc.getPage(number);
        if (cancelled || drawn.get(number) !== entry) return;
        entry.page = page;
        const size = page.getViewport({ scale: 1 });
        const slot = slots[number - 1];
        slot.style.aspectRatio = `${size.width} / ${size.height}`;
        const viewport = page.getViewport({
          scale: pageScale(size, (width / size.width) * ratio),
        });
        const canvas = document.createElement('canvas');
        entry.canvas = canvas;
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = '100%';
        canvas.style.height = '100%';
        canvas.style.display = 'block';
        canvas.setAttribute('aria-label', `Sayfa ${number}`);
        const rendering = page.render({ canvas, viewport });
        entry.cancel = () => rendering.cancel();
        try {
          await rendering.promise;
        } catch (error) {
          // A page released while it was being drawn: not a failure of the document.
          if (drawn.get(number) === entry) throw error;
          return;
        }
        // The canvas holds the page now: its drawing instructions and pictures are let go.
        page.cleanup();
        // Shown once whole: the compositor gets the finished page, not every step of its drawing.
        slot.appendChild(canvas);
        if (number === 1 && !cancelled) {
          latest.current.start();
          latest.current.onLoaded?.(doc.numPages);
        }
      };
      const release = (number: number) => {
        const entry = drawn.get(number);
        if (!entry) return;
        drawn.delete(number);
        entry.cancel();
        entry.page?.cleanup();
        if (!entry.canvas) return;
        // A canvas of no size gives its pixels back at once.
        entry.canvas.width = 0;
        entry.canvas.height = 0;
        entry.canvas.remove();
      };

      /** The waiting page nearest the middle of the view. */
      const nextPage = (): number | undefined => {
        const view = container.getBoundingClientRect();
        const middle = view.top + view.height / 2;
        let best: number | undefined;
        let bestDistance = Infinity;
        for (const number of wanted) {
          if (drawn.has(number)) continue;
          const rect = slots[number - 1].getBoundingClientRect();
          const distance = Math.abs(rect.top + rect.height / 2 - middle);
          if (distance < bestDistance) {
            best = number;
            bestDistance = distance;
          }
        }
        return best;
      };
      /**
       * Draws the waiting pages one at a time, the nearest to the view first, so that pages
       * scrolled past quickly are never drawn and only one page's drawing is under way at once.
       * Once nothing is left to draw for a while, the document's caches are emptied.
       */
      const pump = () => {
        if (busy || cancelled) return;
        clearTimeout(idle);
        const number = nextPage();
        if (number === undefined) {
          idle = setTimeout(() => {
            if (busy || cancelled) return;
            cleaning = doc.cleanup().catch(() => undefined);
          }, IDLE_CLEANUP_MS);
          return;
        }
        busy = true;
        draw(number)
          .catch(fail)
          .finally(() => {
            busy = false;
            pump();
          });
      };

      const near = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) {
            const number = Number(entry.target.getAttribute('data-page'));
            if (entry.isIntersecting) wanted.add(number);
            else wanted.delete(number);
          }
          pump();
        },
        { root: container, rootMargin: `${DRAW_AHEAD * 100}% 0px` },
      );
      const far = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) {
            if (!entry.isIntersecting) release(Number(entry.target.getAttribute('data-page')));
          }
        },
        { root: container, rootMargin: `${KEEP_WITHIN * 100}% 0px` },
      );
      for (const slot of slots) {
        near.observe(slot);
        far.observe(slot);
      }
      stops.push(() => {
        clearTimeout(idle);
        near.disconnect();
        far.disconnect();
        for (const number of [...drawn.keys()]) release(number);
      });
      // The first page is drawn at once: its end is the document's "loaded".
      pump();
    })().catch(fail);
    const container = box.current;
    return () => {
      cancelled = true;
      for (const stop of stops.reverse()) stop();
      container?.replaceChildren();
    };
  }, [source, latest]);

  return (
    <Animated.View style={[styles.fill, style, { opacity }]} testID={testID}>
      {React.createElement('div', { ref: box, style: scrollStyle })}
    </Animated.View>
  );
} satisfies PdfViewComponent;

const scrollStyle = { width: '100%', height: '100%', overflowY: 'auto' } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
