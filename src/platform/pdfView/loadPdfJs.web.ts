import type * as PdfJs from 'pdfjs-dist';

export type PdfJsLibrary = typeof PdfJs;

let pending: Promise<PdfJsLibrary> | null = null;

/**
 * Loads pdf.js on first use, in parts of its own, so the first bundle stays small. The worker
 * module is loaded first: it registers its message handler globally, and pdf.js then parses on the
 * page's own thread instead of starting a worker from a separate file. A failed load is forgotten,
 * so the next document tries again.
 */
export function loadPdfJs(): Promise<PdfJsLibrary> {
  if (!pending) {
    pending = import('pdfjs-dist/build/pdf.worker.min.mjs')
      .then((): Promise<PdfJsLibrary> => import('pdfjs-dist/build/pdf.min.mjs'))
      .catch((error: unknown) => {
        pending = null;
        throw error;
      });
  }
  return pending;
}
