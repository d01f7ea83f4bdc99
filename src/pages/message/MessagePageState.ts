/*
 * Loads the conversations for the messages tab and holds the services the page needs. The services
 * are resolved once the context is ready, and only then is the load started, which asks the server
 * if a user is logged in.
 */
import { BaseState } from '../../public/foundation/BaseState';
import { PageLoad } from '../../public/foundation/PageLoad';
import { Provider } from '../../public/provider/Provider';
import { MessageNavigator } from '../../services/navigator/MessageNavigator';
import { MessageRequest } from '../../services/networking/MessageRequest';
import type { ConversationsData } from '../../services/networking/models/ConversationsData';
import { SessionService } from '../../services/session/SessionService';

/** The conversation list of the messages tab. */
export class MessagePageState extends BaseState {
  /** The conversations; none, and nothing asked, while logged out. The snack bar tells a failure too. */
  readonly conversations = new PageLoad<ConversationsData | null>(this, {
    failure: 'snackBar',
    // Wrapped in a function because this field is set up before the services exist; they are read
    // only when the load runs.
    load: () => this._onTiggerGetConversations(),
  });
  messageRequest!: MessageRequest;
  messageNavigator!: MessageNavigator;
  sessionService!: SessionService;

  onContextReady(): void {
    this.messageRequest = Provider.resolve(MessageRequest, this.context);
    this.messageNavigator = Provider.resolve(MessageNavigator, this.context);
    this.sessionService = Provider.resolve(SessionService, this.context);
    // Must stay last: the load uses sessionService and messageRequest at once.
    this.conversations.start();
  }

  async _onTiggerGetConversations(): Promise<ConversationsData | null> {
    if (!this.sessionService.isLogin) return null;
    console.log('_onTiggerGetConversations');
    const data = await this.messageRequest.conversations().catch((error: unknown) => {
      console.log('_onTiggerGetConversations error');
      // Thrown again so that the PageLoad sees the failure; swallowing it would pass as a
      // successful load without data.
      throw error;
    });
    console.log('_onTiggerGetConversations success');
    return data;
  }
}
