/*
 * Renders one contract and leaves loading, checks and navigation to ContractDetailPageState. The
 * load view shows the content once the state's load has given a ContractData, or the failure text
 * with a retry. That same object is passed down to the banner, the list and the bottom bar, and
 * most taps hand it back to the state, so the view keeps no copy of its own.
 */
import { Tools } from '../../effects/format/Tools';
import type { ContractData } from '../../models/ContractData';
import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import { PageBody } from '../../public/widgets/PageBody';
import { PageLoadView } from '../../public/widgets/PageLoadView';
import { FailedLoadView } from './widgets/FailedLoadView';
import { ContractDetailPageState, type ContractDetailPageProps } from './ContractDetailPageState';
import { ArrowIcon } from './widgets/contractIcons';
import { ContractInfoTabView } from './widgets/ContractInfoTabView';
import { ReceiptSummaryView } from './widgets/ReceiptSummaryView';
import './contractPages.css';

/** "合同详情": one contract with its banner, bills, tabs and, near its end, delay and renewal. */
export function ContractDetailPage(props: ContractDetailPageProps) {
  // The preview button sits outside the load view, so it can be tapped before the detail has
  // arrived; the PDF address is still null then and the tap does nothing.
  const state = useBaseState((p) => new ContractDetailPageState(p), props);
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={
        <AppBar
          title="合同详情"
          actions={
            <button
              type="button"
              className="kv-contract-page__action"
              onClick={() => state._onPreview()}
            >
              预览
            </button>
          }
        />
      }
      body={
        <PageBody state={state} className="kv-contract-page">
          <PageLoadView
            load={state.data}
            failed={(text) => <FailedLoadView text={text} onRetry={() => state.data.retry()} />}
          >
            {(data) => _contentView(state, data)}
          </PageLoadView>
        </PageBody>
      }
    />
  );
}

function _contentView(state: ContractDetailPageState, data: ContractData) {
  return (
    <>
      {_buildTipsView(state, data)}
      <div className="kv-contract-page__line" />
      <div className="kv-contract-scroll">{_listView(state, data)}</div>
      {_bottomView(state, data)}
    </>
  );
}

/**
 * An empty tip means no banner. The tap passes the whole data, because the state picks the page to
 * open from the contract's status and the detail's move-out state.
 */
function _buildTipsView(state: ContractDetailPageState, data: ContractData) {
  const tip = data.tipStr;
  if (tip === '') return null;
  return (
    <button
      type="button"
      className="kv-contract-tip"
      style={{ backgroundColor: data.tipColor }}
      onClick={() => state._onTips(data)}
    >
      <span>{tip}</span>
      <ArrowIcon direction="right" color="#ffffff" />
    </button>
  );
}

/**
 * A missing date leaves its side of the term blank, so a lease without an end reads as its start
 * followed by a dash.
 */
const dateText = (date: ContractData['detail']['beginTime']) =>
  date ? Tools.formaterContract(date) : '';

/**
 * A detail without bills is passed on as an empty list, so the bill view does not have to handle
 * null.
 */
function _listView(state: ContractDetailPageState, data: ContractData) {
  const { contract, detail } = data;
  const status = Tools.contractStatusView(contract);
  return (
    <>
      <div className="kv-contract-head">
        <span className="kv-contract-head__no">合同编码：{contract.contractNo ?? ''}</span>
        <span style={{ color: status.color }}>{status.text}</span>
      </div>
      <div className="kv-contract-head kv-contract-head--term">
        合同期限：{dateText(detail.beginTime)}-{dateText(detail.endTime)}
      </div>
      <ReceiptSummaryView receipts={detail.receiptSummary ?? []} onPay={() => state._onPay()} />
      <ContractInfoTabView
        detail={detail}
        onLicencePhoto={() => state._onLicencePhoto(data)}
        onRoomList={() => state._onRoomList(data)}
        onAssets={(roomFee) => state._onAssets(data, roomFee)}
      />
    </>
  );
}

/**
 * Two conditions apply in turn. A move-out state other than 0, null included, leaves out the bar
 * itself; at 0 the bar stays, but it is empty outside the window, for example 31 days ahead. The
 * promises can be dropped with `void` because the state turns a failed step into a dialog.
 */
function _bottomView(state: ContractDetailPageState, data: ContractData) {
  if (data.detail.rentoutStatus !== 0) return null;
  return (
    <div className="kv-contract-bar">
      {state.canApply(data) ? (
        <>
          <button
            type="button"
            className="kv-contract-bar__button"
            onClick={() => void state._applyDelayRentAction(data)}
          >
            申请延期
          </button>
          <button
            type="button"
            className="kv-contract-bar__button"
            onClick={() => void state._applyReRentAction(data)}
          >
            申请续租
          </button>
        </>
      ) : null}
    </div>
  );
}
