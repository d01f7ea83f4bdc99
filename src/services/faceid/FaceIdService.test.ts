/*
 * Runs the face check and the ID-card scan with the real service, request, channel and session
 * classes, while a fake native host and intercepted HTTP routes supply the answers. The setup lets
 * every native step pass, so a test overrides just the step it is about. Control runs from a token
 * or signature to the native check, then to the report on the server and, for the face check, to a
 * session refresh. Failure tests therefore look at two things: what the promise rejects with, and
 * that the later steps did not run. Each test gets its own session context, host and request
 * recorder, so beforeEach has to finish before faceIdService is called.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HttpResponesError } from '../../effects/networking/HttpResponesError';
import { KelvoHomeRequest } from '../../effects/networking/KelvoHomeRequest';
import { CityRequest } from '../../effects/networking/CityRequest';
import { KelvoHomeRequestErrors } from '../../effects/networking/KelvoHomeRequestErrors';
import { Preferences } from '../preferences/Preferences';
import { accountFixture } from '../../fixtures/account';
import { server } from '../../fixtures/node';
import { RecordFormatError } from '../../effects/networking/RecordFormatError';
import { SessionInfo } from '../../models/SessionInfo';
import { PlatformException } from '../../platform/HostBridge';
import { ModelRequest } from '../../public/networking/ModelRequest';
import { SystemContext } from '../../public/rxsystem/SystemContext';
import { ViewModel } from '../../public/rxsystem/ViewModel';
import type { SessionEvent } from '../session/SessionEvent';
import { SessionState } from '../session/SessionState';
import { SessionSystem } from '../session/SessionSystem';
import { FaceIdChannel } from '../channels/FaceIdChannel';
import { FakeKelvoHost } from '../../test/FakeKelvoHost';
import { RequestRecorder } from '../../test/RequestRecorder';
import { ComposeLoginRequest } from '../networking/ComposeLoginRequest';
import { FaceIdRequest } from '../networking/FaceIdRequest';
import { LoginRequest } from '../networking/LoginRequest';
import { PersonRequest } from '../networking/PersonRequest';
import { SessionService } from '../session/SessionService';
import { URLService } from '../url/URLService';
import { bizTokenMissingText, FaceIdService } from './FaceIdService';

const preferences = Preferences.shared;
/**
 * The scan test also searches the printed output for this key, so it has to be long enough not to
 * turn up there by chance.
 */
const appKey = 'kelvoFaceAppKey0000000000000000X';
/**
 * The trailing 456 ms show that times are sent as whole seconds: the sign call is expected to
 * carry 1718000000.
 */
const now = 1_718_000_000_456;
/**
 * The leading asterisk matches any origin, so the handlers do not depend on the configured server
 * address.
 */
const resultPath = '*/kelvolive/usercenter/faceidUp/getResult';
const cardPath = '*/kelvolive/usercenter/faceidUp/saveIdcardRecognitionResult';
const bizTokenPath = '*/kelvolive/usercenter/faceidUp/getBizToken';

// Result names and texts as the verification service documents them.
const livenessTable: [string, string][] = [
  ['LIVENESS_FINISH', '活体完成'],
  ['BIZ_TOKEN_DENIED', '传入的 biz_token 不符合要求'],
  ['AUTHENTICATION_FAIL', '鉴权失败，鉴权过程中非biz_token的错误'],
  ['MOBILE_PHONE_NOT_SUPPORT', '手机在不支持列表里'],
  ['SDK_TOO_OLD', 'SDK版本过旧，已经不被支持'],
  ['ILLEGAL_PARAMETER', '传入参数不合法'],
  ['REQUEST_FREQUENTLY', '同一台设备同时存在多次调用'],
  ['USER_CANCEL', '用户取消'],
  ['NO_CAMERA_PERMISSION', '没有打开相机的权限，请开启权限后重试'],
  ['DEVICE_NOT_SUPPORT', '无法启动相机，请确认摄像头功能完好'],
  ['NETWORK_ERROR', '连不上互联网，请连接上互联网后重试'],
  ['FACE_INIT_FAIL', '无法启动人脸识别，请稍后重试'],
  ['LIVENESS_FAILURE', '活体检测失败'],
  ['NOT_ADD_RESOURCE', '未添加资源包'],
  ['NO_WRITE_EXTERNAL_STORAGE_PERMISSION', '没有读取写SD卡的权限'],
  ['ERROR_UNKNOWN', '未知错误'],
  ['LIVENESS_TIME_OUT', '操作超时，由于用户在长时间没有进行操作'],
];

