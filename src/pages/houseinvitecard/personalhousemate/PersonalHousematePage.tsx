/*
 * Draws an invitation to share a room and passes its taps to one state object. Two flags there
 * shape the page: until isActivated is set it shows the tick box, the lease button and both
 * answers; afterwards a success text and a single button to leave. Before activation, isAgreed
 * enables exactly one answer at a time, rejecting while unticked and activating once ticked. The
 * room card and address wait for the loaded invitation.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { doubleText } from '../../../effects/format/doubleText';
import type { InviteDetail } from '../../../models/InviteDetail';
import { useBaseState } from '../../../public/foundation/useBaseState';
import { AppBar } from '../../../public/material/AppBar';
import { Scaffold } from '../../../public/material/Scaffold';
import { ClickableButtonWidget } from '../../../public/widgets/ClickableButtonWidget';
import { LoadingWidget } from '../../../public/widgets/LoadingWidget';
import { PageBody } from '../../../public/widgets/PageBody';
import {
  PersonalHousematePageState,
  type PersonalHousematePageProps,
} from './PersonalHousematePageState';
import './PersonalHousematePage.css';

/** "社区入住邀请": the invitation into a room master's room, to activate or reject. */
export function PersonalHousematePage(props: PersonalHousematePageProps) {
  const state = useBaseState((p) => new PersonalHousematePageState(p), props);
  // Null until the invitation has loaded. The greeting is drawn even then, with an empty name,
  // while the card and the address are left out.
  const detail = state.detail.data;
  // The main button serves both stages with one handler, and the state decides what a tap does. It
  // is enabled by isAgreed in both, so the flag must stay true after activation: the box is no
  // longer there to tick, and clearing it would leave "去入住" disabled and the page without that way
  // out.
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="社区入住邀请" />}
      body={
        <PageBody state={state} step={null} className="kv-invitation">
          <div className="kv-invitation__divider" />
          <div className="kv-invitation__scroll">
            {state.isActivated ? (
              <>
                <p className="kv-invitation__greeting">同住人权限已成功激活。</p>
                <p className="kv-invitation__greeting">
                  现在您可以进入 【{state.certName}】 的社区了！
                </p>
              </>
            ) : (
              <p className="kv-invitation__greeting">您已被 {state.certName} 添加为 TA 的同住人</p>
            )}
            <h2 className="kv-invitation__heading">房间信息</h2>
            {detail && <RoomCard detail={detail} />}
            {detail && <p className="kv-invitation__address">{detail.address}</p>}
            {!state.isActivated && (
              <div className="kv-invitation__agree">
                <button
                  type="button"
                  role="checkbox"
                  aria-checked={state.isAgreed}
                  className="kv-invitation__check"
                  onClick={() => state._onAgreedChanged(!state.isAgreed)}
                >
                  <span className="kv-invitation__box">
                    {state.isAgreed && <CheckOutline fontSize={14} />}
                  </span>
                  我已阅读并知悉{' '}
                </button>
                <button
                  type="button"
                  className="kv-invitation__contract"
                  onClick={() => state._onTapContract()}
                >
                  「房屋租赁合同」
                </button>
              </div>
            )}
            <div className="kv-invitation__buttons">
              {!state.isActivated && (
                <ClickableButtonWidget
                  text="拒绝入住"
                  enabled={!state.isAgreed}
                  onTap={() => state._onTapReject()}
                />
              )}
              <ClickableButtonWidget
                text={state.isActivated ? '去入住' : '激活入住权限'}
                enabled={state.isAgreed}
                onTap={() => state._onTapMain()}
              />
            </div>
          </div>
          <LoadingWidget isLoading={state.isLoading} text="" />
        </PageBody>
      }
    />
  );
}

/**
 * Building, unit and room number are joined without separators, as in A栋1单元101. Missing head
 * counts print as nothing: 1 and 2 give 入住人(1/2), two nulls give 入住人(/).
 */
function RoomCard({ detail }: { detail: InviteDetail }) {
  // Tests for null alone, so a price of 0 is still formatted as a number. With null the line reads
  // ¥/月; with 1500 it reads ¥1500.0/月.
  const price = detail.roomPrice === null ? '' : doubleText(detail.roomPrice);
  return (
    <div className="kv-invitation__card">
      <div className="kv-invitation__card-texts">
        <p className="kv-invitation__room">
          {detail.buildingName + detail.unitName + detail.roomNumber}
        </p>
        <p className="kv-invitation__type">
          {detail.locationName} | {detail.roomTypeName}
        </p>
        <p className="kv-invitation__price">¥{price}/月</p>
      </div>
      <span className="kv-invitation__persons">
        入住人({detail.companionNum ?? ''}/{detail.maxPersonNum ?? ''})
      </span>
    </div>
  );
}
