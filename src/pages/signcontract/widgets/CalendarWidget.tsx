/*
 * Shows a month calendar limited to the days a lease may start, with the chosen start and its
 * weekday below. The state object works out the limits, the selected day and the texts from the
 * rent date; a tap goes to that state, and the view is drawn from it again. A new rent date is
 * given to a fresh instance through the parent's key.
 */
import { Calendar } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { cloneElement, type ReactElement } from 'react';
import { useBaseState } from '../../../public/foundation/useBaseState';
import { CalendarWidgetState, type CalendarWidgetProps } from './CalendarWidgetState';
import '../signcontract.css';

/** One month calendar of the days a lease may start, and the chosen start with its weekday. */
export function CalendarWidget(props: CalendarWidgetProps) {
  // The hook has to stay above the early return, because React needs the same hooks on each
  // render.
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
          // The calendar turns the right arrow's icon round: it takes the left one.
          <span role="button" aria-label="下个月">
            <LeftOutline />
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

/**
 * Adds the class for open days to the cell the calendar has already built. The old className is
 * joined in, since cloneElement would otherwise replace it and lose marks such as the selected
 * one; days out of range come back unchanged.
 */
function _buildCell(state: CalendarWidgetState, cell: ReactElement, day: Date) {
  if (!state.isInRange(day)) return cell;
  const { className } = cell.props as { className?: string };
  return cloneElement(cell, { className: `${className ?? ''} kv-sign-calendar__open` });
}