/**
 * Several rows begin with SUCCESS and are still failures, because the service decides by code 1001
 * and not by name. Texts belong to their table: USER_CANCEL reads 用户取消操作 here but 用户取消 in the
 * liveness table, so the tables can't be merged.
 */
const cardTable: [string, string][] = [
  ['SUCCESS', '识别成功'],
  ['SUCCESS_BACKSIDE_SINGLE', '只需识别国徽面时识别成功'],
  ['SUCCESS_FRONTSIDE_SINGLE', '只需识别人像面时识别成功'],
  ['SUCCESS_ALMOST_FRONTSIDE', '身份证人像面识别失败'],
  ['SUCCESS_ALMOST_BACKSIDE', '身份证国徽面识别失败'],
  ['SUCCESS_ALMOST_BOTHSIDE', '身份证人像面和国徽面识别失败'],
  ['SUCCESS_ALMOST_BACKSIDE_SINGLE', '身份证国徽面识别失败'],
  ['SUCCESS_ALMOST_FRONTSIDE_SINGLE', '身份证人像面识别失败'],
  ['NO_IDCARD_FRONTSIDE', '没有检测到身份证人像面照片'],
  ['NO_IDCARD_BACKSIDE', '没有检测到身份证国徽面照片'],
  ['NO_IDCARD_BOTHSIDE', '没有检测到身份证人像面和国徽面照片'],
  ['NO_IDCARD_BACKSIDE_SINGLE', '没有检测到国徽面照片'],
  ['NO_IDCARD_FRONTSIDE_SINGLE', '没有检测到人像面照片'],
  ['NOT_ADD_RESOURCE', '未添加资源包'],
  ['BIZ_TOKEN_DENIED', '传入的 biz_token 不符合要求'],
  ['NO_WRITE_EXTERNAL_STORAGE_PERMISSION', '没有读取写SD卡的权限'],
  ['AUTHENTICATION_FAIL', '鉴权失败'],
  ['MOBILE_PHONE_NOT_SUPPORT', '手机在不支持列表里'],
  ['SDK_TOO_OLD', 'SDK版本过旧，已经不被支持'],
  ['API_KEY_BE_DISCONTINUED', 'api_key被停用'],
  ['IP_NOT_ALLOWED', '不允许访问的IP'],
  ['NON_ENTERPRISE_CERTIFICATION', '客户未进行企业认证'],
  ['BALANCE_NOT_ENOUGH', '余额不足'],
  ['MORE_RETRY_TIMES', '超过重试次数'],
  ['ACCOUNT_DISCONTINUED', '用户帐号已停用'],
  ['EXPIRED_SIGN', '签名过期'],
  ['INVALID_SIGN', '无效的签名'],
  ['REPLAY_ATTACK', '重放攻击，单次有效的签名被多次使用'],
  ['NO_NETWORK_PERMISSION', '没有网络权限'],
  ['NO_CAMERA_PERMISSION', '没有相机权限'],
  ['ILLEGAL_PARAMETER', '传入参数不合法'],
  ['INVALID_BUNDLE_ID', '信息验证失败，请重启程序或设备后重试'],
  ['USER_CANCEL', '用户取消操作'],
];

/**
 * Names are matched in full, including colons and spaces: the row with ": meglive_data" is
 * separate from plain MISSING_ARGUMENTS. Even LIVENESS_FINISH is used as a failure text, since the
 * verdict's code decides whether it passed.
 */
