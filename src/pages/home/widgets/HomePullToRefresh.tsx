// The pull-down's own chunk: its gesture and animation code loads while the first feed does,
// not with the home tab.
export { PullToRefresh as default } from 'antd-mobile';
