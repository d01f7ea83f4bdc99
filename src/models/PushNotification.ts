import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** An opened push notification, as the app reads it. */
export class PushNotification {
  /** The page it names: its extras' "url" where the push service puts them, else its own. */
  readonly url: string = '';

  constructor(init: RecordInit<PushNotification> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): PushNotification {
    const r = 'PushNotification';
    const data = F.map(map, 'extras', r) ?? map;
    return new PushNotification({ url: F.string(data, 'url', r) ?? '' });
  }

  /** Its page may carry an order or a person: the console gets the type name only. */
  toString(): string {
    return 'PushNotification';
  }
}
