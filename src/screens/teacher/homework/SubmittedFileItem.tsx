import { IonIcon, IonSpinner } from '@ionic/react';
import { documentTextOutline } from 'ionicons/icons';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { useLayoutEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import { schoolFileAddress } from '../../../utils/files/SchoolFiles';
import { tr } from '../../../localization/tr';
import { AppFunction } from '../../../utils/AppFunction';
import { AppNavigator } from '../../../utils/shell/AppNavigator';
import { Colours, css, textStyle } from '../../../utils/Theme';
import { useScreenState } from '../../../utils/shell/useScreenState';
import { useValue } from '../../../utils/shell/useValue';
import { BottomLine } from '../../../utils/widget/BottomLine';
import { CachedImage } from '../../../utils/widget/CachedImage';
import { FailureMessage } from '../../../utils/widget/Centred';
import { Tappable } from '../../../utils/widget/RowParts';
import { openPdf, PdfPageCanvas } from '../../DownloadViewer';
import { DownloadViewerState, LOAD_FAILED } from '../../DownloadViewerState';
import { PINCH_SCALES, springBack, submittedFileKind } from './SubmittedFiles';

const PREVIEW_HEIGHT = 300;

/** The first page of the document, as wide as the list, inside a box 300 high. */
function PdfPreview({ url }: { url: string }) {
  const state = useScreenState(() => new DownloadViewerState<PDFDocumentProxy>(url, openPdf));
  const view = useValue(state.view);
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // The page may still be laid out when the item is made; the width comes once it is.
    const measure = () => setWidth(element.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const first = view.status === 'ready' ? view.pages[0] : undefined;
  return (
    <div ref={box} style={{ height: PREVIEW_HEIGHT, overflow: 'hidden', position: 'relative', background: css(Colours.lightGrey) }}>
      {view.status === 'loading' && (
        <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
          <IonSpinner name="crescent" />
        </div>
      )}
      {view.status === 'failed' && <FailureMessage message={tr.tr(LOAD_FAILED)} />}
      {view.status === 'ready' && first && width > 0 && (
        <div style={{ width, height: Math.round((width * first.height) / first.width), background: css(Colours.white) }}>
          <PdfPageCanvas pdf={view.document} pageNumber={1} width={width} height={Math.round((width * first.height) / first.width)} quality={window.devicePixelRatio || 1} />
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          insetInlineEnd: 8,
          bottom: 8,
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: '2px 8px',
          borderRadius: 4,
          background: css(Colours.white),
          ...textStyle('titleSmall'),
        }}
      >
        <IonIcon icon={documentTextOutline} aria-hidden="true" />
        {tr.tr('View')}
      </div>
    </div>
  );
}

/** Springs a zoom that ended outside the resting range back into it. */
function settleZoom(ref: ReactZoomPanPinchRef): void {
  const view = ref.instance.wrapperComponent;
  const target = view ? springBack(ref.state, { width: view.clientWidth, height: view.clientHeight }) : undefined;
  if (target) void ref.setTransform(target.positionX, target.positionY, target.scale, 200);
}

/**
 * An image zoomed by pinching: stretched between 0.7 and 3.5 times during a gesture, back between
 * 0.9 and 3 once it ends; it starts at its own size, centred.
 */
function ZoomableImage({ url }: { url: string }) {
  const { stretch } = PINCH_SCALES;
  return (
    <TransformWrapper
      initialScale={1}
      minScale={stretch.min}
      maxScale={stretch.max}
      // The stretch is the range itself: the library's own overshoot past it would go further.
      zoomAnimation={{ size: 0 }}
      onPinchStop={settleZoom}
      onZoomStop={settleZoom}
      centerOnInit
      wheel={{ wheelDisabled: true }}
      panning={{ velocityDisabled: false }}
    >
      <TransformComponent wrapperStyle={{ width: '100%' }} contentStyle={{ width: '100%' }}>
        <CachedImage src={url} alt="" style={{ width: '100%', display: 'block' }} placeholder={<IonSpinner name="crescent" />} />
      </TransformComponent>
    </TransformWrapper>
  );
}

/** One submitted file: a PDF shows its first page and opens in the viewer; anything else shows as a zoomable image. */
export function SubmittedFileItem({ path }: { path: string }) {
  const url = schoolFileAddress(path);
  if (submittedFileKind(path) === 'pdf') {
    const open = () => void AppFunction.page('DownloadViewer', { title: 'PDF', url }).then((page) => AppNavigator.push(page, 'standard'));
    return (
      <Tappable className="submitted-file submitted-pdf" onTap={open} label={`PDF ${tr.tr('View')}`}>
        <PdfPreview url={url} />
      </Tappable>
    );
  }
  return (
    <div className="submitted-file submitted-image" data-path={path}>
      <ZoomableImage url={url} />
    </div>
  );
}

/** The items of a submission, in order, a divider between two of them. */
export function SubmittedFileList({ files }: { files: readonly string[] }) {
  return (
    <div className="submitted-files">
      {files.map((path, i) => (
        <div key={`${i}-${path}`}>
          {i > 0 && <BottomLine style={{ margin: '8px 0' }} />}
          <SubmittedFileItem path={path} />
        </div>
      ))}
    </div>
  );
}
