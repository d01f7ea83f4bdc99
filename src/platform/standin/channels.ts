import type { StandInMethod } from '../StandInHost';
import { pushChannel } from './pushChannel';
import { systemChannel } from './systemChannel';
import { mapPageChannel } from './mapPageChannel';
import { openDoorChannel } from './openDoorChannel';
import { umengChannel } from './umengChannel';
import { wechatChannel } from './wechatChannel';
import { faceIdChannel } from './faceIdChannel';
import { hostInfoChannel } from './hostInfoChannel';
import { permissionsChannel } from './permissionsChannel';
import { qrScanChannel } from './qrScanChannel';
import { gallerySaverChannel } from './gallerySaverChannel';
import { appPayChannel } from './appPayChannel';

/** Every channel the stand-in host answers, by channel name and method. */
export const standInChannels: Record<string, Record<string, StandInMethod>> = {
  system: systemChannel,
  mapPageChannel,
  openDoorChannel,
  umengChannel,
  wechatChannel,
  faceIdChannel,
  jpush: pushChannel,
  hostInfoChannel,
  permissions: permissionsChannel,
  qrScanChannel,
  gallerySaverChannel,
  appPay: appPayChannel,
};
