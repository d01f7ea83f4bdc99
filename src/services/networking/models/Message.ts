import type { IsoDateTime } from '../../../models/IsoDateTime';
import { JsonRead, type JsonMap } from '../../../models/JsonRead';

/** One message of a conversation. */
export class Message {
  constructor(
    readonly id: string | null = null,
    readonly title: string | null = null,
    readonly sendId: string | null = null,
    readonly conversationId: string | null = null,
    readonly href: string | null = null,
    readonly fileType: number | null = null,
    readonly fileWidth: number | null = null,
    readonly fileHeight: number | null = null,
    readonly status: number | null = null,
    readonly deleteFlag: number | null = null,
    readonly type: number | null = null,
    readonly modifyTime: IsoDateTime | null = null,
    readonly createTime: IsoDateTime | null = null,
    readonly content: string | null = null,
    readonly sendName: string | null = null,
    readonly sendPhoto: string | null = null,
  ) {}

  static fromMap(map: JsonMap): Message {
    return new Message(
      JsonRead.string(map, 'id'),
      JsonRead.string(map, 'title'),
      JsonRead.string(map, 'send_id'),
      JsonRead.string(map, 'conversation_id'),
      JsonRead.string(map, 'href'),
      JsonRead.int(map, 'file_type'),
      JsonRead.number(map, 'file_width'),
      JsonRead.number(map, 'file_height'),
      JsonRead.int(map, 'status'),
      JsonRead.int(map, 'delete_flag'),
      JsonRead.int(map, 'type'),
      JsonRead.date(map, 'modify_time'),
      JsonRead.date(map, 'create_time'),
      JsonRead.string(map, 'content'),
      JsonRead.string(map, 'sendName'),
      JsonRead.string(map, 'sendPhoto'),
    );
  }

  toMap(): JsonMap {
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
