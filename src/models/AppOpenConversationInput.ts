import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

const r = 'AppOpenConversationInput';

/** A web page's wish to chat with someone; the app has no chat, so nothing reads it. */
export class AppOpenConversationInput {
  readonly receiveId: string | null = null;

  constructor(init: RecordInit<AppOpenConversationInput> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): AppOpenConversationInput {
    return new AppOpenConversationInput({ receiveId: F.string(map, 'receive_id', r) });
  }

  static fromJson(text: string): AppOpenConversationInput {
    return AppOpenConversationInput.fromMap(F.decodeObject(text, r));
  }

  toMap(): JsonMap {
    return { receive_id: this.receiveId };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
