import type { UIEvent } from 'react';
import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { Builder } from '../../public/material/Builder';
import { Scaffold } from '../../public/material/Scaffold';
import { LoadingContainer } from '../../public/widgets/LoadingContainer';
import { MessageStyle, TimeStyle, cellStyles } from './CellStyle';
import { ChatSystemPageState, type ChatSystemPageProps } from './ChatSystemPageState';
import { MessageEmptyView } from './MessageEmptyView';
import './MessagePage.css';

/** The messages of one conversation as cards, newest first. */
export function ChatSystemPage(props: ChatSystemPageProps) {
  const state = useBaseState((p) => new ChatSystemPageState(p), props);
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title={state.title} />}
      body={
        <Builder
          builder={(bodyContext) => {
            state.bodyContext = bodyContext;
            return (
              <LoadingContainer isLoading={state.isLoading} error={state.error}>
                {state.messages.length > 0 ? (
                  <ChatList state={state} />
                ) : (
                  <div>
                    <div className="kv-chat__divider" />
                    <MessageEmptyView />
                  </div>
                )}
              </LoadingContainer>
            );
          }}
        />
      }
    />
  );
}

function ChatList({ state }: { state: ChatSystemPageState }) {
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    // The end of the list is reached: ask for the page before the last message.
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) {
      void state._onTriggerGetMoreMessages();
    }
  };
  return (
    <div className="kv-chat" onScroll={onScroll} role="feed" aria-busy={state.isLoading}>
      {cellStyles(state.messages).map((row) => {
        if (row instanceof TimeStyle) {
          return (
            <div key={row.key} className="kv-chat__time">
              {row.time}
            </div>
          );
        }
        const { message } = row as MessageStyle;
        return (
          <article key={row.key} className="kv-chat__card">
            <h3 className="kv-chat__title">{message.title ?? ''}</h3>
            <p className="kv-chat__content">{message.content ?? ''}</p>
          </article>
        );
      })}
      <div className="kv-chat__end" />
    </div>
  );
}
