import { IonButton, IonProgressBar, IonSpinner } from '@ionic/react';
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { TransformComponent, TransformWrapper, Virtualize } from 'react-zoom-pan-pinch';
import { tr } from '../localization/tr';
import { InnerPage } from '../utils/widget/InnerPage';
import { Colours, css, textStyle } from '../utils/Theme';
import { useScreenState } from '../utils/shell/useScreenState';
import { useValue } from '../utils/shell/useValue';
import { DownloadViewerState, progressPercent, type PageSize, type ViewerView } from './DownloadViewerState';

/** pdf.js loads with the first document, never with the screens that link to one. */
export async function openPdf(data: Uint8Array): Promise<PDFDocumentProxy> {
  const pdfjs = await import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
  // No script of the document ever runs, and fonts are not compiled with eval.
  return pdfjs.getDocument({ data, isEvalSupported: false, enableXfa: false, verbosity: pdfjs.VerbosityLevel.ERRORS }).promise;
}

const GAP = 8;
/** Grey around the pages, so a white page stands out. */
const VIEWER_BACKGROUND = 0xffe6e6e6;
const MAX_ZOOM = 4;
/** Larger canvases fail silently on some phones (iOS caps a canvas at 16.7 megapixels). */
const MAX_CANVAS_PIXELS = 16_000_000;

export interface DownloadViewerProps {
  /** The top bar's title, looked up as a translation key. */
  title: string;
  /** The full address of the PDF document. */
  url: string;
}

/** One page drawn at `quality` device pixels per layout pixel; the old drawing stays until the new one is done. */
export function PdfPageCanvas({ pdf, pageNumber, width, height, quality }: { pdf: PDFDocumentProxy; pageNumber: number; width: number; height: number; quality: number }) {
  const holder = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let cancelled = false;
    let task: RenderTask | undefined;
    void (async () => {
      const page = await pdf.getPage(pageNumber);
      if (cancelled) return;
      const base = page.getViewport({ scale: 1 });
      const limit = Math.sqrt(MAX_CANVAS_PIXELS / Math.max(1, width * height));
      const viewport = page.getViewport({ scale: (width / base.width) * Math.min(quality, limit) });
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.floor(viewport.width));
      canvas.height = Math.max(1, Math.floor(viewport.height));
      canvas.style.cssText = 'display:block;width:100%;height:100%';
      task = page.render({ canvas, viewport });
      await task.promise;
      if (!cancelled) holder.current?.replaceChildren(canvas);
    })().catch(() => undefined);
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [pdf, pageNumber, width, height, quality]);
  return <div ref={holder} style={{ width: '100%', height: '100%' }} />;
}

/** The pages one under the other, scrolled by dragging and zoomed by pinching; only pages near the view are drawn. */
function PdfPages({ pdf, pages }: { pdf: PDFDocumentProxy; pages: readonly PageSize[] }) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [zoom, setZoom] = useState(1);
  const zoomTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  useEffect(() => () => clearTimeout(zoomTimer.current), []);

  const pageWidth = Math.max(0, size.width - 2 * GAP);
  const layout = useMemo(() => {
    let top = GAP;
    return pages.map((page) => {
      const slot = { top, height: Math.round((pageWidth * page.height) / page.width) };
      top += slot.height + GAP;
      return slot;
    });
  }, [pages, pageWidth]);
  const last = layout[layout.length - 1];
  const contentHeight = last ? last.top + last.height + GAP : 0;
  const quality = (window.devicePixelRatio || 1) * zoom;

  return (
    <div ref={box} dir="ltr" style={{ width: '100%', height: '100%' }}>
      {pageWidth > 0 && (
        <TransformWrapper
          minScale={1}
          maxScale={MAX_ZOOM}
          limitToBounds
          wheel={{ wheelDisabled: true }}
          trackPadPanning={{ disabled: false }}
          doubleClick={{ mode: 'toggle', step: 1 }}
          onTransform={(_ref, { scale }) => {
            // Pages are drawn again for the new zoom once the gesture has settled.
            clearTimeout(zoomTimer.current);
            zoomTimer.current = setTimeout(() => setZoom(Math.min(MAX_ZOOM, Math.max(1, Math.ceil(scale - 0.05)))), 250);
          }}
        >
          <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: size.width, height: contentHeight }}>
            <div style={{ position: 'relative', width: size.width, height: contentHeight }}>
              {layout.map((slot, index) => (
                <div
                  key={index}
                  className="pdf-page"
                  data-page={index + 1}
                  style={{
                    position: 'absolute',
                    left: GAP,
                    top: slot.top,
                    width: pageWidth,
                    height: slot.height,
                    background: css(Colours.white),
                    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
                  }}
                >
                  <Virtualize x={GAP} y={slot.top} width={pageWidth} height={slot.height} margin={size.height} style={{ width: '100%', height: '100%' }}>
                    <PdfPageCanvas pdf={pdf} pageNumber={index + 1} width={pageWidth} height={slot.height} quality={quality} />
                  </Virtualize>
                </div>
              ))}
            </div>
          </TransformComponent>
        </TransformWrapper>
      )}
    </div>
  );
}

const centred: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: 24,
  textAlign: 'center',
};

function ViewerBody({ view, onRetry }: { view: ViewerView<PDFDocumentProxy>; onRetry: () => void }) {
  if (view.status === 'ready') return <PdfPages pdf={view.document} pages={view.pages} />;
  if (view.status === 'failed') {
    return (
      <div style={centred} role="alert">
        <p dir="auto" style={{ ...textStyle('titleSmall'), margin: 0 }}>
          {tr.tr(view.message)}
        </p>
        <IonButton onClick={onRetry} style={{ '--background': css(Colours.teal) } as CSSProperties}>
          {tr.tr('Retry')}
        </IonButton>
      </div>
    );
  }
  const percent = progressPercent(view);
  return (
    <div style={centred} aria-busy="true">
      <IonSpinner name="crescent" />
      <p style={{ ...textStyle('headlineMedium'), margin: 0 }}>
        {tr.tr('Loading...')}
        {percent !== undefined && <bdi> {percent}%</bdi>}
      </p>
      <IonProgressBar
        style={{ width: '70%' }}
        {...(percent === undefined ? { type: 'indeterminate' as const } : { value: percent / 100 })}
      />
    </div>
  );
}

/** The full-screen viewer of one PDF document, fetched through the file cache. */
export function DownloadViewer({ title, url }: DownloadViewerProps) {
  const state = useScreenState(() => new DownloadViewerState<PDFDocumentProxy>(url, openPdf));
  const view = useValue(state.view);
  return (
    <InnerPage title={title} className="download-viewer-page" scrollY={false} background={VIEWER_BACKGROUND}>
      <ViewerBody view={view} onRetry={() => void state.retry()} />
    </InnerPage>
  );
}
