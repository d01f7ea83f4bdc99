/*
 * Draws the messages tab as a list of conversation rows, each opening its chat when tapped. The
 * state loads the data and PageLoadView hands it to the render function, which picks either the
 * empty view or the list. A row's icon and name come from a fixed table keyed by message type,
 * while its title, time and unread dot come from the conversation itself. Opening a chat goes
 * through the state's navigator.
 */
import noticeIcon from '../../assets/images/48_color_notice.png';
import settingIcon from '../../assets/images/48_color_setting.png';
import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import { PageBody } from '../../public/widgets/PageBody';
import { PageLoadView } from '../../public/widgets/PageLoadView';
import type { Conversation } from '../../services/networking/models/Conversation';
import { MessagePageState } from './MessagePageState';
import { messageTimeText } from './MessageTime';
import { MessageEmptyView } from './MessageEmptyView';
import './MessagePage.css';

/**
 * Keyed by messageType. A type without an entry gets no row, so a new kind of conversation must be
 * added here before it can appear.
 */
const kinds: Record<number, { icon: string; name: string }> = {
  1: { icon: settingIcon, name: '系统消息' },
  2: { icon: noticeIcon, name: '账号消息' },
};

/** The messages tab: one row per conversation kind. */
export function MessagePage() {
  const state = useBaseState(() => new MessagePageState({}), {});
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="消息" automaticallyImplyLeading={false} />}
      body={
        <PageBody state={state}>
          {/* A failure stays until the tab is shown again, which builds the page afresh. */}
          <PageLoadView load={state.conversations} retry={false}>
            {(data) =>
              (data?.system ?? []).length === 0 ? (
                <MessageEmptyView />
              ) : (
                <ul className="kv-conversations">
                  {(data?.system ?? []).map((conversation, i) => (
                    <ConversationRow
                      key={conversation.conversationId ?? i}
                      conversation={conversation}
                      onTap={() => state.messageNavigator.pushChatMessage(conversation)}
                    />
                  ))}
                </ul>
              )
            }
          </PageLoadView>
        </PageBody>
      }
    />
  );
}

/**
 * The dot shows unless isRead is exactly true, so a conversation whose read state is absent counts
 * as unread. A null title falls back to a fixed text, and a null time leaves its slot empty.
 */
function ConversationRow({
  conversation,
  onTap,
}: {
  conversation: Conversation;
  onTap: () => void;
}) {
  // The table's type promises an entry for any number, but a type such as 3 yields undefined at
  // run time, hence the check that follows.
  const kind = conversation.messageType === null ? undefined : kinds[conversation.messageType];
  if (!kind) return null;
  return (
    <li>
      <button type="button" className="kv-conversation" onClick={onTap}>
        <img src={kind.icon} alt="" width={48} height={48} />
        <span className="kv-conversation__text">
          <span className="kv-conversation__name">{kind.name}</span>
          <span className="kv-conversation__title">{conversation.title ?? '[暂无消息]'}</span>
        </span>
        <span className="kv-conversation__side">
          <span className="kv-conversation__time">{messageTimeText(conversation.createTime)}</span>
          <span className="kv-conversation__dot-slot">
            {conversation.isRead === true ? null : (
              <span className="kv-conversation__dot" aria-label="未读" />
            )}
          </span>
        </span>
      </button>
    </li>
  );
}
