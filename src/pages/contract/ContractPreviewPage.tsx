/*
 * Puts the PDF view under a titled app bar and passes it the address unchanged; the page keeps no
 * state and handles neither loading nor failure itself.
 */
import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import { PdfDocumentView } from './widgets/PdfDocumentView';
import './contractPages.css';

/** "合同预览": the signed contract's PDF. */
export function ContractPreviewPage({ url }: { url: string }) {
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="合同预览" />}
      body={
        <div className="kv-contract-page">
          <div className="kv-contract-page__line" />
          <PdfDocumentView url={url} />
        </div>
      }
    />
  );
}
