import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { PdfViewProps } from './PdfView.types';

type PdfJs = typeof import('pdfjs-dist/legacy/build/pdf.mjs');
type PdfDocument = Awaited<ReturnType<PdfJs['getDocument']>['promise']>;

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

const PAGE_GAP = 8;
// Sharper than this costs memory (four bytes a pixel per page) without showing more.
const MAX_PIXEL_RATIO = 2;

type Opened = { uri: string; doc: PdfDocument; pages: number[]; aspect: number };

/**
 * Draws the PDF page by page as the pages come near the view, each into a canvas
 * of its own as wide as the view; pages that scroll far away are let go again, so
 * a long PDF holds only a few drawn pages at a time.
 */
export function PdfView({ uri, style, accessibilityLabel }: PdfViewProps) {
  // Both are kept with the address they belong to, so a new address shows nothing of the last.
  const [latest, setOpened] = useState<Opened | null>(null);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const opened = latest?.uri === uri ? latest : null;
  const failed = failedUri === uri;
  const [width, setWidth] = useState(0);

  useEffect(() => {
    let stopped = false;
    let destroy: (() => void) | undefined;
    (async () => {
      const pdfjs = await loadPdfJs();
      const task = pdfjs.getDocument({ url: uri, isEvalSupported: false });
      destroy = () => void task.destroy();
      const doc = await task.promise;
      // The first page's shape stands for the pages not drawn yet.
      const first = (await doc.getPage(1)).getViewport({ scale: 1 });
      if (stopped) return;
      setOpened({ uri, doc, pages: Array.from({ length: doc.numPages }, (_, i) => i + 1), aspect: first.height / first.width });
    })().catch(() => {
      if (!stopped) setFailedUri(uri);
    });
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [uri]);

  const handleLayout = useCallback((event: LayoutChangeEvent) => setWidth(Math.floor(event.nativeEvent.layout.width)), []);
  const handleFailed = useCallback(() => setFailedUri(uri), [uri]);

  return (
    <View style={style} onLayout={handleLayout}>
      {opened && width > 0 && !failed ? (
        <FlatList
          style={styles.fill}
          data={opened.pages}
          keyExtractor={String}
          initialNumToRender={2}
          maxToRenderPerBatch={2}
          windowSize={3}
          renderItem={({ item }) => (
            <PdfPage
              doc={opened.doc}
              number={item}
              count={opened.pages.length}
              width={width}
              aspect={opened.aspect}
              label={accessibilityLabel}
              onFailed={handleFailed}
            />
          )}
        />
      ) : null}
      {failed ? <Text style={styles.failed}>This file cannot be shown here.</Text> : null}
    </View>
  );
}

type PdfPageProps = {
  doc: PdfDocument;
  number: number;
  count: number;
  width: number;
  aspect: number;
  label: string;
  onFailed: () => void;
};

/** One page's slot: the page drawn while the slot is near the view, its canvas let go when it leaves. */
function PdfPage({ doc, number, count, width, aspect, label, onFailed }: PdfPageProps) {
  const holder = useRef<HTMLDivElement | null>(null);
  const [height, setHeight] = useState(Math.round(width * aspect));

  useEffect(() => {
    let stopped = false;
    let cancel: (() => void) | undefined;
    let release: (() => void) | undefined;
    const canvas = document.createElement('canvas');
    (async () => {
      const page = await doc.getPage(number);
      release = () => void page.cleanup();
      if (stopped) return;
      const scale = width / page.getViewport({ scale: 1 }).width;
      const shown = page.getViewport({ scale });
      const viewport = page.getViewport({ scale: scale * Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO) });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${width}px`;
      canvas.style.display = 'block';
      canvas.setAttribute('role', 'img');
      canvas.setAttribute('aria-label', `${label}, page ${number} of ${count}`);
      canvas.setAttribute('data-pdf-page', String(number));
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      setHeight(Math.round(shown.height));
      const task = page.render({ canvas, canvasContext: context, viewport });
      cancel = () => task.cancel();
      await task.promise;
      if (stopped) return;
      holder.current?.replaceChildren(canvas);
    })().catch(() => {
      if (!stopped) onFailed();
    });
    return () => {
      stopped = true;
      cancel?.();
      release?.();
      canvas.remove();
      // A canvas of no size gives its pixels back at once, not at the next collection.
      canvas.width = 0;
      canvas.height = 0;
    };
  }, [doc, number, count, width, label, onFailed]);

  return (
    <View style={[styles.page, { height }]}>
      <div ref={holder} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { marginBottom: PAGE_GAP },
  failed: { margin: 16, textAlign: 'center' },
});

export default PdfView;
