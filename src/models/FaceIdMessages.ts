/** Result names of the face-verification SDK and server, and what the user is told. */
export type MessageTable = readonly (readonly [name: string, text: string])[];

/**
 * The tables share names but not always texts: USER_CANCEL and NO_CAMERA_PERMISSION, for example,
 * read differently in the card table below. Merging the tables would change what the user sees.
 */
export const livenessMessages: MessageTable = [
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
 * A name starting with SUCCESS is not proof of success: the SUCCESS_ALMOST rows all tell of a
 * failed recognition. Rows match on the whole name, so the plain SUCCESS row does not catch the
 * longer ones.
 */
export const idCardMessages: MessageTable = [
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
 * Used by FaceIdFaceOut for its message. The part after a colon belongs to the name:
 * "AUTHORIZATION_ERROR:MORE_RETRY_TIMES" and the bare "MORE_RETRY_TIMES" are separate rows with
 * different texts. Case and spaces count too, as in "Request Entity Too Large". These rows only
 * supply wording; whether the check passed is decided by the verdict's code.
 */
export const verdictMessages: MessageTable = [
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
];

/** Tried after the exact rows of the verdict table, in this order. */
export const verdictPrefixMessages: MessageTable = [
  ['MISSING_ARGUMENTS', '缺少必选参数'],
  ['BAD_ARGUMENTS', '参数解析出错'],
];

/** Shown when a check fails without naming why. */
export const unnamedFailureText = '认证失败';

/** First exact row wins; a name no row knows is shown as it is. */
export function lookUpMessage(
  name: string | null,
  table: MessageTable,
  prefixes: MessageTable = [],
): string {
  // Handled first because an empty name matches no row and would otherwise be returned as it is,
  // leaving the user with a blank message.
  if (name === null || name === '') return unnamedFailureText;
  // Scans from the top and compares the whole name, case included; if a name were listed twice,
  // the later row would have no effect.
  const exact = table.find(([row]) => row === name);
  if (exact) return exact[1];
  // Reached only when no exact row fits, so an exact row outranks a prefix. With the verdict
  // prefixes, "BAD_ARGUMENTS: name" has no row of its own but starts with "BAD_ARGUMENTS" and gets
  // that row's text. A caller that passes no prefixes gets the empty default, and nothing matches
  // here.
  const prefixed = prefixes.find(([row]) => name.startsWith(row));
  // An unknown name is returned unchanged, so the result can be a raw server code rather than a
  // sentence.
  return prefixed ? prefixed[1] : name;
}
