import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';

import { Colors } from '@/ui/Colors';
import { pdfjs } from './pdfjs.web';
import type { PdfViewProps } from './types';

const PAGE_GAP = 8;
const PAGE_CLASS = 'pdf-page';

// What pdf.js's text layer needs of its viewer's style sheet: transparent words placed and sized
// over the drawn page.
const TEXT_LAYER_STYLE = `
.${PAGE_CLASS} { position: relative; margin-bottom: ${PAGE_GAP}px; --scale-round-x: 1px; --scale-round-y: 1px; }
.${PAGE_CLASS} .textLayer { position: absolute; inset: 0; overflow: clip; line-height: 1; text-align: initial;
  -webkit-text-size-adjust: none; text-size-adjust: none; forced-color-adjust: none; transform-origin: 0 0;
  --min-font-size: 1; --text-scale-factor: calc(var(--total-scale-factor) * var(--min-font-size));
  --min-font-size-inv: calc(1 / var(--min-font-size)); }
.${PAGE_CLASS} .textLayer :is(span, br) { color: transparent; position: absolute; white-space: pre;
  cursor: text; transform-origin: 0% 0%; }
.${PAGE_CLASS} .textLayer > :not(.markedContent), .${PAGE_CLASS} .textLayer .markedContent span:not(.markedContent) {
  --font-height: 0; font-size: calc(var(--text-scale-factor) * var(--font-height));
  --scale-x: 1; --rotate: 0deg;
  transform: rotate(var(--rotate)) scaleX(var(--scale-x)) scale(var(--min-font-size-inv)); }
.${PAGE_CLASS} .textLayer .markedContent { display: contents; }
.${PAGE_CLASS} .textLayer ::selection { background: rgba(0, 0, 255, 0.25); }
.${PAGE_CLASS} .textLayer .endOfContent { display: block; position: absolute; inset: 100% 0 0; z-index: 0;
  cursor: default; user-select: none; }
`;

function addTextLayerStyle() {
  if (window.document.getElementById('pdf-text-layer-style')) return;
  const style = window.document.createElement('style');
  style.id = 'pdf-text-layer-style';
  style.textContent = TEXT_LAYER_STYLE;
  window.document.head.appendChild(style);
}

/**
 * Draws the pages one after the other into canvases fitted to `width`, sharp on dense screens,
 * each with its text laid over it for selection, search and screen readers.
 * Leaving the screen (or a new `path`) stops the drawing and frees the document.
 */
export function PdfView({ path, onError, width }: PdfViewProps) {
  const pagesRef = useRef<HTMLDivElement | null>(null);
  const [drawn, setDrawn] = useState(false);
  const onErrorRef = useRef(onError);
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
      addTextLayerStyle();
      if (stopped) return;
      const task = lib.getDocument({ url: path });
      release = () => void task.destroy();
      const document = await task.promise;
      for (let number = 1; number <= document.numPages && !stopped; number += 1) {
        const page = await document.getPage(number);
        if (stopped) return;
        const scale = width / page.getViewport({ scale: 1 }).width;
        const viewport = page.getViewport({ scale });
        const ratio = window.devicePixelRatio || 1;
        const sheet = window.document.createElement('div');
        sheet.className = PAGE_CLASS;
        sheet.setAttribute('role', 'group');
        sheet.setAttribute('aria-label', `Page ${number} of ${document.numPages}`);
        sheet.style.width = `${Math.floor(viewport.width)}px`;
        sheet.style.height = `${Math.floor(viewport.height)}px`;
        sheet.style.setProperty('--scale-factor', String(scale));
        sheet.style.setProperty('--total-scale-factor', String(scale));
        const canvas = window.document.createElement('canvas');
        canvas.width = Math.floor(viewport.width * ratio);
        canvas.height = Math.floor(viewport.height * ratio);
        canvas.style.width = '100%';
        canvas.style.height = '100%';
        canvas.style.display = 'block';
        // The page's words are in the text layer above the picture; the picture says nothing.
        canvas.setAttribute('aria-hidden', 'true');
        const words = window.document.createElement('div');
        words.className = 'textLayer';
        sheet.append(canvas, words);
        container.appendChild(sheet);
        await page.render({
          canvas,
          viewport,
          transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
        }).promise;
        if (stopped) return;
        // The text sits over the drawn words, transparent, so it can be selected, searched and
        // read aloud; a page whose text cannot be read is still shown as drawn.
        await new lib.TextLayer({
          textContentSource: page.streamTextContent(),
          container: words,
          viewport,
        })
          .render()
          .catch(() => undefined);
        if (number === 1 && !stopped) setDrawn(true);
      }
    })().catch((error: unknown) => {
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
