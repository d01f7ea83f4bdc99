/*
 * Draws the contact fields and the day row of the booking form. Name and phone live in controllers
 * owned by the caller, so text set from the stored session and text typed here share one place,
 * while a picked day is reported through a callback.
 */
import { Input } from 'antd-mobile';
import { useState } from 'react';
import {
  useControllerText,
  type TextEditingController,
} from '../../../public/foundation/TextEditingController';
import { pickTimeStr, visitHours } from '../AppointmentRoomPageState';
import { OptionRow } from './OptionRow';
import './appointmentWidgets.css';

interface BaseInfoWidgetProps {
  nameController: TextEditingController;
  phoneController: TextEditingController;
  /**
   * Receives the day with its hours, such as "2026-03-01 全天 (08:30-17:30)". The page state cuts
   * the date off at the first space, so the space that opens visitHours has to stay. It runs on a
   * pick only; until then the state's own default, today, applies.
   */
  onVisitTime: (text: string) => void;
}

/** "基本信息": the contact's name and phone and the viewing day. */
export function BaseInfoWidget({
  nameController,
  phoneController,
  onVisitTime,
}: BaseInfoWidgetProps) {
  // Today and the six days after it, worked out once on mount so that the list does not shift
  // between renders: opened on 2026-03-01, it ends with 2026-03-07.
  const [days] = useState(() => Array.from({ length: 7 }, (_, n) => pickTimeStr(n)));
  const name = useControllerText(nameController);
  const phone = useControllerText(phoneController);
  return (
    <section className="kv-booking-block">
      <h3 className="kv-booking-block__head">基本信息</h3>
      <label className="kv-booking-row">
        <span className="kv-booking-row__label">联系人名称</span>
        <Input
          className="kv-booking-row__input"
          placeholder="请填写联系人名称"
          value={name}
          onChange={(text) => (nameController.text = text)}
        />
      </label>
      <label className="kv-booking-row">
        <span className="kv-booking-row__label">联系方式</span>
        <Input
          className="kv-booking-row__input"
          type="tel"
          placeholder="请填写联系方式"
          maxLength={11}
          value={phone}
          onChange={(text) => (phoneController.text = text.slice(0, 11))}
        />
      </label>
      <OptionRow
        label="看房时间"
        title="选择日期"
        options={days}
        shownAs={(day) => day + visitHours}
        logName="BaseInfoWidget"
        onPick={(day) => onVisitTime(day + visitHours)}
      />
    </section>
  );
}
