import { CupertinoActivityIndicator } from '../material/CupertinoActivityIndicator';
import { pressable } from './pressable';
import './widgets.css';

/** Where a pull-up list stands with loading its next page. */
export type LoadStatus = 'idle' | 'loading' | 'failed' | 'canLoading' | 'noMore';

interface ReFresherFooterProps {
  status: LoadStatus;
  /** A tap on "加载失败!点击重试!" or "加载更多" asks for the next page again. */
  onLoadMore?: () => void;
}

/** The footer of the pull-to-refresh lists, always shown. */
export function ReFresherFooter({ status, onLoadMore }: ReFresherFooterProps) {
  const tappable = (status === 'failed' || status === 'canLoading') && onLoadMore;
  return (
    <div className="kv-refresher-footer">
      <div
        className="kv-refresher-footer__box"
        onClick={tappable ? onLoadMore : undefined}
        {...(tappable ? pressable(onLoadMore) : {})}
      >
        {footerContent(status)}
      </div>
    </div>
  );
}

function footerContent(status: LoadStatus) {
  switch (status) {
    case 'idle':
      return '';
    case 'loading':
      return <CupertinoActivityIndicator />;
    case 'failed':
      return '加载失败!点击重试!';
    case 'canLoading':
      return '加载更多';
    case 'noMore':
      return '没有更多数据';
  }
}
