import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Document, Page, pdfjs } from 'react-pdf';
// Bundled by the build like the app's own code, so it runs on the same web views.
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.mjs?worker&url';
// The words lie, transparent, over each drawn page: selectable, enlarged and read aloud.
import 'react-pdf/dist/Page/TextLayer.css';
import { LoadingView } from '../../../public/widgets/LoadingView';
import './pdfDocumentView.css';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

/** pdf.js's character maps, fonts and decoders, served by the app itself (see the build). */
function assetsUrl(folder: string): string {
  return new URL(`${import.meta.env.BASE_URL}pdfjs/${folder}/`, window.location.href).href;
}

/** The width the pages are drawn at: the view's own, following rotations. */
function useWidth(): [RefObject<HTMLDivElement>, number] {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry.contentRect.width > 0) setWidth(Math.floor(entry.contentRect.width));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [box, width];
}

/**
 * A PDF from the network, every page as wide as the view, one under the other, with its words
 * over the picture; the loading view until its first page is drawn. Links and scripts in the
 * document do nothing: it is only read.
 */
export function PdfDocumentView({ url }: { url: string }) {
  const [box, width] = useWidth();
  const [pageCount, setPageCount] = useState(0);
  // A loaded page is still blank while it is drawn: the loading view stays until the first is.
  const [isFirstDrawn, setFirstDrawn] = useState(false);
  const options = useMemo(
    () => ({
      cMapUrl: assetsUrl('cmaps'),
      cMapPacked: true,
      standardFontDataUrl: assetsUrl('standard_fonts'),
      wasmUrl: assetsUrl('wasm'),
      isEvalSupported: false,
      enableXfa: false,
    }),
    [],
  );
  return (
    <div
      ref={box}
      className={`kv-pdf-view${pageCount > 0 && !isFirstDrawn ? ' kv-pdf-view--drawing' : ''}`}
    >
      <Document
        file={url}
        options={options}
        onLoadSuccess={(document) => setPageCount(document.numPages)}
        loading={<LoadingView />}
        error={<p className="kv-pdf-view__message">合同文件加载失败，请稍后重试</p>}
        noData={<p className="kv-pdf-view__message">暂无合同文件</p>}
      >
        {Array.from({ length: pageCount }, (_, i) => (
          <Page
            key={i}
            className="kv-pdf-view__page"
            pageNumber={i + 1}
            width={width}
            loading={null}
            onRenderSuccess={i === 0 ? () => setFirstDrawn(true) : undefined}
            onRenderError={i === 0 ? () => setFirstDrawn(true) : undefined}
            renderTextLayer
            renderAnnotationLayer={false}
          />
        ))}
      </Document>
      {pageCount > 0 && !isFirstDrawn ? (
        <div className="kv-pdf-view__drawing">
          <LoadingView />
        </div>
      ) : null}
    </div>
  );
}
