/*
 * Checks that the call log stays capped while calls keep arriving, and that a reset empties it.
 */
import { describe, expect, it } from 'vitest';
import { StandInHost } from './StandInHost';

describe('StandInHost', () => {
  it('logs the latest 200 calls, oldest first, however long the page stays open', async () => {
    const host = new StandInHost({ openDoorChannel: { getQRCode: (n) => n } });
    for (let n = 0; n < 450; n++) await host.invokeMethod('openDoorChannel', 'getQRCode', n);
    expect(host.calls).toHaveLength(200);
    // 450 calls carry 0 to 449, so keeping 200 leaves 250 as the oldest.
    expect(host.calls[0]).toEqual({
      channel: 'openDoorChannel',
      method: 'getQRCode',
      argument: 250,
    });
    expect(host.calls.at(-1)?.argument).toBe(449);
    host.reset();
    expect(host.calls).toEqual([]);
  });
});
