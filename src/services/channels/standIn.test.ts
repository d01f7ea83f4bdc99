import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { PlatformException } from '../../platform/HostBridge';
import { StandInHost } from '../../platform/StandInHost';
import { faceIdStandIn, resetFaceIdStandIn } from '../../platform/standin/faceIdChannel';
import { DetectUserCardInput } from '../../models/DetectUserCardInput';
import { OpenMiniProgramInput } from '../../models/OpenMiniProgramInput';
import { QrAuthData } from '../../models/QrAuthData';
import { SignInput } from '../../models/SignInput';
import { FaceIdChannel } from './FaceIdChannel';
import { MapPageChannel } from './MapPageChannel';
import { OpenDoorChannel } from './OpenDoorChannel';
import { UmengChannel } from './UmengChannel';
import { WechatChannel } from './WechatChannel';

// No window.KelvoHost here: every call goes to the browser stand-in.
afterEach(() => {
  StandInHost.shared.reset();
  resetFaceIdStandIn();
});

describe('the stand-in map page', () => {
  it('lets the user pick a fixture room and answers it as the native page would', async () => {
    // Not awaited yet: the answer depends on the click below, so awaiting it here would stall the
    // test.
    const pick = new MapPageChannel().pushMap();
    const page = await screen.findByRole('dialog', { name: '地图找房' });
    await userEvent.click(
      screen.getByRole('button', { name: '凯沃公寓·科技园店 精致单间 ￥1500/月' }),
    );

    const output = await pick;
    expect(output.toMap()).toEqual({
      kind: 'onSelectedRoom',
      data: { onSelectedRoom: { id: 'c01', houseID: 't01' }, onSelectedFocusRoom: null },
    });
    // Checked only after the answer has arrived, so the dialog must already be gone when the
    // caller continues.
    expect(page).not.toBeInTheDocument();
  });

  it('answers a focus room with the room type under "id"', async () => {
    const pick = new MapPageChannel().pushMap();
    await userEvent.click(await screen.findByRole('button', { name: /车公庙店/ }));
    // The fields swap roles compared with a selected room: there the t value sits under houseID
    // and the c value under id, here t07 is the id and c03 the locationid.
    expect((await pick).selectedFocusRoom.toMap()).toEqual({ id: 't07', locationid: 'c03' });
  });

  it('answers a kind that is no pick when the user goes back', async () => {
    const pick = new MapPageChannel().pushMap();
    await userEvent.click(await screen.findByRole('button', { name: '返回' }));
    const output = await pick;
    // Going back resolves the promise instead of rejecting it, so callers must compare the kind
    // before they read a room.
    expect(output.kind).not.toBe('onSelectedRoom');
    expect(output.kind).not.toBe('onSelectedFocusRoom');
  });
});

describe('the stand-in door code', () => {
  it('turns complete authorisation into a text that changes with time', async () => {
    const data = new QrAuthData({
      keys: 'k',
      cutOffTime: '2030',
      prefix: 'KV',
      qrValidMin: '5',
      authData: 'AUTH',
      authFlag: 1,
    });
    expect(await new OpenDoorChannel().qrString(data)).toMatch(/^KVAUTH\.\d+$/);
  });

  it('refuses incomplete authorisation', async () => {
    const data = new QrAuthData({
      keys: 'k',
      cutOffTime: '2030',
      qrValidMin: '5',
      authData: 'AUTH',
      authFlag: 1,
    });
    // Only the prefix is left out compared with the test above, so one absent field is enough for
    // a rejection.
    await expect(new OpenDoorChannel().qrString(data)).rejects.toBeInstanceOf(PlatformException);
  });
});

describe('the stand-in face checks', () => {
  const channel = new FaceIdChannel();

  it('pass by default with the codes of a passed check', async () => {
    const face = await channel.detectFace('biz-9');
    expect([face.code, face.message, face.bizToken]).toEqual([2000, 'LIVENESS_FINISH', 'biz-9']);
    expect(face.deltaData).toBeTruthy();

    const card = await channel.detectUserCard(new DetectUserCardInput({ sign: 'SIG' }));
    expect([card.code, card.message]).toEqual([1001, 'SUCCESS']);
    expect(card.bizToken).toBeTruthy();
  });

  it('fail with the result name a test sets', async () => {
    // The names stay in the shared object until afterEach resets it, so both have to be set before
    // the calls.
    faceIdStandIn.livenessFailure = 'USER_CANCEL';
    faceIdStandIn.cardFailure = 'NO_IDCARD_FRONTSIDE';
    const face = await channel.detectFace('biz-9');
    const card = await channel.detectUserCard(new DetectUserCardInput({ sign: 'SIG' }));
    // Compares with the passing code only, which leaves the exact failure code open.
    expect([face.code === 2000, face.msgStr]).toEqual([false, '用户取消']);
    expect([card.code === 1001, card.msgCardStr]).toEqual([false, '没有检测到身份证人像面照片']);
  });

  it('signs the key and the two times without being handed a secret', async () => {
    // The milliseconds become 1700000000 seconds for c, and one day of 86400 seconds added to that
    // gives 1700086400 for b.
    const signature = await channel.sign(SignInput.forNow('appKey32', 1_700_000_000_000));
    // atob yields one character per byte, so the character index in slice below is also a byte
    // offset.
    const signed = atob(signature);
    // 20 bytes of HMAC-SHA1, then the signed text.
    expect(signed.slice(20)).toMatch(/^a=appKey32&b=1700086400&c=1700000000&d=\d+$/);
  });

  it('refuses to sign without a key', async () => {
    await expect(channel.sign(SignInput.forNow(''))).rejects.toBeInstanceOf(PlatformException);
  });
});

it('records analytics and WeChat calls', async () => {
  await new UmengChannel().onPageStart('Home');
  await new WechatChannel().openMiniProgram(new OpenMiniProgramInput({ username: 'gh_1' }));
  // The whole list is compared, so an extra call or a different order fails too. The mini program
  // argument is JSON text, which also fixes its key order and shows an unset path travelling as
  // null.
  await waitFor(() =>
    expect(StandInHost.shared.calls).toEqual([
      { channel: 'umengChannel', method: 'onPageStart', argument: 'Home' },
      {
        channel: 'wechatChannel',
        method: 'openMiniProgram',
        argument: '{"username":"gh_1","path":null,"miniprogramType":0}',
      },
    ]),
  );
});