const verdictTable: [string, string][] = [
  ['LIVENESS_FINISH', '认证成功'],
  ['AUTHENTICATION_ERROR', 'api_key 和 api_secret 不匹配'],
  ['AUTHORIZATION_ERROR:API_KEY_BE_DISCONTINUED', 'api_key被停用'],
  ['AUTHORIZATION_ERROR:IP_NOT_ALLOWED', '不允许访问的IP'],
  ['AUTHORIZATION_ERROR:MORE_RETRY_TIMES', '超过重试次数'],
  ['AUTHORIZATION_ERROR:EXPIRED_SIGN', '签名已过期'],
  ['AUTHORIZATION_ERROR:INVALID_SIGN', '无效签名'],
  ['CONCURRENCY_LIMIT_EXCEEDED', '并发数超过限制'],
  ['BIZ_TOKEN_USED', 'biz_token 已使用'],
  ['MEGLIVE_DATA_ERROR', '数据包解析失败'],
  ['MEGLIVE_DATA_BIZ_TOKEN_NOT_MATCH', 'biz_token错误'],
  ['API_NOT_FOUND', '所调用的API不存在'],
  ['Request Entity Too Large', '数据包过大'],
  ['INTERNAL_ERROR', '服务器内部错误'],
  ['PASS_LIVING_NOT_THE_SAME', '待比对照片与参考照片比对结果不是同一个人'],
  ['NO_ID_CARD_NUMBER', '无此身份证号'],
  ['ID_NUMBER_NAME_NOT_MATCH', '身份证号，姓名不匹配'],
  ['NO_FACE_FOUND', '参考照片中找不到人脸'],
  ['NO_ID_PHOTO', '无法获取参考照片'],
  ['PHOTO_FORMAT_ERROR', '参考照片格式错误'],
  ['FAIL_LIVING_FACE_ATTACK', '未经过活体判断'],
  ['VIDEO_LACK_FRAMES', '获取到的活体数据故障，请换一台手机重试'],
  ['FAIL_EYES_CLOSE_DETECTION', '未通过闭眼检测，活体失败'],
  ['BIZ_TOKEN_DENIED', '传入的 biz_token 不符合要求'],
  ['AUTHENTICATION_FAIL', '鉴权失败'],
  ['MOBILE_PHONE_NOT_SUPPORT', '手机在不支持列表里'],
  ['SDK_TOO_OLD', 'SDK版本过旧，已经不被支持'],
  ['MOBILE_PHONE_NO_AUTHORITY', '没有权限（运动传感器、存储、相机）'],
  ['USER_CANCELLATION', '用户取消'],
  ['USER_TIMEOUT', '验证过程超时'],
  ['VERIFICATION_FAILURE', '验证失败'],
  ['UNDETECTED_FACE', '未检测到人脸'],
  ['ACTION_ERROR', '用户动作错误'],
  ['API_KEY_BE_DISCONTINUED', 'api_key被停用'],
  ['IP_NOT_ALLOWED', '不允许访问的IP'],
  ['NON_ENTERPRISE_CERTIFICATION', '客户未进行企业认证'],
  ['BALANCE_NOT_ENOUGH', '余额不足'],
  ['MORE_RETRY_TIMES', '获取服务器配置时超过重试次数'],
  ['ACCOUNT_DISCONTINUED', '用户帐号已停用'],
  ['EXPIRED_SIGN', '签名过期'],
  ['INVALID_SIGN', '无效的签名'],
  ['REPLAY_ATTACK', '重放攻击，单次有效的签名被多次使用'],
  ['USER_CANCEL', '用户取消'],
  ['NO_CAMERA_PERMISSION', '没有打开相机的权限，请开启权限后重试'],
  ['NETWORK_ERROR', '连不上互联网，请连接上互联网后重试'],
  ['FACE_INIT_FAIL', '无法启动人脸识别，请稍后重试'],
  ['LIVENESS_DETECT_FAILED', '活体检测不通过'],
  ['NO_SENSOR_PERMISSION', '无法读取运动数据的权限，请开启权限后重试'],
  ['INIT_FAILED', '初始化失败'],
  ['LIVING_NOT_START', '活体验证没有开始'],
  ['LIVING_IN_PROGRESS', '正在进行验证'],
  ['LIVING_OVERTIME', '操作超时，由于用户在长时间没有进行操作'],
  ['ACCOUNT_EXCEPTION', '用户账户异常'],
  ['DUPLICATE_AUTHENTICATION', '用户重复验证'],
  ['MISSING_ARGUMENTS: meglive_data', '缺少必选参数'],
  ['MISSING_ARGUMENTS', '缺少必选参数'],
  ['BAD_ARGUMENTS: image_ref1', '参数解析出错'],
];

