import type { CityRequest } from '../../effects/networking/CityRequest';
import { filterNullValues } from '../../effects/extensions/filterNullValues';
import { HttpMethod } from '../../public/networking/HttpMethod';
import { URLEncoding } from '../../public/networking/ParameterEncoding';
import { ConversationsData } from './models/ConversationsData';
import { Message } from './models/Message';

/** The message centre's reads on the city server; the app sends no messages. */
export class MessageRequest {
  constructor(readonly request: CityRequest) {}

  /** GET "/message/query": the user's and the operator's conversations. */
  conversations(): Promise<ConversationsData> {
    return this.request.model(ConversationsData.fromMap, HttpMethod.get, '/message/query');
  }

  /**
   * GET "/message/query/list": one page of a conversation's messages; with `older` and `id`, the
   * page before that message. The server decides the page size (12).
   */
  conversationMessages(
    conversationId: string | null,
    id: string | null,
    older: boolean | null,
  ): Promise<Message[]> {
    return this.request.list(Message.fromMap, HttpMethod.get, '/message/query/list', {
      encoding: URLEncoding.encode,
      parameters: filterNullValues({ conversation_id: conversationId, older, id }),
    });
  }
}
