// The feed's controls: the pull-down and the banner carousel, which share their gesture and
// animation code. The app asks for them before its first frame (see feedControls.ts), so they are
// there when the feed is.
export { PullToRefresh } from 'antd-mobile';
export { BannerSwiper } from './BannerSwiper';
