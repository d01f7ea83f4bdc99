import { JsonRead, type JsonMap } from '../../../models/JsonRead';
import { Conversation } from './Conversation';

/** The conversation query's data: the user's own conversations and the operator's. */
export class ConversationsData {
  constructor(
    readonly user: Conversation[] | null = null,
    readonly system: Conversation[] | null = null,
  ) {}

  static fromMap(map: JsonMap): ConversationsData {
    return new ConversationsData(
      JsonRead.list(map, 'user', Conversation.fromMap),
      JsonRead.list(map, 'system', Conversation.fromMap),
    );
  }

  toMap(): JsonMap {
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
