/*
 * Wraps the scan icon in a labelled button that hands taps to the caller.
 */
import { ScanIcon } from './homeIcons';
import './homeWidgets.css';

/** The app bar's scan icon. */
export function ScanWidget({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="kv-home-tap kv-scan" aria-label="扫一扫" onClick={onTap}>
      <ScanIcon />
    </button>
  );
}
