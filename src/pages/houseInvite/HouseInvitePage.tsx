/*
 * Lays out the invitation's welcome and leaves the work to HouseInvitePageState. PageLoadView
 * wraps only the company's name, so a pending or failed load does not take the picture, the texts
 * or the button away. A tap on the button passes whenOnTop and reaches _onCheckIn, which opens the
 * community choice, or asks for the verification first while isCert is 0.
 */
import welcomePicture from '../../assets/images/recharge_success.svg';
import { whenOnTop } from '../../public/foundation/pageGuards';
import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import { ClickableButtonWidget } from '../../public/widgets/ClickableButtonWidget';
import { PageBody } from '../../public/widgets/PageBody';
import { PageLoadView } from '../../public/widgets/PageLoadView';
import { HouseInvitePageState, type HouseInvitePageProps } from './HouseInvitePageState';
import './HouseInvitePage.css';

/** The welcome of a staff invitation: the company, and "现在入住". */
export function HouseInvitePage(props: HouseInvitePageProps) {
  // The props carry the signatoryId, which decides whether the name is asked for at all and is
  // handed on to the community choice.
  const state = useBaseState((p) => new HouseInvitePageState(p), props);
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="" automaticallyImplyLeading={false} />}
      body={
        <PageBody state={state} className="kv-house-invite">
          <div className="kv-house-invite__top">
            <div className="kv-house-invite__welcome">欢迎入住社区</div>
            <PageLoadView load={state.detail}>
              {(name) => <div className="kv-house-invite__company">{name}</div>}
            </PageLoadView>
            <img className="kv-house-invite__picture" src={welcomePicture} alt="" />
            <div className="kv-house-invite__neighbours">现在加入，与亲爱的社区成员成为邻居</div>
          </div>
          <div className="kv-house-invite__bottom">
            <div className="kv-house-invite__slogan">即刻享受Kelvo公寓的温馨家服务</div>
            <ClickableButtonWidget
              text="现在入住"
              onTap={whenOnTop(state, () => state._onCheckIn())}
            />
          </div>
        </PageBody>
      }
    />
  );
}
