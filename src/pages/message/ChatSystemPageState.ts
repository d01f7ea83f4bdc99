import { BaseState } from '../../public/foundation/BaseState';
import { PagedList } from '../../public/list/PagedList';
import { Provider } from '../../public/provider/Provider';
import { MessageRequest } from '../../services/networking/MessageRequest';
import type { Conversation } from '../../services/networking/models/Conversation';
import type { Message } from '../../services/networking/models/Message';

/** A full page: the server has more when it answers exactly this many. */
export const messagePageSize = 12;

export interface ChatSystemPageProps {
  conversation: Conversation;
}

/** One conversation's messages, newest first, older pages loaded at the end of the list. */
export class ChatSystemPageState extends BaseState<ChatSystemPageProps> {
  messageRequest!: MessageRequest;
  /** Pages run from the last message held: the server counts no page numbers. */
  readonly messages = new PagedList<Message>({
    pageSize: messagePageSize,
    load: ({ items }) => this._onTriggerGetMoreMessages(items.at(-1) ?? null),
    isLastPage: (page) => page.length !== messagePageSize,
    // Older messages are still there: a failed page is asked again.
    failedPage: 'retry',
    onFailure: (text) => {
      console.log('_onTriggerGetMoreMessages error');
      if (this.mounted) this.showSnackBar(text);
    },
  });

  onContextReady(): void {
    this.messageRequest = Provider.resolve(MessageRequest, this.context);
    this.onDispose(() => this.messages.dispose());
    void this.messages.refresh();
  }

  get title(): string {
    const type = this.props.conversation.messageType;
    return type === 1 ? '系统消息' : type === 2 ? '账号消息' : '';
  }

  /** The page before `last`, newest first, as the list holds it. */
  async _onTriggerGetMoreMessages(last: Message | null): Promise<Message[]> {
    console.log('_onTriggerGetMoreMessages');
    const page = await this.messageRequest.conversationMessages(
      this.props.conversation.conversationId,
      last ? last.id : null,
      last ? true : null,
    );
    console.log('_onTirggerGetMessages success');
    return [...page].reverse();
  }
}
