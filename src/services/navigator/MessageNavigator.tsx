import type { Conversation } from '../networking/models/Conversation';
import { FeatureNavigator } from './FeatureNavigator';
import { lazyPage } from './lazyPage';

const ChatSystemPage = lazyPage(() =>
  import('../../pages/message/ChatSystemPage').then((m) => m.ChatSystemPage),
);

/** Opens the messages of one conversation. */
export class MessageNavigator extends FeatureNavigator {
  /** The pages it opens, whose code loads on demand (a test loads it ahead: `preloadPages`). */
  static readonly pages = { ChatSystemPage };

  /** Completes when the conversation closes. */
  pushChatMessage(conversation: Conversation): Promise<void> {
    return this.pushPage(() => <ChatSystemPage conversation={conversation} />);
  }
}
