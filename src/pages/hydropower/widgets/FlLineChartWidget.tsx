/*
 * Draws the usage block of a hydropower page and leaves its data and rules to
 * FlLineChartWidgetState. Tabs and arrows call methods that set the kind or page at once and then
 * ask the server, so the heading can change before the line does. The answer replaces points,
 * dates and label together, and the next render passes them to the lazily loaded canvas chart and
 * to a hidden table.
 */
import { Suspense, lazy } from 'react';
import { useBaseState } from '../../../public/foundation/useBaseState';
import {
  FlLineChartWidgetState,
  type FlLineChartWidgetProps,
  type UsageChartData,
} from './FlLineChartWidgetState';
import './FlLineChartWidget.css';

// uPlot and its font come only with a chart to draw.
const UsageChart = lazy(() => import('./UsageChart'));

/** "历史用量": a tab per meter kind, the period with its arrows, and the usage line. */
export function FlLineChartWidget(props: FlLineChartWidgetProps) {
  const state = useBaseState((p) => new FlLineChartWidgetState(p), props);
  // The getter hands back the same object while points, dates and colour are unchanged. UsageChart
  // restarts its easing whenever this reference changes, so a fresh object per render would replay
  // the animation.
  const data = state.chartData;
  return (
    <section className="kv-usage">
      <div className="kv-usage__tabs" role="tablist">
        {[false, true].map((isElectricity) => {
          // false is the water tab and comes first; true is electricity.
          const isSelected = state.isElectricity === isElectricity;
          return (
            <button
              key={String(isElectricity)}
              type="button"
              role="tab"
              aria-selected={isSelected}
              className={`kv-usage__tab${isSelected ? ' kv-usage__tab--selected' : ''}`}
              onClick={() => state.switchItem(isElectricity)}
            >
              {kindLabel(isElectricity)}
            </button>
          );
        })}
      </div>
      {state.hasMeters ? (
        <div className="kv-usage__period">
          <button
            type="button"
            className="kv-usage__arrow kv-usage__arrow--older"
            aria-label="上一周期"
            aria-disabled={!state.canGoOlder}
            onClick={() => state.olderPeriod()}
          />
          <span className="kv-usage__label">{state.periodLabel}</span>
          <button
            type="button"
            className="kv-usage__arrow kv-usage__arrow--newer"
            aria-label="下一周期"
            aria-disabled={!state.canGoNewer}
            onClick={() => state.newerPeriod()}
          />
        </div>
      ) : null}
      <div className="kv-usage__chart">
        {data ? (
          <>
            <Suspense fallback={null}>
              <UsageChart data={data} />
            </Suspense>
            <UsageTable
              data={data}
              caption={`${kindLabel(state.isElectricity)} ${state.periodLabel}`.trim()}
              unit={state.isElectricity ? '用量（度）' : '用量（吨）'}
            />
          </>
        ) : (
          <p className="kv-usage__empty">报表没有数据</p>
        )}
      </div>
    </section>
  );
}

/**
 * Names both the tabs and the table's caption, so the two agree. Being a const, it is ready only
 * after the module has run, which is before any render.
 */
const kindLabel = (isElectricity: boolean) => (isElectricity ? '电用量（度）' : '水用量（吨）');

/** The chart's dates and values as words, for whoever cannot see the line. */
function UsageTable({
  data,
  caption,
  unit,
}: {
  data: UsageChartData;
  caption: string;
  unit: string;
}) {
  // Rows follow valueTexts, which holds at most seven entries: a period of nine points gives seven
  // rows. A day without a value keeps its row with an empty cell.
  return (
    <table className="kv-visually-hidden">
      <caption>{caption}</caption>
      <thead>
        <tr>
          <th scope="col">日期</th>
          <th scope="col">{unit}</th>
        </tr>
      </thead>
      <tbody>
        {data.valueTexts.map((value, i) => (
          <tr key={i}>
            <th scope="row">{data.xLabels[i]}</th>
            <td>{value}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
