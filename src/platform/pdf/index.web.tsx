import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

type PdfJs = typeof import('pdfjs-dist');

let loading: Promise<PdfJs> | undefined;

/**
 * pdf.js, fetched on first use. Its worker code runs on the page's own thread: the export has no
 * separate worker file to point at, and the documents shown here are small.
 */
function loadPdfJs(): Promise<PdfJs> {
  loading ??= (async () => {
    const worker = await import('pdfjs-dist/build/pdf.worker.mjs');
    (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
    return await import('pdfjs-dist');
  })().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** The browser's PDF view: every page drawn on a canvas, the width fitted and then zoomed. */
export function PdfView({ url, scale, offsetY, label, testID }: PdfViewProps) {
  const box = useRef<HTMLDivElement>(null);
  // The state belongs to the address it was reached for: a new address is loading until it says.
  const [reached, setReached] = useState<{ url: string; state: 'shown' | 'failed' } | undefined>();
  const state = reached?.url === url ? reached.state : 'loading';

  useEffect(() => {
    let live = true;
    let destroy: (() => void) | undefined;
    void (async () => {
      try {
        const pdfjs = await loadPdfJs();
        const task = pdfjs.getDocument({ url, withCredentials: false });
        destroy = () => void task.destroy();
        const document = await task.promise;
        const holder = box.current;
        if (!live || !holder) return;
        holder.replaceChildren();
        const width = holder.clientWidth || 360;
        const ratio = globalThis.devicePixelRatio || 1;
        for (let n = 1; n <= document.numPages; n++) {
          const page = await document.getPage(n);
          if (!live) return;
          const fit = (width / page.getViewport({ scale: 1 }).width) * scale;
          const viewport = page.getViewport({ scale: fit * ratio });
          const canvas = globalThis.document.createElement('canvas');
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
          canvas.style.display = 'block';
          canvas.style.margin = '0 auto 8px';
          canvas.style.background = '#fff';
          canvas.style.boxShadow = '0 1px 3px rgba(0, 0, 0, 0.3)';
          canvas.setAttribute('role', 'img');
          canvas.setAttribute('aria-label', `Page ${n}`);
          holder.appendChild(canvas);
          await page.render({ canvas, viewport }).promise;
        }
        holder.scrollTop = offsetY;
        setReached({ url, state: 'shown' });
      } catch (error) {
        console.debug(`PdfView:${String(error)}`);
        if (live) setReached({ url, state: 'failed' });
      }
    })();
    return () => {
      live = false;
      destroy?.();
    };
  }, [url, scale, offsetY]);

  return (
    <View style={styles.view} testID={testID}>
      <div
        ref={box}
        data-testid={`${testID}-pages`}
        data-state={state}
        // The pages scroll inside it: keyboards reach it, screen readers name it.
        tabIndex={0}
        // A page is laid out as printed, also inside a right-to-left screen.
        dir="ltr"
        role="document"
        aria-label={label}
        style={{ flex: 1, overflow: 'auto', height: '100%' }}
      />
      {state === 'loading' ? (
        <ActivityIndicator
          style={StyleSheet.absoluteFill}
          color="#204C69"
          accessibilityLabel={label}
          testID={`${testID}-loading`}
        />
      ) : null}
      {state === 'failed' ? (
        <Text style={styles.failed} testID={`${testID}-failed`}>
          The document could not be shown.
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  failed: { position: 'absolute', top: 16, start: 16, end: 16, textAlign: 'center' },
});
