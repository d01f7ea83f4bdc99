/*
 * Sets a fake clock to chosen moments and checks the answer on both sides of each boundary: 09:00
 * counts, 18:00 does not. The dates are built from local fields, so the cases hold in any time
 * zone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeTool } from './TimeTool';

describe('TimeTool.isWorkTime', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // 2024-01-08 is a Monday; months count from 0.
  it.each<[string, Date, boolean]>([
    ['Monday 08:59:59', new Date(2024, 0, 8, 8, 59, 59), false],
    ['Monday 09:00:00', new Date(2024, 0, 8, 9, 0, 0), true],
    ['Monday 17:59:59', new Date(2024, 0, 8, 17, 59, 59), true],
    ['Friday 17:59:59.999', new Date(2024, 0, 12, 17, 59, 59, 999), true],
    ['Monday 18:00:00', new Date(2024, 0, 8, 18, 0, 0), false],
    ['Wednesday 00:00', new Date(2024, 0, 10, 0, 0, 0), false],
    ['Saturday 10:00', new Date(2024, 0, 13, 10, 0, 0), false],
    ['Sunday 10:00', new Date(2024, 0, 14, 10, 0, 0), false],
  ])('%s → %s', (_name, now, expected) => {
    // The clock must be fixed before the call, because isWorkTime reads it itself.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    expect(TimeTool.isWorkTime()).toBe(expected);
  });
});
