/*
 * Checks the thin channel wrappers against a fake host, in both directions. Outgoing calls must
 * carry the right channel, method and argument text. Incoming replies that do not fit must fail
 * with the record failure, while the host's own errors pass through as they are. Tests script
 * answers on the shared `host` before calling a wrapper.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlatformException } from '../../platform/HostBridge';
import { DetectUserCardInput } from '../../models/DetectUserCardInput';
import { OpenMiniProgramInput } from '../../models/OpenMiniProgramInput';
import { QrAuthData } from '../../models/QrAuthData';
import { RecordFormatError } from '../../effects/networking/RecordFormatError';
import { ShareWebUrlInput } from '../../models/ShareWebUrlInput';
import { SignInput } from '../../models/SignInput';
import { UmengEventInput } from '../../models/UmengEventInput';
import { FaceIdChannel } from './FaceIdChannel';
import { FakeKelvoHost } from '../../test/FakeKelvoHost';
import { MapPageChannel } from './MapPageChannel';
import { OpenDoorChannel } from './OpenDoorChannel';
import { UmengChannel } from './UmengChannel';
import { WechatChannel } from './WechatChannel';

const doorData = new QrAuthData({
  keys: 'k1',
  cutOffTime: '2030-01-01 00:00',
  prefix: 'KV',
  qrValidMin: '5',
  authData: 'AUTH',
});

let host: FakeKelvoHost;
// A fresh host for each test, so that answers and recorded calls do not carry over; the exact call
// lists below depend on it.
beforeEach(() => {
  host = FakeKelvoHost.install();
});

describe('every wrapper sends its method with the exact argument text', () => {
  // The columns are the case name, the call, then the expected channel, method and argument.
  // Arguments are compared as text, so key order and fields sent as null count too. In the `sign`
  // case the time 1700000000999 ms is cut, not rounded, to 1700000000 s, and the expiry lies 86400
  // s later, at 1700086400.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['pushMap', () => new MapPageChannel().pushMap(), 'mapPageChannel', 'pushMap', null],
    [
      'qrString',
      () => new OpenDoorChannel().qrString(doorData),
      'openDoorChannel',
      'qrString',
      '{"keys":"k1","cut_off_time":"2030-01-01 00:00","prefix":"KV","qr_valid_min":"5","auth_data":"AUTH","auth_flag":null}',
    ],
    [
      'onPageStart',
      () => new UmengChannel().onPageStart('Home'),
      'umengChannel',
      'onPageStart',
      'Home',
    ],
    [
      'onPageEnd',
      () => new UmengChannel().onPageEnd('Cashier'),
      'umengChannel',
      'onPageEnd',
      'Cashier',
    ],
    [
      'onEvent',
      () => new UmengChannel().onEvent('Home-MapSearch'),
      'umengChannel',
      'onEvent',
      'Home-MapSearch',
    ],
    [
      'onEventWithInfo',
      () =>
        new UmengChannel().onEventWithInfo(
          new UmengEventInput({ name: 'Cashier-SelectAmount', info: { price: '1500' } }),
        ),
      'umengChannel',
      'onEventWithInfo',
      '{"name":"Cashier-SelectAmount","info":{"price":"1500"}}',
    ],
    [
      'openMiniProgram',
      () => new WechatChannel().openMiniProgram(new OpenMiniProgramInput({ username: 'gh_1' })),
      'wechatChannel',
      'openMiniProgram',
      '{"username":"gh_1","path":null,"miniprogramType":0}',
    ],
    [
      'shareWebPage',
      () =>
        new WechatChannel().shareWebPage(
          new ShareWebUrlInput({
            url: 'https://sz.kelvo-api.example/vduser/a',
            title: '好房',
            description: '拎包入住',
            scene: 1,
          }),
        ),
      'wechatChannel',
      'shareWebPage',
      '{"url":"https://sz.kelvo-api.example/vduser/a","title":"好房","description":"拎包入住","scene":1,"imageName":"appIcon"}',
    ],
    [
      'sign',
      () => new FaceIdChannel().sign(SignInput.forNow('appKey32', 1_700_000_000_999)),
      'faceIdChannel',
      'sign',
      '{"appKey":"appKey32","secret":"","currentTime":1700000000,"expireTime":1700086400}',
    ],
    [
      'detectUserCard',
      () => new FaceIdChannel().detectUserCard(new DetectUserCardInput({ sign: 'SIG' })),
      'faceIdChannel',
      'detectUserCard',
      '{"sign":"SIG","signVersion":"hmac_sha1","screenDirection":0,"captureImage":0}',
    ],
    [
      'detectFace',
      () => new FaceIdChannel().detectFace('biz-1'),
      'faceIdChannel',
      'detectFace',
      'biz-1',
    ],
  ])('%s', async (_name, call, channel, method, argument) => {
    // Every method answers a reply each wrapper can read.
    host
      .answer('mapPageChannel', 'pushMap', () => '{"kind":"onCancel"}')
      .answer('openDoorChannel', 'qrString', () => 'QR')
      .answer('faceIdChannel', 'sign', () => 'SIG')
      .answer('faceIdChannel', 'detectUserCard', () => '{"code":1001,"message":"SUCCESS"}')
      .answer('faceIdChannel', 'detectFace', () => '{"code":2000}');
    for (const m of ['onPageStart', 'onPageEnd', 'onEvent', 'onEventWithInfo']) {
      host.answer('umengChannel', m, () => 'ok');
    }
    // Registered under the current case's method whatever its channel is. Only the two WeChat
    // cases ask for it.
    host.answer('wechatChannel', method, () => 'ok');

    await call();

    // Comparing the whole list also proves that the wrapper made exactly one call.
    expect(host.calls).toEqual([{ channel, method, argument }]);
  });
});

describe('malformed native replies fail with the record failure', () => {
  // The cases fail at two stages. 42 and null are stopped by `replyText`, as they are no texts;
  // the others are texts and fail in `PushMapOutput.fromJson`, from broken JSON down to a wrongly
  // typed id deep inside valid JSON.
  it.each([
    ['a JSON array', '[]'],
    ['JSON null', 'null'],
    ['no text at all', 42],
    ['no reply', null],
    ['not JSON', '{kind'],
    ['a numeric kind', '{"kind":3}'],
    ['data that is a list', '{"kind":"onSelectedRoom","data":[]}'],
    ['a numeric room id', '{"kind":"onSelectedRoom","data":{"onSelectedRoom":{"id":12}}}'],
  ])('map page answering %s', async (_case, reply) => {
    host.answer('mapPageChannel', 'pushMap', () => reply);
    await expect(new MapPageChannel().pushMap()).rejects.toBeInstanceOf(RecordFormatError);
  });

  // `detectFace` does not use `replyText`, so `FaceIdOutput.fromJson` has to refuse the absent
  // reply as well as the wrong types. A code must be a whole number: 2000 is read in the table
  // above, 2000.5 is not.
  it.each([
    ['not JSON', 'ok'],
    ['the code as text', '{"code":"2000"}'],
    ['a fractional code', '{"code":2000.5}'],
    ['a numeric token', '{"code":2000,"bizToken":7}'],
    ['no reply', undefined],
  ])('liveness check answering %s', async (_case, reply) => {
    host.answer('faceIdChannel', 'detectFace', () => reply);
    await expect(new FaceIdChannel().detectFace('biz')).rejects.toThrow('无法解析数据');
  });

  it('a door text that is not text', async () => {
    // An object that contains a text is still no text: `replyText` looks at the type of the reply
    // itself and unwraps nothing.
    host.answer('openDoorChannel', 'qrString', () => ({ text: 'QR' }));
    await expect(new OpenDoorChannel().qrString(doorData)).rejects.toBeInstanceOf(
      RecordFormatError,
    );
  });

  it('a signature that is not text', async () => {
    // A number is refused and not converted to '12', which would otherwise pass for a signature.
    host.answer('faceIdChannel', 'sign', () => 12);
    await expect(new FaceIdChannel().sign(SignInput.forNow('k'))).rejects.toBeInstanceOf(
      RecordFormatError,
    );
  });
});

describe('host failures', () => {
  it('reach the caller unchanged', async () => {
    const refusal = new PlatformException('CAMERA', '相机不可用');
    host.answer('faceIdChannel', 'detectFace', () => Promise.reject(refusal));
    // `toBe` asks for the same object, so a wrapper that caught the error and threw a new one
    // would fail here, even with equal code and message.
    await expect(new FaceIdChannel().detectFace('biz')).rejects.toBe(refusal);
  });

  it('of a report never surface when sent as fire-and-forget', async () => {
    // No umeng handler: the host rejects, and nothing may go unhandled.
    UmengChannel.report(new UmengChannel().onEvent('Home-ScanQR'));
    // Lets queued promise callbacks run before the calls are counted.
    await Promise.resolve();
    // The report did reach the host; `report` swallows the rejection, not the call.
    expect(host.calls).toHaveLength(1);
  });
});
