/*
 * Shows one of three bodies under the same title: a loading view, a notice that no issued invoice
 * exists, or the invoice's picture with a resend button. What is drawn follows the load held by
 * the page state. Taps go back to that state, which opens the photo viewer or the resend page.
 */
import { QiNiuTool } from '../../../effects/qiNiu/QiNiuTool';
import { useBaseState } from '../../../public/foundation/useBaseState';
import { AppBar } from '../../../public/material/AppBar';
import { Scaffold } from '../../../public/material/Scaffold';
import { LoadingView } from '../../../public/widgets/LoadingView';
import { InvoicesPageState, maskedMobile, type InvoicesPageProps } from './InvoicesPageState';
import './InvoicesPage.css';

/** "电子发票详情": the invoice's picture, where it was sent, and sending it again. */
export function InvoicesPage(props: InvoicesPageProps) {
  const state = useBaseState((p) => new InvoicesPageState(p), props);
  const invoice = state.invoice;
  let body;
  if (state.load.isLoading) {
    body = <LoadingView />;
  } else if (!invoice || !state.isIssued) {
    // A failed load, a missing invoice and an invoice whose status is not 2 all end in this
    // branch. Its null test also lets the branch below read the invoice's fields without further
    // checks.
    body = (
      <div className="kv-invoice">
        <div className="kv-invoice__line" />
        <div className="kv-invoice__none">您当前暂无已开具的电子发票</div>
      </div>
    );
  } else {
    body = (
      <div className="kv-invoice">
        <div className="kv-invoice__line" />
        <div className="kv-invoice__scroll">
          {invoice.pdfImg ? (
            <button
              type="button"
              className="kv-invoice__picture"
              aria-label="查看发票"
              onClick={() => state._onTapPicture()}
            >
              <img src={QiNiuTool.url(invoice.pdfImg)} alt="电子发票" />
            </button>
          ) : null}
          <p className="kv-invoice__sent">
            已为您开具电子发票,并发送短信至手机{maskedMobile(invoice.notifyMobile)}
          </p>
        </div>
        <button type="button" className="kv-invoice__resend" onClick={() => state._onReSend()}>
          重新发送
        </button>
      </div>
    );
  }
  return (
    <Scaffold backgroundColor="#ffffff" appBar={<AppBar title="电子发票详情" />} body={body} />
  );
}
