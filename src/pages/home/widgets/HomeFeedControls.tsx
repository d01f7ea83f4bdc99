// The feed's controls: the pull-down and the banner carousel, which share their gesture and
// animation code. One file with what only they use (see vite.config.ts); the app asks for it once
// the tab bar is painted (see TabBarPage.tsx), so it is there when the feed is.
export { PullToRefresh } from 'antd-mobile';
export { BannerSwiper } from './BannerSwiper';
