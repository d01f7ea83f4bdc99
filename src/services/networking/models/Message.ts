import type { IsoDateTime } from '../../../models/IsoDateTime';
import { JsonFields, type JsonMap } from '../../../models/JsonFields';
import { readDateTime } from './RecordDate';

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
      JsonFields.text(map, 'id'),
      JsonFields.text(map, 'title'),
      JsonFields.text(map, 'send_id'),
      JsonFields.text(map, 'conversation_id'),
      JsonFields.text(map, 'href'),
      JsonFields.integer(map, 'file_type'),
      JsonFields.number(map, 'file_width'),
      JsonFields.number(map, 'file_height'),
      JsonFields.integer(map, 'status'),
      JsonFields.integer(map, 'delete_flag'),
      JsonFields.integer(map, 'type'),
      readDateTime(map, 'modify_time'),
      readDateTime(map, 'create_time'),
      JsonFields.text(map, 'content'),
      JsonFields.text(map, 'sendName'),
      JsonFields.text(map, 'sendPhoto'),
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
