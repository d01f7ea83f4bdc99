import { BaseState } from '../../public/foundation/BaseState';
import { RequestStep } from '../../public/foundation/RequestStep';
import { Provider } from '../../public/provider/Provider';
import { MessageNavigator } from '../../services/navigator/MessageNavigator';
import { MessageRequest } from '../../services/networking/MessageRequest';
import type { ConversationsData } from '../../services/networking/models/ConversationsData';
import { SessionService } from '../../services/session/SessionService';

/** The conversation list of the messages tab. */
export class MessagePageState extends BaseState {
  /** The list's loading view while it runs; the overlay's flag. */
  readonly step = new RequestStep(this);
  data: ConversationsData | null = null;
  error: unknown = null;
  messageRequest!: MessageRequest;
  messageNavigator!: MessageNavigator;
  sessionService!: SessionService;

  onContextReady(): void {
    this.messageRequest = Provider.resolve(MessageRequest, this.context);
    this.messageNavigator = Provider.resolve(MessageNavigator, this.context);
    this.sessionService = Provider.resolve(SessionService, this.context);
    void this._onTiggerGetConversations();
  }

  async _onTiggerGetConversations(): Promise<void> {
    if (this.step.isRunning) return;
    if (!this.sessionService.isLogin) return;
    console.log('_onTiggerGetConversations');
    const result = await this.step.run(() => this.messageRequest.conversations(), {
      onSuccess: (data) => (this.data = data),
      // Kept for the error view; the snack bar shows it too.
      onFailure: (error) => void (this.error = error),
    });
    if (result.kind === 'done') console.log('_onTiggerGetConversations success');
    if (result.kind === 'failed') console.log('_onTiggerGetConversations error');
  }
}
