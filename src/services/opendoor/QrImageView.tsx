import { useEffect, useState } from 'react';

export interface QrImageViewProps {
  /** The text the code carries. */
  data: string;
  /** Side length in CSS pixels. */
  size?: number;
  /** What assistive technology reads out. */
  label?: string;
}

type Drawn = { data: string; src: string } | { data: string; failed: true };

/** Draws a text as a QR code (SVG, so it stays sharp on any screen). */
export function QrImageView({ data, size = 200, label = '二维码' }: QrImageViewProps) {
  const [drawn, setDrawn] = useState<Drawn | null>(null);

  useEffect(() => {
    let isCurrent = true;
    // The encoder loads with the first code, not with the app.
    import('qrcode')
      .then((QRCode) =>
        QRCode.toString(data, { type: 'svg', margin: 1, errorCorrectionLevel: 'M' }),
      )
      .then(
        (svg) => {
          if (isCurrent)
            setDrawn({ data, src: 'data:image/svg+xml;utf8,' + encodeURIComponent(svg) });
        },
        () => {
          if (isCurrent) setDrawn({ data, failed: true });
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
  if ('failed' in drawn) {
    return (
      <div role="img" aria-label={label} style={{ ...box, display: 'grid', placeItems: 'center' }}>
        二维码生成失败
      </div>
    );
  }
  return <img src={drawn.src} alt={label} width={size} height={size} />;
}
