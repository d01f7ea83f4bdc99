import { useEffect, useState } from 'react';

export interface QrImageViewProps {
  /** The text the code carries. */
  data: string;
  /** Side length in CSS pixels. */
  size?: number;
  /** What assistive technology reads out. */
  label?: string;
}

/** The code's dark modules as one SVG path, a unit square each, one module of margin around. */
interface Drawn {
  readonly data: string;
  readonly side: number;
  readonly path: string | null;
}

const margin = 1;

/**
 * Draws a text as a QR code, inline as SVG elements: sharp on any screen, and no picture of its
 * own (a picture from a data address is a document the browser keeps, one per code).
 */
export function QrImageView({ data, size = 200, label = '二维码' }: QrImageViewProps) {
  const [drawn, setDrawn] = useState<Drawn | null>(null);

  useEffect(() => {
    let isCurrent = true;
    // The encoder loads with the first code, not with the app.
    import('qrcode')
      .then((QRCode) => {
        const { modules } = QRCode.create(data, { errorCorrectionLevel: 'M' });
        return { data, side: modules.size + 2 * margin, path: modulesPath(modules) };
      })
      .then(
        (code) => {
          if (isCurrent) setDrawn(code);
        },
        () => {
          if (isCurrent) setDrawn({ data, side: 0, path: null });
        },
      );
    return () => {
      isCurrent = false;
    };
  }, [data]);

  const box = { width: size, height: size };
  if (drawn === null || drawn.data !== data) {
    return <div role="img" aria-label={label} aria-busy="true" style={box} />;
  }
  if (drawn.path === null) {
    return (
      <div role="img" aria-label={label} style={{ ...box, display: 'grid', placeItems: 'center' }}>
        二维码生成失败
      </div>
    );
  }
  return (
    <svg
      role="img"
      aria-label={label}
      width={size}
      height={size}
      viewBox={`0 0 ${drawn.side} ${drawn.side}`}
      shapeRendering="crispEdges"
    >
      <rect width={drawn.side} height={drawn.side} fill="#ffffff" />
      <path d={drawn.path} fill="#000000" />
    </svg>
  );
}

/** Each row's runs of dark modules as rectangles of one path. */
function modulesPath(modules: { size: number; get(row: number, column: number): number }): string {
  const parts: string[] = [];
  for (let row = 0; row < modules.size; row++) {
    let column = 0;
    while (column < modules.size) {
      if (!modules.get(row, column)) {
        column += 1;
        continue;
      }
      const start = column;
      while (column < modules.size && modules.get(row, column)) column += 1;
      parts.push(`M${start + margin} ${row + margin}h${column - start}v1h${start - column}z`);
    }
  }
  return parts.join('');
}
