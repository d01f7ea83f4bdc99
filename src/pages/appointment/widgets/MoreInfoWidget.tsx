/*
 * Draws the optional wishes of the booking form: two wheel rows with fixed choices and one free
 * text field. Each change is handed straight to the caller, which keeps the values for the
 * booking.
 */
import { Input } from 'antd-mobile';
import { useState } from 'react';
import './appointmentWidgets.css';
import { OptionRow } from './OptionRow';

/**
 * The row shows the first option before any pick without reporting it, so it has to equal the page
 * state's default checkInTime. The same holds for floorOptions and intentionFloor; reordering
 * either list alone would show one choice and book another.
 */
export const checkInOptions = ['尽快入住', '一周内入住', '一个月内入住', '我想先了解'] as const;
export const floorOptions = ['高层', '中层', '低层'] as const;

interface MoreInfoWidgetProps {
  onCheckInTime: (text: string) => void;
  onRoomType: (text: string) => void;
  onFloor: (text: string) => void;
}

/** "更多意向": when to move in, a desired room type and floor; all optional. */
export function MoreInfoWidget({ onCheckInTime, onRoomType, onFloor }: MoreInfoWidgetProps) {
  const [roomType, setRoomType] = useState('');
  return (
    <section className="kv-booking-block">
      <h3 className="kv-booking-block__head">
        更多意向<span className="kv-booking-block__optional">(非必填)</span>
      </h3>
      <OptionRow
        label="期望入住时间"
        title="选择日期"
        options={checkInOptions}
        logName="MoreInfoWidget"
        onPick={onCheckInTime}
      />
      <label className="kv-booking-row">
        <span className="kv-booking-row__label">意向户型</span>
        <Input
          className="kv-booking-row__input kv-booking-row__input--end"
          placeholder="请输入意向户型"
          maxLength={11}
          value={roomType}
          onChange={(text) => {
            // Cut once, then used for both the field and the caller, so the text shown and the
            // text booked stay the same.
            const cut = text.slice(0, 11);
            setRoomType(cut);
            onRoomType(cut);
          }}
        />
      </label>
      <OptionRow
        label="意向楼层"
        title="选择楼层"
        options={floorOptions}
        logName="MoreInfoWidget"
        onPick={onFloor}
      />
    </section>
  );
}
