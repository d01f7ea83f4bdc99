import type { Conversation } from '../networking/models/Conversation';
import { FeatureNavigator } from './FeatureNavigator';
import { lazyPage } from './lazyPage';

const ChatSystemPage = lazyPage(() =>
  import('../../pages/message/ChatSystemPage').then((m) => m.ChatSystemPage),
);

/** Opens the messages of one conversation. */
export class MessageNavigator extends FeatureNavigator {
  pushChatMessage(conversation: Conversation): void {
    void this.pushPage(() => <ChatSystemPage conversation={conversation} />);
  }
}
