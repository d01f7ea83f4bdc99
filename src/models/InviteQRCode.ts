import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** The company's invitation QR code ("/owner/companion/enterprise/inviteQRCode"). */
export class InviteQRCode {
  /** The stored key of the QR picture; null (or "") when the server sent none. */
  readonly inviteQrcode: string | null = null;

  constructor(init: RecordInit<InviteQRCode> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): InviteQRCode {
    return new InviteQRCode({ inviteQrcode: F.string(map, 'invite_qrcode', 'inviteQRCode') });
  }
}
