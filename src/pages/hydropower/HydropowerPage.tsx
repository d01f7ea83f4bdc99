/*
 * Draws the meter page from two sources: the store state that `SystemBuilder` hands its builder,
 * and the page object, which keeps the power-on permission and the tap handlers. The store's phase
 * goes to `PageLoadView`, whose child function receives the loaded meters and draws the rows and
 * the usage chart, or the no-info view for an empty list. A retry travels through `dispatch` and
 * the reducer; taps on the bills action and on a power-on button go straight to the page object.
 */
import type { HydropowerInfo } from '../../models/HydropowerInfo';
import { useBuildContext } from '../../public/foundation/BuildContext';
import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { AppBarAction } from '../../public/material/AppBarAction';
import { Scaffold } from '../../public/material/Scaffold';
import { SystemBuilder } from '../../public/rxsystem/SystemBuilder';
import { PageBody } from '../../public/widgets/PageBody';
import { PageLoadView } from '../../public/widgets/PageLoadView';
import { NoInfoView } from '../../shared/wigets/NoInfoView';
import { OnRetryGetHydropowerInfo, type HydropowerPageEvent } from './HydropowerPageEvent';
import { HydropowerPageState } from './HydropowerPageState';
import type { HydropowerState } from './HydropowerState';
import drop from '../../assets/images/drop.svg';
import power from '../../assets/images/power.svg';
import { CountDownWidget } from './widgets/CountDownWidget';
import { FlLineChartWidget } from './widgets/FlLineChartWidget';
import './HydropowerPage.css';

/** "水电能源": the meters' readings, the power-on of an electricity meter, the usage history. */
export function HydropowerPage() {
  // The permission `MeterRow` reads lives on this object and changes through `setState`, not
  // through the store, so it may arrive before or after the meter list.
  const page = useBaseState((p) => new HydropowerPageState(p), {});
  const context = useBuildContext();
  return (
    <SystemBuilder<HydropowerState, HydropowerPageEvent>
      system={() => page.createSystem(context)}
      builder={(_context, state, dispatch) => (
        <Scaffold
          backgroundColor="#ffffff"
          appBar={
            <AppBar
              title="水电能源"
              actions={<AppBarAction text="水电费用" onTap={() => page._onTapBills()} />}
            />
          }
          body={
            <PageBody state={page} className="kv-meters">
              <PageLoadView
                load={{
                  phase: state.phase,
                  // Dispatching is enough: `reduce` sets `triggerGetInfo` again and clears the old
                  // error, and the request follows from that state.
                  retry: () => dispatch(new OnRetryGetHydropowerInfo()),
                }}
              >
                {(meters) =>
                  meters.length > 0 ? (
                    <div className="kv-meters__content">
                      <div className="kv-meters__divider" />
                      <h3 className="kv-meters__heading">当前水电止码</h3>
                      <ul className="kv-meters__rows">
                        {meterKeys(meters).map((key, index) => (
                          <MeterRow key={key} meter={meters[index]} page={page} />
                        ))}
                      </ul>
                      <p className="kv-meters__note">
                        当前水电止码每4小时更新一次，受网络影响可能会有延迟。
                      </p>
                      <h3 className="kv-meters__heading">历史用量</h3>
                      <FlLineChartWidget meters={meters} />
                      <div className="kv-meters__foot" />
                    </div>
                  ) : (
                    <NoInfoView title="暂无水电信息" text="您还没有水电信息" />
                  )
                }
              </PageLoadView>
            </PageBody>
          }
        />
      )}
    />
  );
}

/** A meter's id where it is the only one of that id; its place in the list where ids repeat. */
function meterKeys(meters: readonly HydropowerInfo[]): string[] {
  // Only non-empty ids are counted. For ids a, b, a and an empty one, the counts are a 2 and b 1,
  // and the keys become "at 0", "id b", "at 2", "at 3".
  const counts = new Map<string, number>();
  for (const { id } of meters) if (id) counts.set(id, (counts.get(id) ?? 0) + 1);
  // The prefixes keep an id "0" apart from place 0. Keys must not repeat among the rows, since
  // React ties each row's running cool-down to its key.
  return meters.map(({ id }, index) => (id && counts.get(id) === 1 ? `id ${id}` : `at ${index}`));
}

function MeterRow({ meter, page }: { meter: HydropowerInfo; page: HydropowerPageState }) {
  // Type 0 alone is electricity; any other value, null included, gets the water icon, name and
  // unit.
  const isElectricity = meter.type === 0;
  const unit = isElectricity ? ' 度' : ' 吨';
  const yesterday = meter.expenditureCode ? `${meter.expenditureCode}${unit}` : '暂无数据';
  return (
    <li className="kv-meters__row">
      <img src={isElectricity ? power : drop} alt="" width={36} height={36} />
      <div className="kv-meters__texts">
        <span className="kv-meters__name">
          {meter.name}
          {isElectricity ? ' 电表' : ' 水表'}
        </span>
        <span className="kv-meters__reading">
          {meter.newCode}
          {unit}
        </span>
        <span className="kv-meters__yesterday">{`昨日读数  ${yesterday}`}</span>
      </div>
      {isElectricity && page.isPowerOnAllowed ? (
        <CountDownWidget
          width={70}
          height={35}
          text="通电"
          count={30}
          onTap={(start) => page._onTapPowerOn(start)}
        />
      ) : null}
    </li>
  );
}
