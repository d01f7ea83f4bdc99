import type { Conversation } from '../networking/models/Conversation';
import { FeatureNavigator } from './FeatureNavigator';
import { lazyPage } from './lazyPage';

const ChatSystemPage = lazyPage(() =>
  import('../../pages/message/ChatSystemPage').then((m) => m.ChatSystemPage),
);

/** Opens the messages of one conversation. */
export class MessageNavigator extends FeatureNavigator {
  /** Completes when the conversation closes. */
  pushChatMessage(conversation: Conversation): Promise<void> {
    return this.pushPage(() => <ChatSystemPage conversation={conversation} />);
  }
}
