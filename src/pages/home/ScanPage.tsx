import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import { ScanPageState } from './ScanPageState';
import { QrScannerView } from './widgets/QrScannerView';
import type { QrScannerDevices } from './widgets/QrScannerState';
import './ScanPage.css';

/** The accent cyan of the scan box. */
const cyanAccent = '#18ffff';

/** Reads one QR code with the camera or from an album picture, and closes with its text. */
export function ScanPage({ devices }: { devices?: QrScannerDevices }) {
  const state = useBaseState(() => new ScanPageState({}), {});
  return (
    <Scaffold
      className="kv-scan-page"
      backgroundColor="#ffffff"
      appBar={<AppBar title="扫描二维码" />}
      body={
        <QrScannerView
          key={state.qrKey}
          scanBoxRatio={0.85}
          boxLineColor={cyanAccent}
          onScan={(text) => void state.onScan(text)}
          devices={devices}
        />
      }
    />
  );
}
