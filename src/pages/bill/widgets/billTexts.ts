import type { Money } from '../../../effects/format/Money';
import { Tools } from '../../../effects/format/Tools';
import type { IsoDateTime } from '../../../effects/timeTool/IsoDateTime';

/** An amount as the rows write it; a missing one shows nothing. */
export function amountText(amount: Money | null): string {
  return amount ? Tools.doubleFormater(amount) : '';
}

/** An amount in its shortest form with one decimal at least ("35.0"); none shows nothing. */
export function shortAmountText(amount: Money | null): string {
  return amount ? amount.shortText() : '';
}

export function dateText(date: IsoDateTime | null): string {
  return date ? Tools.formater(date) : '';
}

/** A room line: "整租" for a whole flat, else "合租", the separator, then the room's parts. */
export function roomLine(
  room: {
    houseType: number | null;
    buildingName: string | null;
    unitName: string | null;
    roomNumber: string | null;
  },
  separator: string,
): string {
  const kind = room.houseType === 1 ? '整租' : '合租';
  return `${kind}${separator}${room.buildingName ?? ''}${room.unitName ?? ''}${room.roomNumber ?? ''}`;
}

/** A utility bill's rooms ("[A栋:101, A栋:102]") as shown on its row: brackets, blanks and colons out. */
export function powerRoomNames(roomNumber: string | null): string[] {
  return (roomNumber ?? '').replace(/[\][ :]/g, '').split(',');
}

/** The orange tag of a utility debit state. */
export function debitText(debitStatus: number | null): string {
  switch (debitStatus) {
    case 0:
      return '未扣款';
    case 1:
      return '已扣款';
    case 2:
    case 3:
      return '扣款失败';
    default:
      return '';
  }
}