let host: FakeKelvoHost;
let context: SystemContext<SessionState, SessionEvent>;
let log: MockInstance<typeof console.log>;
let requests: RequestRecorder;

/**
 * Wires a new service around the current context, so it can only be called once beforeEach has
 * run. The clock is fixed to now, which makes the signed times predictable. The requests are real
 * and end at the intercepted routes.
 */
function faceIdService(): FaceIdService {
  const services = [
    preferences,
    KelvoHomeRequestErrors.shared,
    new URLService(preferences),
    ModelRequest.shared,
  ] as const;
  const common = KelvoHomeRequest.fromServices(...services);
  const compose = new ComposeLoginRequest(
    new LoginRequest(KelvoHomeRequest.fromServices(...services)),
    new PersonRequest(CityRequest.fromServices(...services)),
  );
  // The view model is built on the test's own context, which ties a refresh to the session that
  // beforeEach prepared and afterEach disposes.
  const session = new SessionService(compose, preferences, ViewModel.fromContext(context));
  return new FaceIdService(
    new FaceIdRequest(common),
    new FaceIdChannel(),
    session,
    appKey,
    () => now,
  );
}

/**
 * Gives work that nobody awaits ten timer turns to finish. Without it a count of refreshes could
 * be taken too early and miss a second or unwanted one.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const paths = () => requests.to().map((request) => request.path);
/**
 * Counts requests for the person info, which is how a session refresh shows up on the network.
 */
const refreshes = () => paths().filter((path) => path.endsWith('/owner/account/personInfo')).length;
/**
 * The code is typed unknown so that a test can send the text 4000 as a readable refusal or the
 * number 1000 as a malformed reply.
 */
const verdict = (code: unknown, msg: string) =>
  http.post(resultPath, () =>
    HttpResponse.text(JSON.stringify({ code, msg, timestamp: '1718000000', hash: 'h' })),
  );

beforeEach(async () => {
  accountFixture.reset();
  // The token is issued after the reset, so it belongs to the fixture state this test runs
  // against.
  await preferences.setSessionInfo(
    SessionInfo.fromMap({ userInfo: { token: accountFixture.issueToken() } }),
  );
  // Built after the session has been stored, because the session system is handed the same
  // preferences.
  context = new SystemContext(SessionSystem.create(SessionState.empty(), preferences));
  context.subscribe();
  requests = new RequestRecorder();
  // Silences the output and also records it, so the scan test can search what was printed.
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Default answers for a passing run: the service accepts only 2000 from the face check and 1001
  // from the scan. The face answer echoes the token it was given, and its delta data contains
  // Chinese characters, so the upload test also covers text outside ASCII.
  host = FakeKelvoHost.install()
    .answer('faceIdChannel', 'detectFace', (bizToken) =>
      JSON.stringify({ code: 2000, message: 'LIVENESS_FINISH', bizToken, deltaData: 'DELTA-活体' }),
    )
    .answer('faceIdChannel', 'sign', () => 'SIGNATURE')
    .answer('faceIdChannel', 'detectUserCard', () =>
      JSON.stringify({ code: 1001, message: 'SUCCESS', bizToken: 'card-biz-1' }),
    );
});

afterEach(() => {
  context.dispose();
  log.mockRestore();
});

