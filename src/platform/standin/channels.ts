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

type Channels = Record<string, Record<string, StandInMethod>>;

// Known when the build is made, so a production build leaves the pretending stand-ins out.
const isFixtureBuild =
  import.meta.env.VITE_KELVO_FIXTURE_API === 'true' || import.meta.env.MODE === 'test';

/**
 * The channels the stand-in host answers, by channel name and method. The pay apps, the face
 * check and the door codes only pretend (a payment nobody made, a face nobody checked, a code
 * no door reads): they are in the builds on the fixture API only.
 */
export const standInChannels: Channels = {
  system: systemChannel,
  mapPageChannel,
  umengChannel,
  wechatChannel,
  jpush: pushChannel,
  hostInfoChannel,
  permissions: permissionsChannel,
  qrScanChannel,
  gallerySaverChannel,
  ...(isFixtureBuild ? { appPay: appPayChannel, faceIdChannel, openDoorChannel } : {}),
};
