/*
 * Draws the scanner around a square box whose place is measured from the view's own size.
 * QrScannerState, built through useBaseState, holds the camera's status and carries out the torch
 * and album taps, while the view reads its fields as it draws. The 'scanning' status brings the
 * scan line, the torch button and a class on the document's root; 'failed' puts a message in the
 * box. Box and hint wait for the first measurement, but the album button does not.
 */
import { PictureOutline } from 'antd-mobile-icons';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useBaseState } from '../../../public/foundation/useBaseState';
import { QrScannerState, type QrScannerDevices, type QrScannerProps } from './QrScannerState';
import './QrScannerView.css';

interface QrScannerViewProps extends QrScannerProps {
  /** The side of the scan box as a share of the view's width. */
  scanBoxRatio: number;
  /**
   * Colours the border and feeds --kv-scan-line, so both follow one value.
   */
  boxLineColor: string;
  devices?: QrScannerDevices;
}

/**
 * Both numbers are CSS pixels, and the hint's place is worked out from them too: top + side + 24.
 */
interface Box {
  side: number;
  top: number;
}

/** Keeps the box a share of the width, its top a third of the height the box leaves free. */
function useScanBox(ratio: number) {
  const ref = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<Box | null>(null);
  // A layout effect measures before the browser paints, so the first painted frame already has the
  // box.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      // With a ratio of 0.6, a view 375 wide and 675 high gives a side of 225 and a top of (675 -
      // 225) / 3 = 150.
      const side = element.clientWidth * ratio;
      // A view lower than the box would give a negative top; 0 keeps the box's upper edge inside.
      setBox({ side, top: Math.max(0, (element.clientHeight - side) / 3) });
    };
    measure();
    // Without ResizeObserver the one measurement stands until the ratio changes.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // The observer's callback holds the old ratio, so it has to go before the effect runs again
    // with a new one.
    return () => observer.disconnect();
  }, [ratio]);
  return { ref, box };
}

/** While the camera's picture shows, the pages let it through where they are transparent. */
function useCameraBehind(isShowing: boolean) {
  useEffect(() => {
    // Nothing to undo here: when the picture stops showing, the previous run's cleanup has already
    // taken the class away.
    if (!isShowing) return;
    const root = document.documentElement;
    root.classList.add('kv-camera-behind');
    // Also runs when the view is removed while scanning, so the pages do not stay transparent.
    return () => root.classList.remove('kv-camera-behind');
  }, [isShowing]);
}

/** The camera's picture with the scan box, the hint, the torch and the album button. */
export function QrScannerView({ scanBoxRatio, boxLineColor, onScan, devices }: QrScannerViewProps) {
  const state = useBaseState((p: QrScannerProps) => new QrScannerState(p, devices), { onScan });
  const { ref, box } = useScanBox(scanBoxRatio);
  const isScanning = state.status === 'scanning';
  useCameraBehind(isScanning);

  return (
    <div
      ref={ref}
      className={`kv-scanner${isScanning ? ' kv-scanner--live' : ''}`}
      data-camera={state.status}
    >
      {box && (
        <div
          className="kv-scanner__box"
          style={
            {
              width: box.side,
              height: box.side,
              top: box.top,
              borderColor: boxLineColor,
              '--kv-scan-line': boxLineColor,
              '--kv-scan-box': `${box.side}px`,
            } as CSSProperties
          }
        >
          {isScanning && <div className="kv-scanner__line" />}
          {state.status === 'failed' && <p className="kv-scanner__failure">无法打开相机</p>}
          {isScanning && state.hasTorch && (
            <button
              type="button"
              className="kv-scanner__torch"
              aria-pressed={state.isTorchOn}
              onClick={() => void state.toggleTorch()}
            >
              <TorchIcon isOn={state.isTorchOn} />
              <span>{state.isTorchOn ? '轻触关闭' : '轻触照亮'}</span>
            </button>
          )}
        </div>
      )}
      {box && (
        <p className="kv-scanner__hint" style={{ top: box.top + box.side + 24 }}>
          请将二维码置于方框中
        </p>
      )}
      <div className="kv-scanner__bottom">
        <button
          type="button"
          className="kv-scanner__album"
          aria-label="相册"
          onClick={() => void state.pickFromAlbum()}
        >
          <PictureOutline fontSize={26} />
        </button>
        <span className="kv-scanner__ring" aria-hidden>
          <QrSymbol />
        </span>
        <span className="kv-scanner__album-place" aria-hidden />
      </div>
    </div>
  );
}

/** Three finder squares and a few modules: the sign of a QR code. */
function QrSymbol() {
  // (x, y) is the corner of a 10-unit square: the 8-unit outline is inset by 1 and its 2-unit
  // stroke reaches 1 further out on each side. finder(20, 0) thus ends at 30, the edge of the
  // viewBox.
  const finder = (x: number, y: number) => (
    <g key={`${x}-${y}`}>
      <rect
        x={x + 1}
        y={y + 1}
        width="8"
        height="8"
        rx="1"
        fill="none"
        stroke="#fff"
        strokeWidth="2"
      />
      <rect x={x + 3.5} y={y + 3.5} width="3" height="3" fill="#fff" />
    </g>
  );
  return (
    <svg width="30" height="30" viewBox="0 0 30 30">
      {[finder(0, 0), finder(20, 0), finder(0, 20)]}
      <g fill="#fff">
        <rect x="13" y="2" width="3" height="3" />
        <rect x="13" y="9" width="3" height="3" />
        <rect x="20" y="13" width="3" height="3" />
        <rect x="26" y="13" width="3" height="3" />
        <rect x="13" y="16" width="3" height="3" />
        <rect x="20" y="20" width="3" height="3" />
        <rect x="26" y="26" width="3" height="3" />
        <rect x="13" y="26" width="3" height="3" />
        <rect x="2" y="13" width="3" height="3" />
      </g>
    </svg>
  );
}

/**
 * The lit torch is filled white, so its cross line turns dark to stay visible.
 */
function TorchIcon({ isOn }: { isOn: boolean }) {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden>
      <path
        d="M7 2h10v4l-3 4v11a1 1 0 0 1-1 1h-2a1 1 0 0 1-1-1V10L7 6z"
        fill={isOn ? '#ffffff' : 'none'}
        stroke="#ffffff"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <path d="M7 6h10" stroke={isOn ? '#333' : '#fff'} strokeWidth="1.6" />
    </svg>
  );
}
