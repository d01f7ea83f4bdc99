import emptyBox from '../../assets/images/empty_box.png';
import './MessagePage.css';

/** Nothing to show: a box with "暂无数据" near the top. */
export function MessageEmptyView() {
  return (
    <div className="kv-message-empty">
      <div className="kv-message-empty__blank" />
      <img className="kv-message-empty__image" src={emptyBox} alt="" />
      <div className="kv-message-empty__text">暂无数据</div>
    </div>
  );
}
