/*
 * Draws the tab page, or a blank area during a logout rebuild, with the city photo layered on top.
 * The tab page is keyed by tabBarGeneration, so raising that number discards it and mounts a new
 * one. The photo first gets its --out class and leaves the tree only when isCityImageLayerShown
 * turns false.
 */
import { QiNiuTool } from '../../effects/qiNiu/QiNiuTool';
import { useBaseState } from '../../public/foundation/useBaseState';
import { MainPageState, type MainPageProps } from './MainPageState';
import { TabBarPage } from './TabBarPage';
import './MainPage.css';

/** The page the app lives on: the tabs, with the chosen city's photo over them at first. */
export function MainPage(props: MainPageProps) {
  const state = useBaseState((p: MainPageProps) => new MainPageState(p), props);
  const { cityPhoto } = props;
  return (
    <div className="kv-main">
      {state._body === 'tabs' ? (
        <TabBarPage key={state.tabBarGeneration} />
      ) : (
        <div className="kv-blank" data-testid="logout-blank" />
      )}
      {cityPhoto && state.isCityImageLayerShown ? (
        <img
          className={`kv-main__city${state._isCityImageShowing ? '' : ' kv-main__city--out'}`}
          src={QiNiuTool.url(cityPhoto)}
          alt=""
          aria-hidden
          data-testid="city-photo"
        />
      ) : null}
    </div>
  );
}
