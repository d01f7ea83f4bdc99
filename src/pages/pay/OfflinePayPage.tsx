/*
 * Shows the receiving account, fixed transfer notes and a contact number for a bank transfer. The
 * page state starts loading the site info when its context is ready; `PageLoadView` then draws
 * either the content or, after a failure, the error text in a `NoDataView`. A tap on the number
 * goes back to the state, which passes it to the launcher service.
 */
import type { SiteInfo } from '../../models/SiteInfo';
import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import { NoDataView } from '../../public/widgets/NoDataView';
import { PageLoadView } from '../../public/widgets/PageLoadView';
import { OfflinePayPageState } from './OfflinePayPageState';
import './OfflinePayPage.css';

/** How a company settles a large amount by bank transfer, and whom to call about it. */
export function OfflinePayPage() {
  // The page takes no props, so the state is built from an empty object and everything it shows
  // comes from its own load.
  const state = useBaseState(() => new OfflinePayPageState({}), {});
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="大额线下支付说明" />}
      body={
        <PageLoadView load={state.siteInfo} failed={(text) => <NoDataView text={text} />}>
          {(siteInfo) => _buildContentView(state, siteInfo)}
        </PageLoadView>
      }
    />
  );
}

function _buildContentView(state: OfflinePayPageState, siteInfo: SiteInfo) {
  // A local constant keeps the non-null narrowing inside the click handler below. Null or empty
  // text draws no button, whereas missing account fields leave an empty value beside their label.
  const phone = siteInfo.receivePhone;
  return (
    <div className="kv-offline">
      <p className="kv-offline__lead">
        企业用户通过线下转账的方式结算，需等待平台确认入账后，合同变为已缴款。
      </p>
      <dl className="kv-offline__account">
        <div>
          <dt>收款账户名：</dt>
          <dd>{siteInfo.receiveAccountName ?? ''}</dd>
        </div>
        <div>
          <dt>收款账号：</dt>
          <dd>{siteInfo.receiveAccount ?? ''}</dd>
        </div>
        <div>
          <dt>收款开户行：</dt>
          <dd>{siteInfo.receiveBank ?? ''}</dd>
        </div>
      </dl>
      <h2 className="kv-offline__title">线下大额转账须知：</h2>
      <ol className="kv-offline__notes">
        <li>1.线下大额转账前请先联系社区管家；</li>
        <li>2.转账备注请填写您的公司全称；</li>
        <li>3.线下转账后需等待确认，请勿重复操作；</li>
      </ol>
      <div className="kv-offline__spacer" />
      <p className="kv-offline__ask">线下转账还有疑问？戳这里问问客服吧!</p>
      {phone ? (
        <button
          type="button"
          className="kv-offline__phone"
          onClick={() => void state._onTapPhone(phone)}
        >
          {phone}
        </button>
      ) : null}
    </div>
  );
}
