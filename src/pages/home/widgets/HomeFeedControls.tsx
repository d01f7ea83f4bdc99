// The feed's controls: the pull-down and the banner carousel, which share their gesture and
// animation code. The page fetches their files at low priority while the entry runs (see
// fetchWithEntry in vite.config.ts); the home tab imports them once it is first drawn, so they
// are there when the feed is.
export { PullToRefresh } from 'antd-mobile';
export { BannerSwiper } from './BannerSwiper';
