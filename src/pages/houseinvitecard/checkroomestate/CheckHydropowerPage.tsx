/*
 * Shows the meter readings at the move-in and leads on to the main page. The state starts the load
 * and offers its result as a list that is empty while there is no data, so the view has no branch
 * of its own for a failure.
 */
import drop from '../../../assets/images/drop.svg';
import power from '../../../assets/images/power.svg';
import { doubleText } from '../../../effects/format/doubleText';
import type { CheckHydropower } from '../../../models/CheckHydropower';
import { useBaseState } from '../../../public/foundation/useBaseState';
import { AppBar } from '../../../public/material/AppBar';
import { Scaffold } from '../../../public/material/Scaffold';
import { BottomLongButton } from '../../../public/widgets/BottomLongButton';
import { LoadingWidget } from '../../../public/widgets/LoadingWidget';
import { PageBody } from '../../../public/widgets/PageBody';
import { CheckHydropowerPageState } from './CheckHydropowerPageState';
import '../moveIn.css';
import './widgets/checkRoomEstateWidgets.css';

/** A reading with its unit: "56.5 度" for electricity, "12.0 吨" for water, the unit alone without one. */
export function readingText(meter: CheckHydropower): string {
  // Compared with null, so a reading of 0 is still written out and not taken for a missing one.
  const reading = meter.checkCode === null ? '' : doubleText(meter.checkCode);
  // The space belongs to the unit: 56.5 gives "56.5 度", null gives " 度".
  return reading + (meter.isElectricity ? ' 度' : ' 吨');
}

/** "清点水电止码": the room's meters as handed over; "现在入住" to a new main page. */
export function CheckHydropowerPage() {
  const state = useBaseState((p) => new CheckHydropowerPageState(p), {});
  const meters = state.items;
  // The empty `leading` matches the state's refusal to go back. While the load runs, "暂无水电信息" is
  // already drawn, since `items` is empty until then, and the loading layer is shown with it.
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="清点水电止码" leading={<span />} />}
      body={
        <PageBody state={state} step={null} className="kv-move-in">
          <div className="kv-move-in__divider" />
          <div className="kv-move-in__scroll">
            <h2 className="kv-move-in__heading kv-move-in__heading--large">当前水电止码</h2>
            <div className="kv-meters">
              {meters.length === 0 ? (
                <p className="kv-meters__none">暂无水电信息</p>
              ) : (
                meters.map((meter, index) => _hydropowetItem(meter, index))
              )}
            </div>
            <p className="kv-move-in__grey-note">
              我们将在每天7点自动在你的钱包余额扣除前一天的水电费用，请保持钱包余额充足。
            </p>
          </div>
          <div className="kv-move-in__foot">
            <BottomLongButton text="现在入住" onTap={() => state._onTapCheckIn()} />
          </div>
          <LoadingWidget isLoading={state.meters.isRunning} text="" />
        </PageBody>
      }
    />
  );
}

/**
 * A meter with an empty id falls back to its index as the key, so several such meters do not share
 * one. Picture and unit both depend on `isElectricity` and cannot disagree.
 */
function _hydropowetItem(meter: CheckHydropower, index: number) {
  return (
    <div key={meter.id || index} className="kv-meter-row">
      <img src={meter.isElectricity ? power : drop} alt="" />
      <div>
        <p className="kv-meter-row__reading">{readingText(meter)}</p>
        <p className="kv-meter-row__name">{meter.name}</p>
      </div>
    </div>
  );
}
