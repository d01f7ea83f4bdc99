/*
 * Draws the broadband card and connects it to the store that loads and orders. The page state
 * creates the store; its builder then runs with the current state and a dispatch function, and the
 * card's texts and button are derived from the loaded info. Taps go back two ways: the history
 * link dispatches an event directly, while the apply button goes through the page state, which
 * asks for confirmation before dispatching the order.
 */
import { useBuildContext } from '../../public/foundation/BuildContext';
import { whenOnTop } from '../../public/foundation/pageGuards';
import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { AppBarAction } from '../../public/material/AppBarAction';
import { Scaffold } from '../../public/material/Scaffold';
import { SystemBuilder } from '../../public/rxsystem/SystemBuilder';
import { LoadingWidget } from '../../public/widgets/LoadingWidget';
import { PageBody } from '../../public/widgets/PageBody';
import { JumpBroadbandRecodePage, type BroadbandReportEvent } from './BroadbandReportEvent';
import { BroadbandReportPageState } from './BroadbandReportPageState';
import type { BroadbandReportState } from './BroadbandReportState';
import { broadbandCard } from './broadbandTexts';
import { BroadbandButtonWidget } from './widgets/BroadbandButtonWidget';
import './BroadbandPages.css';

/**
 * HTML collapses line breaks in text, so the lines stay apart only if the note's style preserves
 * them.
 */
const note = [
  '注：',
  '1.宽带周期默认为当前日期至合同结束日期剩余的月份，不满一个月按一个月计算；',
  '2.宽带报装且完成缴费后默认开通，金额无法退还，请确认后再完成缴费。',
].join('\r\n');

/** "宽带报装": installed broadband, or the offer and its order. */
export function BroadbandReportPage() {
  // Holds the confirmation dialog and serves as the handle for the on-top check; the card's data
  // lives in the store's state instead.
  const page = useBaseState((p) => new BroadbandReportPageState(p), {});
  // Handed to the store's factory, which resolves the request service and the navigators from it.
  const context = useBuildContext();
  return (
    <SystemBuilder<BroadbandReportState, BroadbandReportEvent>
      system={() => page.createSystem(context)}
      builder={(_context, state, dispatch) => {
        // Info is null until the first load succeeds and again if that load fails, so the helper
        // has to give a card for null too. The button's handler below keeps the state of this
        // render; a tap before the next render can therefore still see isCharging as false, and
        // the reducer's own check then stops a second order.
        const card = broadbandCard(state.info);
        return (
          <Scaffold
            backgroundColor="#f5f5f5"
            appBar={
              <AppBar
                title="宽带报装"
                actions={
                  <AppBarAction
                    text="报装记录"
                    onTap={whenOnTop(page, () => dispatch(new JumpBroadbandRecodePage()))}
                  />
                }
              />
            }
            body={
              <PageBody state={page} className="kv-broadband">
                <div className="kv-broadband__divider" />
                <section className="kv-broadband__card" aria-label="宽带">
                  {card.title ? <h3 className="kv-broadband__title">{card.title}</h3> : null}
                  {card.periodLine !== null ? (
                    <p className="kv-broadband__period">{card.periodLine}</p>
                  ) : null}
                  <div className="kv-broadband__prices">
                    <div className="kv-broadband__half">
                      <span className="kv-broadband__price">{`${card.price}元/月`}</span>
                      <span className="kv-broadband__label">宽带费用</span>
                    </div>
                    <div className="kv-broadband__rule" />
                    <div className="kv-broadband__half">
                      <span className="kv-broadband__months">{`${card.months}个月`}</span>
                      <span className="kv-broadband__label">宽带周期</span>
                    </div>
                  </div>
                  <div className="kv-broadband__line" />
                  {card.button ? (
                    <BroadbandButtonWidget
                      text={card.button.text}
                      enabled={card.button.enabled}
                      onTap={() => page._onTapApply(state, dispatch)}
                    />
                  ) : null}
                </section>
                <p className="kv-broadband__note">{note}</p>
                <LoadingWidget isLoading={state.triggerGetInfo} />
              </PageBody>
            }
          />
        );
      }}
    />
  );
}
