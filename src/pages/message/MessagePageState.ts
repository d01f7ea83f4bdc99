import type { BuildContext } from '../../public/foundation/BuildContext';
import { BaseState } from '../../public/foundation/BaseState';
import { Provider } from '../../public/provider/Provider';
import { printedText } from '../../public/widgets/LoadingContainer';
import { SnackBarService, type ShowMessage } from '../../public/widgets/SnackBarService';
import { MessageNavigator } from '../../services/navigator/MessageNavigator';
import { MessageRequest } from '../../services/networking/MessageRequest';
import type { ConversationsData } from '../../services/networking/models/ConversationsData';
import { SessionService } from '../../services/session/SessionService';

/** The conversation list of the messages tab. */
export class MessagePageState extends BaseState {
  isLoading = false;
  data: ConversationsData | null = null;
  error: unknown = null;
  messageRequest!: MessageRequest;
  messageNavigator!: MessageNavigator;
  sessionService!: SessionService;
  showSnackBar: ShowMessage = () => {};
  bodyContext: BuildContext | null = null;

  onContextReady(): void {
    this.messageRequest = Provider.resolve(MessageRequest, this.context);
    this.messageNavigator = Provider.resolve(MessageNavigator, this.context);
    this.sessionService = Provider.resolve(SessionService, this.context);
    this.showSnackBar = Provider.resolve(SnackBarService, this.context).showSnackBar(
      () => this.bodyContext ?? this.context,
    );
    void this._onTiggerGetConversations();
  }

  async _onTiggerGetConversations(): Promise<void> {
    if (this.isLoading) return;
    if (!this.sessionService.isLogin) return;
    console.log('_onTiggerGetConversations');
    this.setState(() => (this.isLoading = true));
    try {
      const data = await this.messageRequest.conversations();
      this.data = data;
      console.log('_onTiggerGetConversations success');
    } catch (error) {
      console.log('_onTiggerGetConversations error');
      this.error = error;
      if (this.mounted) this.showSnackBar(printedText(error));
    } finally {
      this.setState(() => (this.isLoading = false));
    }
  }
}
