/*
 * Turns one conversation map from the server into a read-only record and back. fromMap reads the
 * values through JsonRead and hands them to the constructor; toMap writes the same nine keys
 * again, and toJson makes text of that map. A missing value is held as null, while a wrongly typed
 * one throws RecordFormatError.
 */
import type { IsoDateTime } from '../../../effects/timeTool/IsoDateTime';
import { JsonRead, type JsonMap } from '../../../effects/networking/JsonRead';
import type { RecordInit } from '../../../models/RecordInit';

/** One conversation kind of the message centre with its newest message. */
export class Conversation {
  /** 1 system messages, 2 account messages. */
  readonly messageType: number | null = null;
  readonly sendPhoto: string | null = null;
  readonly sendName: string | null = null;
  readonly createTime: IsoDateTime | null = null;
  readonly conversationId: string | null = null;
  readonly isRead: boolean | null = null;
  readonly title: string | null = null;
  readonly content: string | null = null;
  readonly fileType: number | null = null;

  constructor(init: RecordInit<Conversation> = {}) {
    // Field initialisers run before this body, so given values replace the nulls and members left
    // out stay null.
    Object.assign(this, init);
  }

  /**
   * Uses no `this`, so ConversationsData can pass it bare as the element reader.
   */
  static fromMap(map: JsonMap): Conversation {
    return new Conversation({
      messageType: JsonRead.int(map, 'messageType'),
      sendPhoto: JsonRead.string(map, 'sendPhoto'),
      sendName: JsonRead.string(map, 'sendName'),
      createTime: JsonRead.date(map, 'create_time'),
      conversationId: JsonRead.string(map, 'conversation_id'),
      isRead: JsonRead.boolean(map, 'isRead'),
      title: JsonRead.string(map, 'title'),
      content: JsonRead.string(map, 'content'),
      fileType: JsonRead.int(map, 'file_type'),
    });
  }

  toMap(): JsonMap {
    return {
      messageType: this.messageType,
      sendPhoto: this.sendPhoto,
      sendName: this.sendName,
      create_time: this.createTime?.toIso8601String() ?? null,
      conversation_id: this.conversationId,
      isRead: this.isRead,
      title: this.title,
      content: this.content,
      file_type: this.fileType,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Gives the type name only, so printing a record does not spill its title or content.
   */
  toString(): string {
    return 'Conversation';
  }
}