describe('the face check', () => {
  it('gets a biz token, runs the native check, uploads its data and refreshes the session once', async () => {
    let form: FormData | undefined;
    let bizTokenBody: unknown;
    server.use(
      http.post(bizTokenPath, async ({ request }) => {
        // Reading a clone leaves the original body unread, and returning undefined passes the
        // request on to the next matching handler, so the fixture still produces the real reply.
        bizTokenBody = await request.clone().json();
        return undefined;
      }),
      http.post(resultPath, async ({ request }) => {
        form = await request.clone().formData();
        return undefined;
      }),
    );

    await faceIdService().detectFace('林晓', '440305199001011234');
    // Lets a possible second refresh arrive before the count below is taken.
    await settle();

    expect(bizTokenBody).toEqual({ data: { idCardName: '林晓', idCardNum: '440305199001011234' } });
    // The fixture makes up the token, so its value is taken from the native call and then compared
    // with the upload. This proves that both steps used the same one.
    const bizToken = host.calls[0].argument;
    expect(host.calls).toEqual([
      { channel: 'faceIdChannel', method: 'detectFace', argument: bizToken },
    ]);
    // Form fields are text, so the numeric code 2000 reads back as '2000'.
    expect([form?.get('bizToken'), form?.get('code'), form?.get('message')]).toEqual([
      bizToken,
      '2000',
      'LIVENESS_FINISH',
    ]);
    // A part without a file name reads back as a plain field.
    expect(form?.get('file')).toBe('DELTA-活体');
    expect(refreshes()).toBe(1);
  });

  it('completes even when the session refresh fails', async () => {
    // Breaks only the refresh; the token, the native check and the verdict still succeed.
    server.use(
      http.get('*/kelvolive/usercenter/owner/account/personInfo', () => HttpResponse.error()),
    );
    // By the time the refresh starts the verdict has been accepted, so the service catches the
    // refresh error and resolves.
    await expect(faceIdService().detectFace('林晓', '440305199001011234')).resolves.toBeUndefined();
    // A rejection left without a handler would surface during these turns and make the run fail.
    await settle();
  });

  // A missing and an empty token both end in the same falsy check. The service throws the text
  // itself rather than an Error, which is why toBe can compare it.
  it.each([
    ['without "biz_token"', {}],
    ['with an empty one', { biz_token: '' }],
  ])('stops before the native check for a token reply %s', async (_case, data) => {
    server.use(http.post(bizTokenPath, () => HttpResponse.json({ code: '0', data })));
    await expect(faceIdService().detectFace('林晓', '4403')).rejects.toBe(bizTokenMissingText);
    expect(host.calls).toEqual([]);
  });

  it('passes a refused token request on unchanged', async () => {
    server.use(
      http.post(bizTokenPath, () => HttpResponse.json({ code: '1', msg: '今日次数已用完' })),
    );
    // Turns the rejection into a value so that both its class and its text can be checked. The
    // token request is made outside the service's try block, so the error object arrives whole
    // instead of as a string.
    const failure: unknown = await faceIdService()
      .detectFace('林晓', '4403')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpResponesError);
    expect(String(failure)).toBe('今日次数已用完');
  });

  // The added row stands for a name the table doesn't know, for which the name itself is shown.
  it.each([...livenessTable, ['SOMETHING_NEW', 'SOMETHING_NEW']])(
    'a liveness check ending in %s says "%s" and uploads nothing',
    async (message, text) => {
      // Any code but 2000 is a failure, so the LIVENESS_FINISH row fails here as well. The answer
      // carries neither token nor delta data, which shows that a failed check may leave them out.
      host.answer('faceIdChannel', 'detectFace', () => JSON.stringify({ code: 1000, message }));
      await expect(faceIdService().detectFace('林晓', '440305199001011234')).rejects.toBe(text);
      // The service throws before it uploads, so neither a result request nor a refresh may have
      // been recorded.
      expect(paths().some((path) => path.endsWith('/faceidUp/getResult'))).toBe(false);
      expect(refreshes()).toBe(0);
    },
  );

  it.each([...verdictTable, ['Something Else', 'Something Else']])(
    'a verdict of %s says "%s" and keeps the session',
    async (msg, text) => {
      // The native check passes here and only the server's verdict refuses, so the text comes from
      // the verdict's msg.
      server.use(verdict('4000', msg));
      await expect(faceIdService().detectFace('林晓', '440305199001011234')).rejects.toBe(text);
      // The rejection alone doesn't prove that no refresh is under way, hence the wait before
      // counting.
      await settle();
      expect(refreshes()).toBe(0);
    },
  );

  // These errors all arise inside the try block around the upload, so they reach the caller as
  // plain text. For the unreachable server fetch rejects with a TypeError, which the service
  // replaces with the network text 网络请求失败.
  it.each([
    [
      'a verdict code that is a number',
      () => server.use(verdict(1000, 'LIVENESS_FINISH')),
      '无法解析数据',
    ],
    [
      'a verdict that is not JSON',
      () => server.use(http.post(resultPath, () => HttpResponse.text('<html>'))),
      '无法解析数据',
    ],
    [
      'a failed upload',
      () => server.use(http.post(resultPath, () => new HttpResponse('x', { status: 500 }))),
      '请求失败',
    ],
    [
      'an unreachable server',
      () => server.use(http.post(resultPath, () => HttpResponse.error())),
      '网络请求失败',
    ],
  ])('fails with the string form of %s', async (_case, arrange, text) => {
    // Runs inside the test because handlers installed while the table is being built would all be
    // in place before the first case starts.
    arrange();
    await expect(faceIdService().detectFace('林晓', '440305199001011234')).rejects.toBe(text);
    expect(refreshes()).toBe(0);
  });

  // The first row is a native failure, the other two are answers that can't be decoded: an array
  // instead of an object, and a code given as text.
  it.each([
    ['a failure', () => Promise.reject(new PlatformException('CAMERA', '相机不可用'))],
    ['no JSON object', () => '[]'],
    ['a code as text', () => '{"code":"2000"}'],
  ])('passes a native check answering %s on unchanged', async (_case, answer) => {
    host.answer('faceIdChannel', 'detectFace', answer);
    const failure: unknown = await faceIdService()
      .detectFace('林晓', '440305199001011234')
      .catch((e: unknown) => e);
    // The native call isn't wrapped by the service, so the original error object comes through.
    // Two classes are accepted because the rows produce both kinds.
    expect(failure instanceof PlatformException || failure instanceof RecordFormatError).toBe(true);
  });
});

