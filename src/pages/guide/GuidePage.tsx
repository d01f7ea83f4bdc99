/*
 * Lays out the first-run guide as a pager of introduction pictures ending in the city choice, with
 * a line indicator of its own. Swiping reports the index to GuidePageState, whose update redraws
 * the indicator. Tapping a city hands the record to the same state, which stores the choice and
 * opens the main page.
 */
import { Swiper } from 'antd-mobile';
import { useBaseState } from '../../public/foundation/useBaseState';
import { PageBody } from '../../public/widgets/PageBody';
import { Scaffold } from '../../public/material/Scaffold';
import { LinePageIndicator } from '../../shared/wigets/LinePageIndicator';
import { GuideCitiesWidget } from './GuideCitiesWidget';
import { GuidePageState, type GuideItem } from './GuidePageState';
import './GuidePage.css';

/** The first-run guide. */
export function GuidePage() {
  const state = useBaseState(() => new GuidePageState({}), {});
  return (
    <Scaffold
      backgroundColor="#ffffff"
      body={<PageBody state={state}>{_buildSwiper(state)}</PageBody>}
    />
  );
}

/**
 * The city page is added after the pictures, so the indicator counts items.length + 1. The
 * Swiper's built-in indicator is switched off in favour of that one, and loop is off so the city
 * page stays the end.
 */
function _buildSwiper(state: GuidePageState) {
  return (
    <div className="kv-guide">
      <Swiper
        className="kv-guide__pager"
        loop={false}
        indicator={() => null}
        onIndexChange={(index) => state.onPageChanged(index)}
      >
        {[
          ...state.items.map((item, index) => (
            <Swiper.Item key={index}>{_pageWidget(item)}</Swiper.Item>
          )),
          <Swiper.Item key="cities">
            <GuideCitiesWidget onTapCity={(city) => void state._onTapCity(city)} />
          </Swiper.Item>,
        ]}
      </Swiper>
      <div className="kv-guide__indicator">
        <LinePageIndicator
          count={state.items.length + 1}
          currentIndex={state.currentIndex}
          color="rgba(228, 234, 255, 0.875)"
          currentColor="#3A7FEF"
          width={16}
          height={6}
          spacing={6}
        />
      </div>
    </div>
  );
}

/**
 * Native image dragging is turned off so that a mouse drag swipes the pager instead. The empty alt
 * marks the picture as decoration.
 */
function _pageWidget(item: GuideItem) {
  return <img className="kv-guide__picture" src={item.image} alt="" draggable={false} />;
}
