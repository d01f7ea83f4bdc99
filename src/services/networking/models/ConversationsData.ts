/*
 * Reads the two conversation lists of one reply and writes them back, leaving the elements to
 * Conversation's own fromMap and toMap. A value that is not a list, such as {}, throws
 * RecordFormatError.
 */
import { JsonRead, type JsonMap } from '../../../effects/networking/JsonRead';
import { Conversation } from './Conversation';
import type { RecordInit } from '../../../models/RecordInit';

/** The conversation query's data: the user's own conversations and the operator's. */
export class ConversationsData {
  readonly user: Conversation[] | null = null;
  readonly system: Conversation[] | null = null;

  constructor(init: RecordInit<ConversationsData> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): ConversationsData {
    return new ConversationsData({
      user: JsonRead.list(map, 'user', Conversation.fromMap),
      system: JsonRead.list(map, 'system', Conversation.fromMap),
    });
  }

  toMap(): JsonMap {
    // A null list stays null and an empty one stays [], so the two remain distinct.
    return {
      user: this.user?.map((c) => c.toMap()) ?? null,
      system: this.system?.map((c) => c.toMap()) ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return 'ConversationsData';
  }
}
