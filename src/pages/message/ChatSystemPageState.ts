import type { BuildContext } from '../../public/foundation/BuildContext';
import { BaseState } from '../../public/foundation/BaseState';
import { Provider } from '../../public/provider/Provider';
import { printedText } from '../../public/widgets/LoadingContainer';
import { SnackBarService, type ShowMessage } from '../../public/widgets/SnackBarService';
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
  isLoading = false;
  messages: readonly Message[] = [];
  hasMore = true;
  error: unknown = null;
  messageRequest!: MessageRequest;
  showSnackBar: ShowMessage = () => {};
  bodyContext: BuildContext | null = null;

  onContextReady(): void {
    this.messageRequest = Provider.resolve(MessageRequest, this.context);
    this.showSnackBar = Provider.resolve(SnackBarService, this.context).showSnackBar(
      () => this.bodyContext ?? this.context,
    );
    void this._onTriggerGetMoreMessages();
  }

  get title(): string {
    const type = this.props.conversation.messageType;
    return type === 1 ? '系统消息' : type === 2 ? '账号消息' : '';
  }

  async _onTriggerGetMoreMessages(): Promise<void> {
    if (this.isLoading || !this.hasMore) return;
    console.log('_onTriggerGetMoreMessages');
    this.setState(() => (this.isLoading = true));
    const last = this.messages.at(-1) ?? null;
    try {
      const page = await this.messageRequest.conversationMessages(
        this.props.conversation.conversationId,
        last ? last.id : null,
        last ? true : null,
      );
      console.log('_onTirggerGetMessages success');
      this.messages = [...this.messages, ...[...page].reverse()];
      this.hasMore = page.length === messagePageSize;
    } catch (error) {
      console.log('_onTriggerGetMoreMessages error: ' + printedText(error));
      this.error = error;
      if (this.mounted) this.showSnackBar(printedText(error));
    } finally {
      this.setState(() => (this.isLoading = false));
    }
  }
}
