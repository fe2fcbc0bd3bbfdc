import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PdfViewProps } from './PdfView.types';

type PdfJs = typeof import('pdfjs-dist/legacy/build/pdf.mjs');

let loading: Promise<PdfJs> | undefined;

/**
 * pdf.js is large, so it is fetched the first time a PDF is shown and kept from
 * then on. Its worker code runs on the page (pdf.js takes it from `pdfjsWorker`),
 * so the build needs no separate worker file.
 */
function loadPdfJs(): Promise<PdfJs> {
  loading ??= (async () => {
    const worker = await import('pdfjs-dist/legacy/build/pdf.worker.mjs');
    (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
    return import('pdfjs-dist/legacy/build/pdf.mjs');
  })().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

const FADE_MS = 250;

/** Draws every page of the PDF into a canvas of its own, as wide as the view. */
export function PdfView({ uri, style, accessibilityLabel }: PdfViewProps) {
  const holder = useRef<HTMLDivElement | null>(null);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');

  useEffect(() => {
    const box = holder.current;
    if (!box) return;
    let stopped = false;
    let destroy: (() => void) | undefined;
    setState('loading');
    box.replaceChildren();
    (async () => {
      const pdfjs = await loadPdfJs();
      const task = pdfjs.getDocument({ url: uri, isEvalSupported: false });
      destroy = () => void task.destroy();
      const doc = await task.promise;
      const width = box.clientWidth || 360;
      const ratio = window.devicePixelRatio || 1;
      for (let n = 1; n <= doc.numPages && !stopped; n++) {
        const page = await doc.getPage(n);
        const scale = width / page.getViewport({ scale: 1 }).width;
        const viewport = page.getViewport({ scale: scale * ratio });
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${width}px`;
        canvas.style.display = 'block';
        canvas.style.marginBottom = '8px';
        canvas.setAttribute('role', 'img');
        canvas.setAttribute('aria-label', `${accessibilityLabel}, page ${n} of ${doc.numPages}`);
        canvas.setAttribute('data-pdf-page', String(n));
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no canvas');
        await page.render({ canvas, canvasContext: context, viewport }).promise;
        if (stopped) return;
        box.appendChild(canvas);
        if (n === 1) setState('shown');
      }
    })().catch(() => {
      if (!stopped) setState('failed');
    });
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [uri, accessibilityLabel]);

  return (
    // Each drawn page is an image of its own, named after the document.
    <View style={style}>
      <ScrollView style={styles.fill}>
        <div
          ref={holder}
          data-pdf-view={state}
          style={{ width: '100%', opacity: state === 'shown' ? 1 : 0, transition: `opacity ${FADE_MS}ms` }}
        />
        {state === 'failed' ? <Text style={styles.failed}>This file cannot be shown here.</Text> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { margin: 16, textAlign: 'center' },
});

export default PdfView;
