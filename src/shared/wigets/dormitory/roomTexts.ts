/** What the dormitory rows show of a room and its people; a missing value shows as nothing. */

/** "整租" for 1, "合租" for 2, nothing otherwise. */
export function houseTypeText(houseType: number | null): string {
  if (houseType === 1) return '整租';
  if (houseType === 2) return '合租';
  return '';
}

/** Building, unit and room number, one space between each: "B栋 2单元 201". */
export function roomPlaceText(room: {
  readonly buildingName: string;
  readonly unitName: string;
  readonly roomNumber: string;
}): string {
  return `${room.buildingName} ${room.unitName} ${room.roomNumber}`;
}

/** "♂" for 1, "♀" for 0, nothing otherwise. */
export function sexMark(sex: number | null): string {
  if (sex === 1) return '♂';
  if (sex === 0) return '♀';
  return '';
}

/** A count as text; a missing one is empty, never "null". */
export function countText(n: number | null): string {
  return n === null ? '' : String(n);
}

/** "2/4": residents now over beds. */
export function occupancyText(room: {
  readonly companionNum: number | null;
  readonly maxPersonNum: number | null;
}): string {
  return `${countText(room.companionNum)}/${countText(room.maxPersonNum)}`;
}

/** A room is full once its residents reach its beds; without both counts it is not. */
export function isRoomFull(room: {
  readonly companionNum: number | null;
  readonly maxPersonNum: number | null;
}): boolean {
  const { companionNum, maxPersonNum } = room;
  return companionNum !== null && maxPersonNum !== null && companionNum >= maxPersonNum;
}
