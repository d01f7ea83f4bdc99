/*
 * Checks the texts and the full rule of a room row against tables of plain values, with no
 * rendering. Unknown codes and null are listed beside the valid ones, since both must read as an
 * empty string.
 */
import { describe, expect, it } from 'vitest';
import { houseTypeText, isRoomFull, occupancyText, roomPlaceText, sexMark } from './roomTexts';

describe('room texts', () => {
  it.each([
    [1, '整租'],
    [2, '合租'],
    [3, ''],
    [null, ''],
  ])('house type %s reads "%s"', (type, text) => {
    expect(houseTypeText(type)).toBe(text);
  });

  it.each([
    [1, '♂'],
    [0, '♀'],
    [2, ''],
    [null, ''],
  ])('sex %s is marked "%s"', (sex, mark) => {
    expect(sexMark(sex)).toBe(mark);
  });

  it('writes the place with single spaces and missing counts as nothing', () => {
    expect(roomPlaceText({ buildingName: 'A', unitName: '1', roomNumber: '101' })).toBe('A 1 101');
    expect(occupancyText({ companionNum: 2, maxPersonNum: 4 })).toBe('2/4');
    expect(occupancyText({ companionNum: null, maxPersonNum: 4 })).toBe('/4');
    expect(occupancyText({ companionNum: null, maxPersonNum: null })).toBe('/');
  });

  // The edges matter most: 5 of 4 is full because the rule is "at least", 0 of 0 is full too, and
  // one null count is enough to make a room not full.
  it.each([
    [2, 4, false],
    [4, 4, true],
    [5, 4, true],
    [0, 0, true],
    [null, 4, false],
    [3, null, false],
    [null, null, false],
  ])('%s of %s beds: full is %s', (companionNum, maxPersonNum, full) => {
    expect(isRoomFull({ companionNum, maxPersonNum })).toBe(full);
  });
});
