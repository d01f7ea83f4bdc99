/*
 * Draws the resident's current repairs from one `MyRepairsPageState`, which does the loading, the
 * navigation and the bookkeeping of the card on top. That position travels both ways: a swipe
 * reports its index through `_onSwiped`, while the arrows and the side cards call
 * `switchSwiperItem`, which sets the position and then turns the swiper through `state.deck`.
 * `Deck` puts that handle there once it is mounted, so it exists just for lists of two or more.
 */
import { Swiper, type SwiperRef } from 'antd-mobile';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { useEffect, useRef } from 'react';
import type { MyRepairs } from '../../../models/MyRepairs';
import { useBaseState } from '../../../public/foundation/useBaseState';
import { AppBar } from '../../../public/material/AppBar';
import { AppBarAction } from '../../../public/material/AppBarAction';
import { Scaffold } from '../../../public/material/Scaffold';
import { LoadingWidget } from '../../../public/widgets/LoadingWidget';
import { NoDataView } from '../../../public/widgets/NoDataView';
import { PageBody } from '../../../public/widgets/PageBody';
import { PageLoadView } from '../../../public/widgets/PageLoadView';
import { RadiusLongButton } from '../../../public/widgets/RadiusLongButton';
import { SwiperItem } from '../widgets/SwiperItem';
import { MyRepairsPageState } from './MyRepairsPageState';
import './MyRepairsPage.css';

/** "我的报事报修": the resident's current repairs, one card at a time. */
export function MyRepairsPage() {
  const state = useBaseState(() => new MyRepairsPageState({}), {});
  // Held in a constant so that the check and the click handler below use the same value; without
  // data the operator button is not drawn.
  const stayInfo = state.stayInfo.data;
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={
        <AppBar
          title="我的报事报修"
          actions={<AppBarAction text="历史报修" onTap={() => state._openHistory()} />}
        />
      }
      body={
        <PageBody state={state} className="kv-repairs">
          <div className="kv-repairs__divider" />
          <div className="kv-repairs__scroll">
            <PageLoadView load={state.repairs}>
              {(repairs) => <Cards state={state} repairs={repairs} />}
            </PageLoadView>
            {state.isAddShown && (
              <div className="kv-repairs__add">
                <RadiusLongButton
                  text="新增报修"
                  backgroundColor="#1FB7B3"
                  textColor="#FFFFFF"
                  onTap={() => state._onTapAddRepairs()}
                />
              </div>
            )}
          </div>
          {stayInfo && (
            <button
              type="button"
              className="kv-repairs__manager"
              onClick={() => state._callManager(stayInfo.locationManagerTel)}
            >
              联系社区运营官
            </button>
          )}
          <LoadingWidget isLoading={state.isLoading} text="" />
        </PageBody>
      }
    />
  );
}

/** The empty view, a single card, or the deck; then the position row. */
function Cards({ state, repairs }: { state: MyRepairsPageState; repairs: readonly MyRepairs[] }) {
  // Returns before the position row, which would otherwise read "1/0" for an empty list.
  if (repairs.length === 0) {
    return (
      <div className="kv-repairs__empty">
        <NoDataView />
      </div>
    );
  }
  // A single card gets no swiper, so `state.deck` stays null and both arrows are disabled. For
  // more cards the key matters: a grown `deckVersion` makes React mount a new `Deck`, whose swiper
  // begins at its first card, matching the position that the reload set to 0.
  return (
    <>
      {repairs.length === 1 ? (
        <div className="kv-repairs__single" onClick={() => state._openDetail(repairs[0])}>
          <SwiperItem repair={repairs[0]} onEvaluate={() => state._openEvaluate(repairs[0])} />
        </div>
      ) : (
        <Deck key={state.deckVersion} state={state} repairs={repairs} />
      )}
      <PositionRow state={state} count={repairs.length} />
    </>
  );
}

function Deck({ state, repairs }: { state: MyRepairsPageState; repairs: readonly MyRepairs[] }) {
  const swiper = useRef<SwiperRef>(null);
  // Lends the swiper to the state for as long as this deck is mounted. When the key changes, React
  // runs the old deck's cleanup before the new deck's effect, so the null cannot wipe out the new
  // handle.
  useEffect(() => {
    state.deck = { swipeTo: (index) => swiper.current?.swipeTo(index) };
    return () => {
      state.deck = null;
    };
  }, [state]);
  // The sizes are percentages: 6 before the card, 88 for it and 6 after it make 100, so the top
  // card is centred with its neighbours peeking in. `stuckAtBoundary` off keeps the first and last
  // cards centred too. The index in each item's key keeps keys unique if two repairs share an id.
  return (
    <Swiper
      ref={swiper}
      className="kv-repairs__deck"
      loop={false}
      indicator={false}
      slideSize={88}
      trackOffset={6}
      stuckAtBoundary={false}
      onIndexChange={(index) => state._onSwiped(index)}
    >
      {repairs.map((repair, index) => (
        <Swiper.Item
          key={`${repair.id}-${index}`}
          className="kv-repairs__slide"
          onClick={() =>
            // A card peeking beside the top one comes on top first.
            index === state.position
              ? state._openDetail(repair)
              : state.switchSwiperItem(index > state.position ? 1 : -1)
          }
        >
          <SwiperItem repair={repair} onEvaluate={() => state._openEvaluate(repair)} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

/** "2/3" between the arrows; an arrow at its end is grey and does nothing. */
function PositionRow({ state, count }: { state: MyRepairsPageState; count: number }) {
  // The position counts from 0 and the text from 1: position 1 of 3 reads "2/3" with both arrows
  // live, and position 2 makes `isLast` true because 2 >= 2.
  const isFirst = state.position === 0;
  const isLast = state.position >= count - 1;
  return (
    <div className="kv-repairs__position">
      <button
        type="button"
        className="kv-repairs__arrow"
        aria-label="上一条"
        disabled={isFirst}
        onClick={() => state.switchSwiperItem(-1)}
      >
        <LeftOutline />
      </button>
      <span className="kv-repairs__count">
        {state.position + 1}/{count}
      </span>
      <button
        type="button"
        className="kv-repairs__arrow"
        aria-label="下一条"
        disabled={isLast}
        onClick={() => state.switchSwiperItem(1)}
      >
        <RightOutline />
      </button>
    </div>
  );
}