describe('the ID-card scan', () => {
  it('signs for one day without a secret, scans and reports the scan', async () => {
    let body: unknown;
    server.use(
      http.post(cardPath, async ({ request }) => {
        body = await request.clone().json();
        return undefined;
      }),
    );

    await faceIdService().detectUserCard();
    await settle();

    // Signing has to come first, as the scan takes the signature as its input. The clock value
    // 1718000000456 becomes 1718000000, and 86400 seconds more give the expiry 1718086400. The
    // arguments are compared as JSON text, so the key order counts too.
    expect(host.calls).toEqual([
      {
        channel: 'faceIdChannel',
        method: 'sign',
        argument: `{"appKey":"${appKey}","secret":"","currentTime":1718000000,"expireTime":1718086400}`,
      },
      {
        channel: 'faceIdChannel',
        method: 'detectUserCard',
        argument:
          '{"sign":"SIGNATURE","signVersion":"hmac_sha1","screenDirection":0,"captureImage":0}',
      },
    ]);
    // The report repeats the signature used for the scan and adds the token from the scan's
    // answer, not one requested beforehand.
    expect(body).toEqual({
      data: { biz_token: 'card-biz-1', sign: 'SIGNATURE', sign_version: 'hmac_sha1' },
    });
    // Unlike the face check, a successful scan leaves the session as it is.
    expect(refreshes()).toBe(0);
    expect(log.mock.calls.flat().join(' ')).not.toContain(appKey);
  });

  it.each([...cardTable, ['SOMETHING_NEW', 'SOMETHING_NEW']])(
    'a scan ending in %s says "%s" and reports nothing',
    async (message, text) => {
      // Code 1002 differs from the passing 1001, so even the row named SUCCESS rejects with its
      // text.
      host.answer('faceIdChannel', 'detectUserCard', () => JSON.stringify({ code: 1002, message }));
      await expect(faceIdService().detectUserCard()).rejects.toBe(text);
      expect(paths().some((path) => path.endsWith('/saveIdcardRecognitionResult'))).toBe(false);
    },
  );

  it('fails with the string form of a refused report', async () => {
    // The report is made inside a try block, so its refusal arrives as a string, while a refused
    // token request in the face check arrives as an error object.
    server.use(http.post(cardPath, () => HttpResponse.json({ code: '1', msg: '签名校验失败' })));
    await expect(faceIdService().detectUserCard()).rejects.toBe('签名校验失败');
  });

  // One malformed answer for signing and two for the scan. The last has the passing code 1001 but
  // a numeric token, so decoding must fail before the code is ever compared.
  it.each([
    ['sign', () => 42],
    ['detectUserCard', () => 'not json'],
    ['detectUserCard', () => '{"code":1001,"bizToken":7}'],
  ])('passes a malformed %s answer on as the record failure', async (method, answer) => {
    host.answer('faceIdChannel', method, answer);
    await expect(faceIdService().detectUserCard()).rejects.toBeInstanceOf(RecordFormatError);
  });
});
