// The feed's controls in one chunk, asked for with the home tab's first draw: the pull-down and
// the banner carousel share their gesture and animation code, which loads once, in one file.
export { PullToRefresh } from 'antd-mobile';
export { BannerSwiper } from './BannerSwiper';
