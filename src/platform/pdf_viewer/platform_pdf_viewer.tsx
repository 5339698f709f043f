/*
 * Draws a PDF in the browser by rendering its pages one after another into canvases. Layout
 * supplies the width, and each change of width or address starts a new effect run that loads the
 * document again. A run reports its progress under its own key, so a result from an earlier width
 * or address is not taken for the current one.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { PdfViewerProps } from './pdf_viewer';

type PdfJs = typeof import('pdfjs-dist/legacy/build/pdf.mjs');

type Status = { kind: 'loading' } | { kind: 'shown' } | { kind: 'error'; message: string };

/**
 * Holds the promise, not the module, so viewers mounted at the same time share one load.
 */
let pdfJs: Promise<PdfJs> | null = null;

/** The document library with its worker on the page's own thread, loaded at the first PDF. */
function loadPdfJs(): Promise<PdfJs> {
  pdfJs ??= (async () => {
    const worker = await import('pdfjs-dist/legacy/build/pdf.worker.mjs');
    // Set before the library loads a document: it looks for this global and then runs the worker
    // code on the page's thread.
    (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
    return import('pdfjs-dist/legacy/build/pdf.mjs');
  })();
  return pdfJs;
}

/** Each page drawn into a canvas as wide as the viewer. */
export function PlatformPdfViewer({ url, loading, renderError }: PdfViewerProps) {
  const [width, setWidth] = useState(0);
  // Each document and width has its own status; one not reached yet is loading.
  const key = `${width}:${url}`;
  const [reached, setReached] = useState<{ key: string; status: Status } | null>(null);
  // Going from width 400 to 300 changes the key from "400:…" to "300:…", so the view is loading
  // again at once, with no state to reset.
  const status: Status = reached?.key === key ? reached.status : { kind: 'loading' };
  const pagesBox = useRef<View>(null);

  useEffect(() => {
    // The width is 0 until the first layout, and a page cannot be scaled to that.
    if (width <= 0) return;
    let cancelled = false;
    let destroy: (() => void) | null = null;
    void (async () => {
      try {
        const lib = await loadPdfJs();
        const task = lib.getDocument({ url, disableAutoFetch: true });
        // Assigned before the first wait on the task, so the cleanup can stop a download still
        // under way.
        destroy = () => void task.destroy();
        const document = await task.promise;
        const host = pagesBox.current as unknown as HTMLElement | null;
        if (cancelled || host === null) return;
        // Removes the canvases an earlier run left in the same host.
        host.replaceChildren();
        const ratio = globalThis.devicePixelRatio ?? 1;
        for (let number = 1; number <= document.numPages; number++) {
          const page = await document.getPage(number);
          // The run may have been replaced during the wait; going on would add its pages to the
          // new run's.
          if (cancelled) return;
          const base = page.getViewport({ scale: 1 });
          // With a width of 400, a page 600 wide and a ratio of 2, the scale is 4/3 and the canvas
          // gets 800 pixels across, shown at 400px: sharp on dense screens.
          const viewport = page.getViewport({ scale: (width / base.width) * ratio });
          const canvas = globalThis.document.createElement('canvas');
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          canvas.style.width = `${width}px`;
          canvas.style.display = 'block';
          canvas.setAttribute('data-testid', `pdfViewer.page.${number}`);
          host.appendChild(canvas);
          await page.render({ canvas, viewport }).promise;
          // The first page ends the loading state; the later ones appear below it as they are
          // drawn.
          if (number === 1 && !cancelled) setReached({ key, status: { kind: 'shown' } });
        }
        if (!cancelled) setReached({ key, status: { kind: 'shown' } });
      } catch (error) {
        // Destroying the task can make a pending wait reject; that is no error to show.
        if (!cancelled)
          setReached({
            key,
            status: { kind: 'error', message: error instanceof Error ? error.message : String(error) },
          });
      }
    })();
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [key, url, width]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.floor(e.nativeEvent.layout.width));
  return (
    <View style={styles.fill} onLayout={onLayout} testID="pdfViewer">
      {status.kind === 'error' ? (
        renderError(status.message)
      ) : (
        <ScrollView style={styles.fill}>
          <View ref={pagesBox} />
        </ScrollView>
      )}
      {status.kind === 'loading' && <View style={[StyleSheet.absoluteFill, styles.centre]}>{loading}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
