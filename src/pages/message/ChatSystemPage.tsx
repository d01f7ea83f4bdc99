/*
 * Shows one conversation as a paged list of cards with time headings between them. The state
 * object owns the paged list and loads it; on each render the loaded messages go through
 * cellStyles, and the resulting time rows are looked up again by message index while the list
 * draws its items. Scrolling and paging are left to PagedListView.
 */
import { useBaseState } from '../../public/foundation/useBaseState';
import { PagedListView, usePagedList } from '../../public/list/PagedListView';
import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import { LoadingContainer } from '../../public/widgets/LoadingContainer';
import { PageBody } from '../../public/widgets/PageBody';
import { TimeStyle, cellStyles } from './CellStyle';
import { ChatSystemPageState, type ChatSystemPageProps } from './ChatSystemPageState';
import { MessageEmptyView } from './MessageEmptyView';
import './MessagePage.css';

/** The messages of one conversation as cards, newest first. */
export function ChatSystemPage(props: ChatSystemPageProps) {
  const state = useBaseState((p) => new ChatSystemPageState(p), props);
  const list = state.messages;
  usePagedList(list);
  // A time row stands before a message that starts a new stretch of time.
  const timeBefore = new Map<number, TimeStyle>();
  // Counts message rows only, so it equals the index of the message that the next time row
  // precedes. Messages at 11:00 and 10:00 give time, card, time, card, which stores headings under
  // 0 and 1.
  let index = 0;
  for (const row of cellStyles(list.items)) {
    if (row instanceof TimeStyle) timeBefore.set(index, row);
    else index += 1;
  }
  // Once messages are held this is false and the container gets a null error, so a failed older
  // page does not replace the cards already shown.
  const firstPageFailed = list.items.length === 0 && list.hasFailed;
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title={state.title} />}
      body={
        <PageBody state={state}>
          <LoadingContainer isLoading={false} error={firstPageFailed ? list.error : null}>
            <PagedListView
              className="kv-chat"
              list={list}
              pullToRefresh={false}
              keyOf={(message, i) => `${message.id ?? '#'}-${i}`}
              empty={
                <div>
                  <div className="kv-chat__divider" />
                  <MessageEmptyView />
                </div>
              }
              renderItem={(message, i) => {
                const time = timeBefore.get(i);
                return (
                  <>
                    {time && <div className="kv-chat__time">{time.time}</div>}
                    <article className="kv-chat__card">
                      <h3 className="kv-chat__title">{message.title ?? ''}</h3>
                      <p className="kv-chat__content">{message.content ?? ''}</p>
                    </article>
                  </>
                );
              }}
            />
          </LoadingContainer>
        </PageBody>
      }
    />
  );
}
