// The feed's controls, asked for together once the home tab is first drawn, so their code comes
// while the feed loads: the pull-down and the banner carousel share their gesture and animation
// code.
export { PullToRefresh } from 'antd-mobile';
export { BannerSwiper } from './BannerSwiper';
