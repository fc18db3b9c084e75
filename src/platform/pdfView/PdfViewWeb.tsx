/*
 * Loads a PDF with pdf.js and appends one canvas per page to a div whose children React does not
 * manage. One effect owns the whole run: it clears the div, loads, draws in page order, and on
 * cleanup raises a flag that the asynchronous part checks after its waits.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';

import { Colors } from '@/ui/Colors';
import { pdfjs } from './pdfjs.web';
import type { PdfViewProps } from './types';

const PAGE_GAP = 8;

/**
 * Draws the pages one after the other into canvases fitted to `width`, sharp on dense screens.
 * Leaving the screen (or a new `path`) stops the drawing and frees the document.
 */
export function PdfView({ path, onError, width }: PdfViewProps) {
  const pagesRef = useRef<HTMLDivElement | null>(null);
  const [drawn, setDrawn] = useState(false);
  const onErrorRef = useRef(onError);
  // The latest callback sits in a ref so that a new `onError` function does not restart the
  // drawing, which depends on `path` and `width` alone.
  useEffect(() => {
    onErrorRef.current = onError;
  }, [onError]);

  useEffect(() => {
    const container = pagesRef.current;
    if (!container || width <= 0) return undefined;
    let stopped = false;
    let release: (() => void) | undefined;
    setDrawn(false);
    container.replaceChildren();

    (async () => {
      const lib = await pdfjs.load();
      if (stopped) return;
      const task = lib.getDocument({ url: path });
      // Set before the document is awaited, so a cleanup during loading can already destroy the
      // task.
      release = () => void task.destroy();
      const document = await task.promise;
      for (let number = 1; number <= document.numPages && !stopped; number += 1) {
        const page = await document.getPage(number);
        if (stopped) return;
        // For a `width` of 360 and a page 600 wide, the scale is 0.6. At a pixel ratio of 2 the
        // canvas then holds 720 pixels across but is styled 360px wide.
        const scale = width / page.getViewport({ scale: 1 }).width;
        const viewport = page.getViewport({ scale });
        const ratio = window.devicePixelRatio || 1;
        const canvas = window.document.createElement('canvas');
        canvas.width = Math.floor(viewport.width * ratio);
        canvas.height = Math.floor(viewport.height * ratio);
        canvas.style.width = `${Math.floor(viewport.width)}px`;
        canvas.style.height = `${Math.floor(viewport.height)}px`;
        canvas.style.display = 'block';
        canvas.style.marginBottom = `${PAGE_GAP}px`;
        canvas.setAttribute('aria-label', `Page ${number} of ${document.numPages}`);
        canvas.setAttribute('role', 'img');
        container.appendChild(canvas);
        await page.render({
          canvas,
          viewport,
          transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
        }).promise;
        // The spinner goes after the first page; later ones appear below as they are drawn.
        if (number === 1 && !stopped) setDrawn(true);
      }
    })().catch((error: unknown) => {
      // Destroying the task can reject what is still pending, and after cleanup that is no failure
      // to report.
      if (stopped) return;
      // Nothing more will be drawn: the spinner goes, the screen says why.
      setDrawn(true);
      onErrorRef.current(error);
    });

    return () => {
      stopped = true;
      release?.();
    };
  }, [path, width]);

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      {!drawn ? <ActivityIndicator color={Colors.DarkBg} style={styles.spinner} /> : null}
      <div ref={pagesRef} data-testid="pdf-pages" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.MainBg },
  content: { alignItems: 'center', paddingVertical: PAGE_GAP },
  spinner: { marginTop: 32 },
});
