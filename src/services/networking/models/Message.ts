/*
 * Converts one message between the server's map and a read-only record. fromMap checks the type of
 * each value it reads, the constructor copies the values in, and toMap reverses the key mapping so
 * that a map read and written again has the same keys in the same order. Absent keys are accepted,
 * but one wrongly typed value fails the record.
 */
import type { IsoDateTime } from '../../../effects/timeTool/IsoDateTime';
import { JsonRead, type JsonMap } from '../../../effects/networking/JsonRead';
import type { RecordInit } from '../../../models/RecordInit';

/** One message of a conversation. */
export class Message {
  readonly id: string | null = null;
  readonly title: string | null = null;
  readonly sendId: string | null = null;
  readonly conversationId: string | null = null;
  readonly href: string | null = null;
  readonly fileType: number | null = null;
  /**
   * Width and height are read as plain numbers, so a fraction such as 2.5 is kept.
   */
  readonly fileWidth: number | null = null;
  readonly fileHeight: number | null = null;
  readonly status: number | null = null;
  readonly deleteFlag: number | null = null;
  readonly type: number | null = null;
  readonly modifyTime: IsoDateTime | null = null;
  readonly createTime: IsoDateTime | null = null;
  readonly content: string | null = null;
  readonly sendName: string | null = null;
  readonly sendPhoto: string | null = null;

  constructor(init: RecordInit<Message> = {}) {
    // Runs after the null initialisers, so only members present in init change.
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): Message {
    // Most keys are snake_case, but sendName and sendPhoto are not; the spelling here has to agree
    // with toMap or the round trip breaks.
    return new Message({
      id: JsonRead.string(map, 'id'),
      title: JsonRead.string(map, 'title'),
      sendId: JsonRead.string(map, 'send_id'),
      conversationId: JsonRead.string(map, 'conversation_id'),
      href: JsonRead.string(map, 'href'),
      fileType: JsonRead.int(map, 'file_type'),
      fileWidth: JsonRead.number(map, 'file_width'),
      fileHeight: JsonRead.number(map, 'file_height'),
      status: JsonRead.int(map, 'status'),
      deleteFlag: JsonRead.int(map, 'delete_flag'),
      type: JsonRead.int(map, 'type'),
      modifyTime: JsonRead.date(map, 'modify_time'),
      createTime: JsonRead.date(map, 'create_time'),
      content: JsonRead.string(map, 'content'),
      sendName: JsonRead.string(map, 'sendName'),
      sendPhoto: JsonRead.string(map, 'sendPhoto'),
    });
  }

  toMap(): JsonMap {
    // Times go out as ISO text rather than as IsoDateTime objects, and a missing time is written
    // as null, not left undefined.
    return {
      id: this.id,
      title: this.title,
      send_id: this.sendId,
      conversation_id: this.conversationId,
      href: this.href,
      file_type: this.fileType,
      file_width: this.fileWidth,
      file_height: this.fileHeight,
      status: this.status,
      delete_flag: this.deleteFlag,
      type: this.type,
      modify_time: this.modifyTime?.toIso8601String() ?? null,
      create_time: this.createTime?.toIso8601String() ?? null,
      content: this.content,
      sendName: this.sendName,
      sendPhoto: this.sendPhoto,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return 'Message';
  }
}
