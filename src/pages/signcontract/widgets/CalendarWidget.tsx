import { Calendar } from 'antd-mobile';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { cloneElement, type ReactElement } from 'react';
import { useBaseState } from '../../../public/foundation/useBaseState';
import { CalendarWidgetState, type CalendarWidgetProps } from './CalendarWidgetState';
import '../signcontract.css';

/** One month calendar of the days a lease may start, and the chosen start with its weekday. */
export function CalendarWidget(props: CalendarWidgetProps) {
  const state = useBaseState((p) => new CalendarWidgetState(p), props);
  const { firstDay, lastDay } = state;
  if (!firstDay || !lastDay) return null;
  return (
    <div className="kv-sign-calendar">
      <Calendar
        selectionMode="single"
        value={state.selectedDay}
        min={firstDay}
        max={lastDay}
        allowClear={false}
        prevYearButton={null}
        nextYearButton={null}
        prevMonthButton={
          <span role="button" aria-label="上个月">
            <LeftOutline />
          </span>
        }
        nextMonthButton={
          <span role="button" aria-label="下个月">
            <RightOutline />
          </span>
        }
        weekStartsOn="Sunday"
        onChange={(day) => state._onDaySelected(day)}
        cellRender={(cell, { date }) => _buildCell(state, cell, date)}
      />
      <div className="kv-sign-divider" />
      <div className="kv-sign-calendar__start">{`起租时间：${state.shownDate}  ${state.weekdayText}`}</div>
      <div className="kv-sign-calendar__note">
        {state.isCompany ? '可选最早起租日为所选房间中最晚可租的房间的起租日决定' : ''}
      </div>
    </div>
  );
}

function _buildCell(
  state: CalendarWidgetState,
  cell: ReactElement<{ className?: string }>,
  day: Date,
) {
  if (!state.isInRange(day)) return cell;
  return cloneElement(cell, { className: `${cell.props.className ?? ''} kv-sign-calendar__open` });
}
